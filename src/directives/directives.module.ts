import { NgModule } from '@angular/core';

import { BottomLineDirective } from './bottom-line.directive';
import { TablinkDirective } from './tablink.directive';

/** The shared attribute directives, for page code that imports them in one step. */
@NgModule({
  imports: [TablinkDirective, BottomLineDirective],
  exports: [TablinkDirective, BottomLineDirective],
})
export class DirectivesModule {}
