import { Component, input } from '@angular/core';
import { heartOutline } from '../../../components/glyphs/heart-outline';
import { listOutline } from '../../../components/glyphs/list-outline';
import { ListEndComponent } from '../../../components/list-end/list-end.component';
import { MallAdsComponent } from '../../../components/mall-ads/mall-ads.component';
import { MallProductsComponent } from '../../../components/mall-products/mall-products.component';
import { SvgIcon } from '../../../components/svg-icon/svg-icon.component';
import type { MallHomeLower } from './mall-home-lower';

/**
 * The mall tab below its first screen: the ads, the recommended items, the
 * item list and its foot. It draws the state of `MallHomeLower` and calls its
 * methods; it is loaded apart from the start-up bundle.
 */
@Component({
  selector: 'page-mall-home-sections',
  imports: [MallAdsComponent, MallProductsComponent, ListEndComponent, SvgIcon],
  template: `
    <mall-ads [layout]="lower().ads()" (picked)="lower().openAd($event)"></mall-ads>
    @if (lower().recommend().length > 0) {
      <h2 class="heading"><svg-icon [icon]="icons.heart"></svg-icon>推荐商品</h2>
      <mall-products [products]="lower().recommend()"></mall-products>
    }
    @if (lower().list.shown().length > 0) {
      <h2 class="heading"><svg-icon [icon]="icons.list"></svg-icon>商品列表</h2>
      <mall-products [products]="lower().list.shown()" [mallHome]="true"></mall-products>
    }
    <list-end [list]="lower().list"></list-end>
  `,
  styles: `
    :host {
      display: block;
    }
    .heading {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 6px;
      margin: 0;
      padding: 14px 0 6px;
      color: var(--ion-color-primary);
      font-size: 15px;
      font-weight: 600;
    }
  `,
})
export class MallHomeSectionsComponent {
  readonly lower = input.required<MallHomeLower>();
  readonly icons = { heart: heartOutline, list: listOutline };
}
