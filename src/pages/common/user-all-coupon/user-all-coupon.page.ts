import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import {
  ListEndComponent,
  footerGoesOnNextPage,
} from '../../../components/list-end/list-end.component';
import { PageBarComponent } from '../../../components/page-bar/page-bar.component';
import { AppService } from '../../../providers/core/app.service';
import { NavigationService } from '../../../providers/core/navigation.service';
import { PagedList, shortPage } from '../../../providers/core/paged-list';
import { recordOf, rowsOf, textOf } from '../../../providers/core/reply-readers';
import { AccountSessionStore } from '../../../providers/session/account-session.store';

/** A minishop coupon of the buyer; amounts in fen. */
export interface BuyerCoupon {
  /** The shop it is valid in; 0 for every shop. */
  shop_id?: unknown;
  denomination?: unknown;
  use_condition?: unknown;
  end_time?: unknown;
  /** Set from the reply's `shopNames` by the shop id as text. */
  shopName?: string;
}

export const COUPON_PAGE_SIZE = 20;

/** An amount in fen as a plain decimal of yuan: 1000 → "10", 550 → "5.5", 5 → "0.05". */
export function plainYuan(fen: unknown): string {
  const n = Number(fen);
  if (fen === null || fen === '' || !Number.isFinite(n)) return '0';
  return String(Math.round(n) / 100);
}

/** A general coupon (shop 0) is valid everywhere. */
export function isGeneral(coupon: BuyerCoupon): boolean {
  return Number(coupon.shop_id) === 0;
}

/** "通用券", or the shop's name (none when unknown) followed by "专用券". */
export function couponLabel(coupon: BuyerCoupon): string {
  return isGeneral(coupon) ? '通用券' : `${coupon.shopName ?? ''}专用券`;
}

/** The page's rows, each with its `shopName` from `shopNames`. */
export function couponRows(data: unknown): BuyerCoupon[] {
  const record = recordOf(data);
  const names = recordOf(record['shopNames']);
  const list = Array.isArray(record['list']) ? record['list'] : [];
  return rowsOf<BuyerCoupon>(list).map((row) => {
    const name = names[textOf(row.shop_id)];
    return name === undefined ? { ...row } : { ...row, shopName: textOf(name) };
  });
}

/**
 * The buyer's minishop coupons, 20 a page with the loading overlay; a shop
 * coupon leads to its shop. The footer goes while a next page is out.
 */
@Component({
  selector: 'page-user-all-coupon',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    PageBarComponent,
    ListEndComponent,
  ],
  templateUrl: './user-all-coupon.page.html',
  styleUrl: './user-all-coupon.page.scss',
})
export class UserAllCouponPage {
  private readonly appService = inject(AppService);
  private readonly session = inject(AccountSessionStore);
  private readonly nav = inject(NavigationService);

  readonly selectedSegment = 's0';
  readonly list = new PagedList<BuyerCoupon>({
    fetch: async (page) => {
      await this.session.ready;
      return this.appService.httpJsonp(
        'mini.coupon.buyerList',
        { token: this.session.loginToken(), page_no: page, page_size: COUPON_PAGE_SIZE },
        null,
        true,
      );
    },
    rows: (reply) => couponRows(reply?.data),
    ended: shortPage(COUPON_PAGE_SIZE),
    failure: 'stall',
  });
  readonly footer = footerGoesOnNextPage(this.list);

  constructor() {
    void this.list.loadNext();
  }

  yuan(fen: unknown): string {
    return plainYuan(fen);
  }

  label(coupon: BuyerCoupon): string {
    return couponLabel(coupon);
  }

  text(value: unknown): string {
    return textOf(value);
  }

  useCoupon(coupon: BuyerCoupon): void {
    if (!isGeneral(coupon)) this.nav.push('MinishopShopPage', { shopId: coupon.shop_id });
  }
}
