import { Component, input } from '@angular/core';
import { MallAdsComponent } from '../../components/mall-ads/mall-ads.component';
import { MallProductsComponent } from '../../components/mall-products/mall-products.component';
import { PifaProductsComponent } from '../../components/pifa-products/pifa-products.component';
import { TablinkDirective } from '../../directives/tablink.directive';
import { CentsToYuanPipe } from '../../pipes/cents-to-yuan.pipe';
import type { HomePage } from './home.page';

/**
 * The home tab below its first screen: the minishop header and the nearest
 * shop, the wholesale header, ticker and products, the mall header, ads and
 * recommendations. It draws the page's own state and calls the page's
 * methods; it is loaded apart from the start-up bundle.
 */
@Component({
  selector: 'page-home-sections',
  imports: [
    MallAdsComponent,
    PifaProductsComponent,
    MallProductsComponent,
    TablinkDirective,
    CentsToYuanPipe,
  ],
  templateUrl: './home-sections.component.html',
  styleUrl: './home-sections.component.scss',
})
export class HomeSectionsComponent {
  readonly home = input.required<HomePage>();
}
