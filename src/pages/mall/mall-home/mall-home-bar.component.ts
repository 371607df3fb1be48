import { Component, effect, inject, input } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { cartOutline } from '../../../components/glyphs/cart-outline';
import { gridOutline } from '../../../components/glyphs/grid-outline';
import { searchOutline } from '../../../components/glyphs/search-outline';
import { SvgIcon } from '../../../components/svg-icon/svg-icon.component';
import { afterFirstPaint } from '../../../providers/core/after-first-paint';
import { NavigationService } from '../../../providers/core/navigation.service';
import { MallCartCount } from '../../../providers/mall/mall-cart-count';
import { MallHomeLower } from './mall-home-lower';
import type { MallHomePage } from './mall-home.page';

/**
 * The header of the tab "商城", laid over the posters; its white background
 * fades in with the scroll (`HeaderFade`). In it the category menu, the search box and the
 * cart with its row count. It opens the page's menu, recounts the cart on
 * every entry and, once the first frame is up, makes the tab's blocks and
 * sends their requests; it is loaded apart from the start-up bundle.
 */
@Component({
  selector: 'page-mall-home-bar',
  imports: [IonHeader, IonToolbar, SvgIcon],
  template: `
    <ion-header class="fade-header ion-no-border" [style.--fade]="page().headerOpacity()">
      <ion-toolbar>
        <div class="bar">
          <button type="button" class="bar-button menu" (click)="openMenu()">
            <svg-icon [icon]="icons.menu"></svg-icon>
            <span>分类</span>
          </button>
          <button type="button" class="search" (click)="open('MallSearchPage')">
            <svg-icon [icon]="icons.search"></svg-icon>
            <span>搜索</span>
          </button>
          <button type="button" class="bar-button cart" (click)="open('MallCartPage')">
            <svg-icon [icon]="icons.cart"></svg-icon>
            <span class="badge">{{ cartNum() }}</span>
            <span>购物车</span>
          </button>
        </div>
      </ion-toolbar>
    </ion-header>
  `,
  styleUrls: ['../../../components/header-bar.scss', './mall-home-bar.component.scss'],
})
export class MallHomeBarComponent {
  readonly page = input.required<MallHomePage>();
  readonly icons = { menu: gridOutline, search: searchOutline, cart: cartOutline };
  private readonly nav = inject(NavigationService);
  private readonly cart = inject(MallCartCount);
  /** The row count of the mall cart (also 0). */
  readonly cartNum = this.cart.count;
  /** The tab's blocks; made here, so the list stops with the page. */
  private readonly lower = new MallHomeLower();

  constructor() {
    // Sent once the tabs have drawn their first frame, in the tab's order.
    afterFirstPaint(() => {
      this.page().lower.set(this.lower);
      this.lower.start();
    });
    // Every entry into the tab, the first included, recounts the cart.
    effect(() => {
      if (this.page().entries() > 0) void this.cart.recount();
    });
  }

  /** "分类": the side menu `mallHomeMenu`, loaded now if it is not there yet, opens. */
  openMenu(): void {
    this.page().menuAsked.set(true);
  }

  open(page: 'MallSearchPage' | 'MallCartPage'): void {
    void this.nav.push(page);
  }
}
