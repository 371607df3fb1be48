import { Component, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import {
  CategoriesComponent,
  CategoryEntry,
} from '../../../components/categories/categories.component';
import { PictureSlidesComponent } from '../../../components/picture-slides/picture-slides.component';
import type { MallHomeLower } from './mall-home-lower';
import { MallHomeBarComponent } from './mall-home-bar.component';
import { MallHomeMenuComponent } from './mall-home-menu.component';
import { MallHomeSectionsComponent } from './mall-home-sections.component';

/** The four shortcut tiles of the mall tab, in order. */
export const MALL_TILES: readonly CategoryEntry[] = [
  { class: 'c5', title: '吃遍中国', go: 'MallSearchPage', id: '100288' },
  { class: 'c6', title: '超值9.9', go: 'MallSearchPage', id: '100287' },
  { class: 'c7', title: '企业合作', go: 'MallCooperationPage' },
  { class: 'c8', title: '服务承诺', go: 'MallCommitmentPage' },
];

/**
 * The root page of the tab "商城": posters, the four tiles, the ads, the
 * recommended items and the paged list of all items, with the category side
 * menu, the search and the cart with its row count. Built once with the tabs;
 * it loads once and recounts the cart on every entry. The page itself holds
 * the frame and the tiles; the header (which starts the tab's requests), the
 * blocks' state (`MallHomeLower`), the menu and the lower sections come from
 * their own chunks.
 */
@Component({
  selector: 'page-mall-home',
  imports: [
    IonContent,
    PictureSlidesComponent,
    CategoriesComponent,
    MallHomeBarComponent,
    MallHomeMenuComponent,
    MallHomeSectionsComponent,
  ],
  templateUrl: './mall-home.page.html',
  styleUrl: './mall-home.page.scss',
})
export class MallHomePage {
  readonly tiles = MALL_TILES;
  /** Opacity of the header's white background (`HeaderFade`). */
  readonly headerOpacity = signal(0);
  /** The blocks, once the header has loaded them and sent their requests. */
  readonly lower = signal<MallHomeLower | null>(null);
  /** Counts the entries into the tab: each one recounts the cart. */
  readonly entries = signal(0);
  /** "分类" was tapped: the menu is loaded if it is not yet, and opens. */
  readonly menuAsked = signal(false);

  ionViewWillEnter(): void {
    this.entries.update((n) => n + 1);
  }

  onScroll(event: CustomEvent<{ scrollTop: number }>): void {
    this.headerOpacity.set(Math.min(1, Math.max(0, event.detail?.scrollTop ?? 0) / 135));
  }
}
