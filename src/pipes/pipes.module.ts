import { NgModule } from '@angular/core';

import { CentsToYuanPipe } from './cents-to-yuan.pipe';
import { TruncatePipe } from './truncate.pipe';

/** The shared pipes, for page code that imports them in one step. */
@NgModule({
  imports: [CentsToYuanPipe, TruncatePipe],
  exports: [CentsToYuanPipe, TruncatePipe],
})
export class PipesModule {}
