import { NgModule } from '@angular/core';

import { DirectivesModule } from '../directives/directives.module';
import { PipesModule } from '../pipes/pipes.module';
import { CartComponent } from './cart/cart.component';
import { OrderListModelComponent } from './order-list-model/order-list-model.component';

const SHARED = [
  DirectivesModule,
  PipesModule,
  CartComponent,
  OrderListModelComponent,
  // The shared components go here (category grid, product grids, cart button, order list).
];

/**
 * The shared widgets with the pipes and directives they use. A plain module without
 * providers: each page chunk that imports it bundles only what its templates use.
 */
@NgModule({
  imports: SHARED,
  exports: SHARED,
})
export class ComponentsModule {}
