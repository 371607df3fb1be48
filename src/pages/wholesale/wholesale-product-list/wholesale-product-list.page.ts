/*
 * Shows an agent's wholesale products page by page and lets the user narrow them by three category
 * levels and then by brand. Once the session is ready, the page loads the first products, the top
 * categories and the cart summary. Every choice marks its entry, resets the two filter signals and
 * reloads the list from them; a category choice also empties the strips below it and, except for
 * "全部", asks for the next one. A run number for each strip keeps a late reply from filling a strip
 * that has since been cleared or asked for again.
 */
import {
  AfterViewInit,
  Component,
  computed,
  inject,
  signal,
  type WritableSignal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { searchOutline } from '../../../components/glyphs/search-outline';
import { swapVerticalOutline } from '../../../components/glyphs/swap-vertical-outline';
import { ListEndComponent, NO_MORE_GOODS } from '../../../components/list-end/list-end.component';
import { CartComponent } from '../../../components/cart/cart.component';
import {
  FLAT_LAYOUT,
  PifaProductsComponent,
} from '../../../components/pifa-products/pifa-products.component';
import { AccountSessionStore } from '../../../providers/session/account-session.store';
import type { WholesaleUserRecord } from '../../../providers/session/account-session';
import { ApiReply } from '../../../providers/core/api-reply';
import { AppService } from '../../../providers/core/app.service';
import { NavigationService } from '../../../providers/core/navigation.service';
import { PagedList } from '../../../providers/core/paged-list';
import { WholesaleInfoProvider } from '../../../providers/wholesale/wholesale-info.provider';
import type { WholesaleProduct } from '../../../providers/wholesale/wholesale-records';
import { PageBarComponent } from '../../../components/page-bar/page-bar.component';

// Registers the two drawings under these names, so that an `ion-icon` can find them by name.
addIcons({
  'search-outline': searchOutline,
  'swap-vertical-outline': swapVerticalOutline,
});

/** A category entry: `name` on the top level, `cnname` on levels 2 and 3. */
export interface WholesaleCategory {
  /**
   * Ids may be numbers or numeric text, which is why `chooseTop` tests for both 0 and '0'.
   */
  id?: number | string;
  name?: string;
  cnname?: string;
  [field: string]: unknown;
}

/** A brand entry. */
export interface WholesaleBrand {
  id?: number | string;
  name?: string;
  [field: string]: unknown;
}

/**
 * The product field stays `unknown` because a reply may lack it; `ended` checks that it is an
 * array.
 */
interface GoodsData {
  category_product?: unknown;
}

/**
 * Serves both as the size asked for and as the mark of a full page, so the two uses must stay
 * equal: a server sending fewer rows than this would end the list early.
 */
export const PAGE_SIZE = 20;
/** Width of one strip entry, px. */
export const STRIP_ENTRY_PX = 100;

/** The strips below the top level: level 2, level 3, the brands. */
export type StripLevel = 2 | 3 | 4;

/**
 * Keeps only plain object entries, so the code using the result can read fields without checks. [{
 * id: 1 }, null, 'x'] becomes [{ id: 1 }], and anything that is not an array becomes an empty
 * list.
 */
const entries = <T>(value: unknown): T[] =>
  Array.isArray(value)
    ? (value.filter((v) => v !== null && typeof v === 'object' && !Array.isArray(v)) as T[])
    : [];

/**
 * The wholesale products of the user's agent, twenty at a time, narrowed
 * through three category levels and, below the third, the brands.
 */
@Component({
  selector: 'page-wholesale-product-list',
  imports: [
    NgTemplateOutlet,
    IonHeader,
    IonButtons,
    IonButton,
    PageBarComponent,
    IonIcon,
    IonContent,
    ListEndComponent,
    PifaProductsComponent,
    CartComponent,
  ],
  templateUrl: './wholesale-product-list.page.html',
  styleUrl: './wholesale-product-list.page.scss',
})
export class WholesaleProductListPage implements AfterViewInit {
  private readonly appService = inject(AppService);
  private readonly nav = inject(NavigationService);
  private readonly session = inject(AccountSessionStore);
  readonly wholesaleInfo = inject(WholesaleInfoProvider);

  readonly flatLayout = FLAT_LAYOUT;

  /**
   * Stays empty until the session is ready. The list and strip requests read the agent number from
   * it, so none may go out earlier.
   */
  wholesaleUserInfo: WholesaleUserRecord = {};
  /**
   * At least one of `catId` and `brandId` is 0 at any time: category choices reset the brand, and
   * a brand choice resets the category.
   */
  readonly catId = signal<number | string>(0);
  readonly brandId = signal<number | string>(0);
  readonly topCatItems = signal<WholesaleCategory[]>([]);
  readonly secondCatItems = signal<WholesaleCategory[]>([]);
  readonly thirdCatItems = signal<WholesaleCategory[]>([]);
  readonly fourCatItems = signal<WholesaleBrand[]>([]);
  /**
   * Starts at 0 because "全部" is the first top-level entry and matches the unfiltered opening list;
   * the lower strips start at -1, meaning nothing is marked.
   */
  readonly top_Index = signal(0);
  readonly second_Index = signal(-1);
  readonly third_Index = signal(-1);
  readonly four_Index = signal(-1);
  /**
   * The strip's width in px grows with its entries: two categories give 2 * 100 = 200, an empty
   * strip 0.
   */
  readonly secondWidth = computed(() => this.secondCatItems().length * STRIP_ENTRY_PX);
  readonly thirdWidth = computed(() => this.thirdCatItems().length * STRIP_ENTRY_PX);
  readonly fourWidth = computed(() => this.fourCatItems().length * STRIP_ENTRY_PX);
  readonly CategoriesStatus = signal(false);

  /** Counts the requests of each strip; a reply of an earlier one is dropped. */
  private readonly stripRun: Record<StripLevel, number> = { 2: 0, 3: 0, 4: 0 };

  /**
   * `fetch` reads the filter signals when it is called, so a page always carries the filters in
   * force at that moment.
   */
  readonly list = new PagedList<WholesaleProduct, ApiReply<GoodsData>>({
    fetch: (page) =>
      this.appService.httpJsonp<GoodsData>('wholesale.category.getGoodsListByCid', {
        agent_number: this.wholesaleUserInfo.agent_number,
        user_id: this.wholesaleUserInfo.user_id,
        cid: this.catId(),
        page_no: page,
        page_size: PAGE_SIZE,
        bid: this.brandId(),
      }),
    rows: (reply) => reply.data?.category_product as WholesaleProduct[],
    // A missing array or a short page ends the list: 19 rows end it, 20 do not. When the total is
    // an exact multiple of 20, one further request is needed to find the end.
    ended: (reply, { rows }) =>
      !Array.isArray(reply.data?.category_product) || rows.length < PAGE_SIZE,
  });
  readonly noMoreGoods = NO_MORE_GOODS;

  ngAfterViewInit(): void {
    void this.session.ready.then(() => {
      // Must be set before the requests below, which take the agent number and user id from it.
      this.wholesaleUserInfo = this.session.wholesaleRecord();
      void this.list.loadNext();
      // "全部" goes in front with id 0, matching the mark at index 0. A reply without an array
      // leaves it as the only entry.
      void this.appService.httpJsonp<unknown>(
        'wholesale.category.getTopCat',
        { agent_number: this.wholesaleUserInfo.agent_number },
        (reply) =>
          this.topCatItems.set([
            { id: 0, name: '全部' },
            ...entries<WholesaleCategory>(reply?.data),
          ]),
      );
      void this.wholesaleInfo.getWholesaleCartInfo(() => undefined);
    });
  }

  /** "分类": shows or hides the top-level column. */
  openCategories(): void {
    this.CategoriesStatus.update((shown) => !shown);
  }

  /** "搜索". */
  goSearch(): void {
    this.nav.push('WholesaleSearchPage');
  }

  chooseTop(id: number | string | undefined, index: number): void {
    this.top_Index.set(index);
    this.second_Index.set(-1);
    this.clearStrips(2);
    this.restart(id ?? 0, 0);
    // "全部" has no children to ask for; its strips were emptied above and stay so.
    if (id !== 0 && id !== '0') this.askStrip(2, 'wholesale.category.getSecondCat', id);
  }

  /**
   * Leaves the second strip in place and empties the third level and the brands, since both
   * depended on the earlier choice.
   */
  chooseSecond(id: number | string | undefined, index: number): void {
    this.second_Index.set(index);
    this.clearStrips(3);
    this.restart(id ?? 0, 0);
    this.askStrip(3, 'wholesale.category.getSecondCat', id);
  }

  /**
   * Below the third level come brands, so the request goes to a different method, and its rows
   * fill the fourth strip. Choosing the marked entry again clears the brand filter and loads the
   * brands afresh.
   */
  chooseThird(id: number | string | undefined, index: number): void {
    this.third_Index.set(index);
    this.clearStrips(4);
    this.restart(id ?? 0, 0);
    this.askStrip(4, 'wholesale.product.getBrandListByCid', id);
  }

  /** A brand lists its products over all categories; the category marks stay. */
  chooseBrand(id: number | string | undefined, index: number): void {
    this.four_Index.set(index);
    this.restart(0, id ?? 0);
  }

  /**
   * Maps a level to its signal, so clearing and filling can treat the three strips alike.
   */
  private strip(level: StripLevel): WritableSignal<WholesaleCategory[]> {
    return level === 2 ? this.secondCatItems : level === 3 ? this.thirdCatItems : this.fourCatItems;
  }

  /** Empties the strips from level down, unmarks them and drops their replies still out. */
  private clearStrips(from: StripLevel): void {
    const marks = { 2: this.second_Index, 3: this.third_Index, 4: this.four_Index };
    for (const level of [2, 3, 4] as const) {
      if (level < from) continue;
      // The count rises even when no new request follows, as with "全部". Otherwise a reply still
      // under way could refill the strip just emptied.
      this.stripRun[level]++;
      this.strip(level).set([]);
      marks[level].set(-1);
    }
  }

  /**
   * Both filters are set before the reload, because `fetch` reads them as soon as it runs.
   */
  private restart(catId: number | string, brandId: number | string): void {
    this.catId.set(catId);
    this.brandId.set(brandId);
    void this.list.reload();
  }

  private askStrip(level: StripLevel, method: string, catId: unknown): void {
    // After one top choice the level 2 count is 2, one step from clearing and one from asking. A
    // second choice makes it 4, so the first reply, holding run 2, no longer matches and is
    // dropped.
    const run = ++this.stripRun[level];
    void this.appService.httpJsonp<unknown>(
      method,
      { agent_number: this.wholesaleUserInfo.agent_number, cat_id: catId },
      (reply) => {
        if (run === this.stripRun[level]) this.strip(level).set(entries(reply?.data));
      },
    );
  }
}
