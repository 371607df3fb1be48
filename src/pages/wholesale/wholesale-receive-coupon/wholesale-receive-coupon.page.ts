/*
 * Shows the coupons a wholesale user can claim and the ones already held, on two tabs. The centre
 * rows are loaded once after the account is known and filtered by a computed signal, whereas the
 * held coupons come through a paged list that starts again whenever its tab is entered. Row fields
 * have no fixed type, so the helper functions turn them into codes or text before choosing a
 * label, a strip or a search. Claiming sends a request and shows its message without touching the
 * loaded rows.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ListEndComponent } from '../../../components/list-end/list-end.component';
import { PageBarComponent } from '../../../components/page-bar/page-bar.component';
import { AppService } from '../../../providers/core/app.service';
import { NavigationService } from '../../../providers/core/navigation.service';
import { PagedList, shortPage } from '../../../providers/core/paged-list';
import { recordOf, rowsOf, textOf } from '../../../providers/core/reply-readers';
import { AccountSessionStore } from '../../../providers/session/account-session.store';
import { codeOf, plainYuan } from '../../../providers/wholesale/wholesale-amounts';

/**
 * Fields are left as `unknown` because the same code may come as a number or as text; read them
 * through `codeOf` or `textOf` instead of comparing them directly.
 */
type CouponRow = Record<string, unknown>;

const PAGE_SIZE = 20;

/** A centre coupon is offered while unclaimed (`isGet` 0) and not general (`type` 1). */
export function offeredInCentre(row: CouponRow): boolean {
  return codeOf(row['isGet']) === 0 && codeOf(row['type']) !== 1;
}

/**
 * Reads a field of a nested object, such as the brand's name. A row without that object gives an
 * empty text, which the fallback in `couponKindLabel` relies on.
 */
const nameIn = (row: CouponRow, key: string, field: string) => textOf(recordOf(row[key])[field]);

/** The kind label of a held coupon (`mine`) or of a centre coupon. */
export function couponKindLabel(row: CouponRow, mine: boolean): string {
  switch (codeOf(row['type'])) {
    case 1:
      return mine ? '优惠券' : '';
    case 2:
      return `${nameIn(row, 'brand', 'name')}品牌券`;
    case 3:
      // Only the centre label falls back to the brand name when the vendor has no company name; a
      // held coupon then shows just '供应商券'.
      return mine
        ? `${nameIn(row, 'vendor', 'company')}供应商券`
        : `${nameIn(row, 'vendor', 'company') || nameIn(row, 'brand', 'name')}指定供应商券`;
    default:
      return '';
  }
}

/** The strip of a held coupon by `used`: one character a line; none outside 0-2. */
export function useStrip(row: CouponRow): readonly string[] {
  switch (codeOf(row['used'])) {
    case 0:
      return ['可', '使', '用'];
    case 1:
      return ['已', '使', '用'];
    case 2:
      return ['已', '过', '期'];
    default:
      return [];
  }
}

/**
 * The coupon centre: "可领取" (the agent's coupons not yet claimed, loaded
 * once) and "我的优惠券" (the held coupons, from page 1 each time the tab is
 * chosen from the other). A held coupon leads to the product search of its
 * brand or supplier, whatever its state.
 */
@Component({
  selector: 'page-wholesale-receive-coupon',
  imports: [
    PageBarComponent,
    ListEndComponent,
    IonHeader,
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
  ],
  templateUrl: './wholesale-receive-coupon.page.html',
  styleUrl: './wholesale-receive-coupon.page.scss',
})
export class WholesaleReceiveCouponPage {
  private readonly appService = inject(AppService);
  private readonly session = inject(AccountSessionStore);
  private readonly nav = inject(NavigationService);

  readonly selectedSegment = signal<'s0' | 's1'>('s0');
  /**
   * Holds the rows as loaded, claimed and general ones included; `centre` derives the visible
   * part.
   */
  private readonly couponItems = signal<CouponRow[]>([]);
  readonly centre = computed(() => this.couponItems().filter(offeredInCentre));
  /**
   * This and the next three fields make imported functions reachable from the template, which sees
   * only members of the class.
   */
  readonly yuan = plainYuan;
  readonly kind = couponKindLabel;
  readonly strip = useStrip;
  readonly text = textOf;

  readonly held = new PagedList<CouponRow>({
    fetch: async (page) => {
      // The account is read again for every page, so a request uses the one current at that
      // moment.
      const user = recordOf<{ user_id: string; agent_number: string }>(
        this.session.wholesaleAccount(),
      );
      return this.appService.httpJsonp(
        'wholesale.shop.couponList',
        {
          user_id: user.user_id,
          agent_number: user.agent_number,
          page_no: page,
          page_size: PAGE_SIZE,
        },
        null,
        true,
      );
    },
    // A reply without a result must still yield a list here, since the number of rows is compared
    // with the page size to decide whether more can follow.
    rows: (reply) => rowsOf(recordOf(reply.data)['result']),
    ended: shortPage(PAGE_SIZE),
  });

  constructor() {
    void this.getCouponCenter();
  }

  private async getCouponCenter(): Promise<void> {
    const account = await this.session.whenWholesaleAccount();
    // Without a wholesale account there is no agent to ask for, so no request is sent and the
    // centre stays empty.
    if (!account) return;
    // Taken before the request and called after it: a reply that arrives when the user has changed
    // is discarded rather than shown to the next one.
    const current = this.session.sameUser();
    const reply = await this.appService.httpJsonp(
      'wholesale.coupon.center',
      { token: this.session.loginToken(), agent_number: account.agent_number },
      null,
      true,
    );
    if (reply && current()) this.couponItems.set(rowsOf(recordOf(reply.data)['couponList']));
  }

  goToSlide(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // Anything other than 's1', a missing value included, counts as the centre tab.
    const tab = value === 's1' ? 's1' : 's0';
    // Choosing the tab already shown does nothing, so a repeated event cannot reload the held
    // list.
    if (tab === this.selectedSegment()) return;
    this.selectedSegment.set(tab);
    // Entering the held tab fetches page 1 at once. Leaving it only resets the list and sends
    // nothing.
    if (tab === 's1') void this.held.reload();
    else this.held.restart();
  }

  /** Each tap sends its own claim; the server's answer is the message. */
  getCoupon(row: CouponRow): void {
    void this.appService
      .httpJsonp('wholesale.coupon.getCoupon', {
        couponId: row['id'] as string,
        token: this.session.loginToken(),
      })
      .then((reply) => {
        // The reply's `error` code is not examined: success and refusal both show their `info`
        // text, and an empty text or a lost reply shows nothing.
        const info = textOf(recordOf(reply?.data)['info']);
        if (info) this.appService.toast(info, 'top', 'warning', 1500);
      });
  }

  /**
   * The type decides which id goes to the search: brand for 2, vendor for 3. For other types the
   * search opens unfiltered, even if the row carries such an id.
   */
  useCoupon(row: CouponRow): void {
    const type = codeOf(row['type']);
    if (type === 2) {
      this.nav.push('WholesaleSearchPage', {
        comeForm: 'receiveCoupon',
        brandId: row['brand_id'] as string,
      });
    } else if (type === 3) {
      this.nav.push('WholesaleSearchPage', {
        comeForm: 'receiveCoupon',
        vendorId: row['vendor_id'] as string,
      });
    } else {
      this.nav.push('WholesaleSearchPage');
    }
  }

  /**
   * True for used (1) and expired (2) coupons. `useCoupon` does not consult it, so the answer does
   * not stop a coupon from opening the search.
   */
  unusable(row: CouponRow): boolean {
    const used = codeOf(row['used']);
    return used === 1 || used === 2;
  }
}
