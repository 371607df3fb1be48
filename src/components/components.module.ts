import { NgModule } from '@angular/core';

import { DirectivesModule } from '../directives/directives.module';
import { PipesModule } from '../pipes/pipes.module';
import { CartComponent } from './cart/cart.component';
import { CategoriesComponent } from './categories/categories.component';
import { MallProductsComponent } from './mall-products/mall-products.component';
import { PifaProductsComponent } from './pifa-products/pifa-products.component';

const SHARED = [
  DirectivesModule,
  PipesModule,
  CartComponent,
  CategoriesComponent,
  PifaProductsComponent,
  MallProductsComponent,
  // The order card list goes here when it lands.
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
