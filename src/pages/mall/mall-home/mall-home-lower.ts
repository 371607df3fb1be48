import { computed, inject, signal } from '@angular/core';
import type { MallItemRow } from '../../../components/mall-products/mall-products.component';
import { ApiReply } from '../../../providers/core/api-reply';
import { AppService } from '../../../providers/core/app.service';
import { NavigationService } from '../../../providers/core/navigation.service';
import { PAGE_ROWS, PagedList } from '../../../providers/core/paged-list';
import { rowsOf, textOf } from '../../../providers/core/reply-readers';
import { type MallAd, adLayout, adSlots } from '../../../providers/mall/mall-ads';
import type { MallCategory, MallPoster } from '../../../providers/mall/mall-records';
import { posterTarget } from '../../../providers/mall/poster-link';

interface ItemPage {
  data?: unknown;
}

/**
 * The mall tab's blocks: the posters, the ads, the recommended items, the
 * paged item list and the side menu's categories, each filled by its own
 * request. Loaded apart from the start-up bundle; made in the page's
 * injection context, so the list stops with the page.
 */
export class MallHomeLower {
  private readonly appService = inject(AppService);
  private readonly nav = inject(NavigationService);

  readonly posters = signal<MallPoster[]>([]);
  /** The posters' pictures at size 800, one slide each. */
  readonly posterPictures = computed(() =>
    this.posters().map((poster) => this.appService.changeImgUrl(textOf(poster.image), 800)),
  );

  /** Slots 0 to 7; empty until an ads list with at least one ad arrives. */
  readonly adSlots = signal<(MallAd | null)[]>([]);
  readonly ads = computed(() => adLayout(this.adSlots()));
  readonly recommend = signal<MallItemRow[]>([]);
  readonly categories = signal<MallCategory[]>([]);

  /**
   * Every mall item, twenty a page as the list scrolls: a page of fewer than
   * twenty rows ends it; a reply without a row list, or a lost request,
   * leaves it able to go on.
   */
  readonly list = new PagedList<MallItemRow, ApiReply<ItemPage>>({
    fetch: (page) =>
      this.appService.httpJsonp<ItemPage>('mall.item.list', { page, size: PAGE_ROWS }),
    rows: (reply) => reply.data?.data as MallItemRow[],
    ended: (reply, { rows }) => Array.isArray(reply.data?.data) && rows.length < PAGE_ROWS,
  });

  /** The five requests of the tab, in this order, none waiting for another. */
  start(): void {
    this.send('mall.home.poster', (data) => this.posters.set(rowsOf<MallPoster>(data)), null, true);
    this.send('mall.home.ads', (data) => {
      const slots = adSlots(data).map((ad) =>
        ad ? { ...ad, image: this.appService.changeImgUrl(textOf(ad.image), 700) } : null,
      );
      this.adSlots.set(slots);
    });
    void this.list.loadNext();
    this.send('mall.home.recommend', (data) => this.recommend.set(rowsOf<MallItemRow>(data)));
    this.send('mall.category.getByPid', (data) => this.categories.set(rowsOf(data)), { pid: 0 });
  }

  /** A reply whose `data` is a list fills its block; anything else leaves it as it was. */
  private send(
    method: string,
    take: (data: unknown[]) => void,
    params: Record<string, unknown> | null = null,
    loading = false,
  ): void {
    void this.appService.httpJsonp(
      method,
      params,
      (reply) => {
        const data: unknown = reply?.data;
        if (Array.isArray(data)) take(data);
      },
      loading,
    );
  }

  /** A poster's picture: its link by the poster link rule. */
  openPoster(index: number): void {
    this.goDetaile(this.posters()[index]?.itemId);
  }

  goDetaile(link: unknown): void {
    const target = posterTarget(link);
    if (target) void this.nav.push(target.page, target.params);
  }

  openAd(ad: MallAd): void {
    void this.nav.push('MallDetailPage', { id: ad.itemId });
  }

  /** A row of the side menu: the search for that category; the menu stays as it is. */
  openCategory(row: MallCategory): void {
    void this.nav.push('MallSearchPage', { id: row.category_id });
  }
}
