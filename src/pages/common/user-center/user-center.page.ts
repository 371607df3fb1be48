import {
  Component,
  DestroyRef,
  ElementRef,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Platform } from '@ionic/angular/platform';
import { drawMemberBarcode } from '../../../components/member-barcode/member-barcode';
import { environment } from '../../../environments/environment';
import { AppVersionService } from '../../../native/app-version.service';
import {
  UserRecord,
  WholesaleUserRecord,
  hasLoginToken,
  hasWholesaleAccount,
} from '../../../providers/session/account-session';
import { AccountSessionStore } from '../../../providers/session/account-session.store';
import { recordOf } from '../../../providers/address/address-records';
import { AppService } from '../../../providers/core/app.service';
import { NavigationService } from '../../../providers/core/navigation.service';
import type { TablePageName } from '../../../providers/core/page-directory';
import { TopicBus } from '../../../providers/core/topic-bus.service';
import { UserCenterHeadComponent } from './user-center-head.component';
import { UserCenterSectionsComponent } from './user-center-sections.component';

/** 1: a wholesale page, for users with a wholesale record; 2: any logged-in user's page. */
export type EntryKind = 1 | 2;

/** One entry of the order, service or wholesale rows. */
interface Entry {
  text: string;
  icon: string;
  page: TablePageName;
  kind: EntryKind;
}

/** Delay between an entry and the reads of the user and of the wholesale record. */
export const ENTRY_READ_DELAY_MS = 500;

const ORDER_ENTRIES: readonly Entry[] = [
  { text: '商城订单', icon: 'bag-handle-outline', page: 'MallOrderPage', kind: 2 },
  { text: '批发订单', icon: 'receipt-outline', page: 'WholesaleOrderPage', kind: 1 },
  { text: '小店订单', icon: 'storefront-outline', page: 'MinishopOrderPage', kind: 2 },
];

const WHOLESALE_ENTRIES: readonly Entry[] = [
  { text: '岚雀云卡', icon: 'card-outline', page: 'WholesaleQuorCardPage', kind: 1 },
  { text: '预售活动', icon: 'time-outline', page: 'WholesalePresaleListPage', kind: 1 },
  { text: '推荐商品', icon: 'thumbs-up-outline', page: 'WholesaleRecommendPage', kind: 1 },
  { text: '我常购买', icon: 'repeat-outline', page: 'WholesaleAlwaysBuyPage', kind: 1 },
  { text: '领券中心', icon: 'ticket-outline', page: 'WholesaleReceiveCouponPage', kind: 1 },
  { text: '积分中心', icon: 'ribbon-outline', page: 'WholesaleIntegralManagePage', kind: 1 },
  { text: '余额管理', icon: 'wallet-outline', page: 'WholesaleBalanceManagePage', kind: 1 },
  {
    text: '余额兑换',
    icon: 'swap-horizontal-outline',
    page: 'WholesaleBalanceConvertPage',
    kind: 1,
  },
  { text: '公告信息', icon: 'megaphone-outline', page: 'WholesaleNewsPage', kind: 1 },
  { text: '退货查询', icon: 'refresh-circle-outline', page: 'WholesaleSalesReturnPage', kind: 1 },
  { text: '我的收藏', icon: 'heart-outline', page: 'WholesaleMyTaskPage', kind: 1 },
];

/** The sum of the rows' `amount`, counting what is no finite number as 0. */
export function commissionOf(data: unknown): number {
  const rows = recordOf(data)?.['data'];
  if (!Array.isArray(rows)) return 0;
  return rows.reduce<number>((sum, row) => {
    const amount = Number(recordOf(row)?.['amount']);
    return Number.isFinite(amount) ? sum + amount : sum;
  }, 0);
}

/** The number of promoted items whose `point` is neither 0 nor "0". */
export function promotedCountOf(data: unknown): number {
  if (!Array.isArray(data)) return 0;
  return data.filter((row) => {
    const point = recordOf(row)?.['point'];
    return recordOf(row) !== null && point !== 0 && point !== '0';
  }).length;
}

/**
 * The tab "我的": the user, the member barcode, four account numbers and the
 * entries into every line, each through the gate `go`. The login state is
 * read again on every entry; only `logout` ends the logged-in view.
 */
@Component({
  selector: 'page-user-center',
  imports: [IonContent, UserCenterHeadComponent, UserCenterSectionsComponent],
  templateUrl: './user-center.page.html',
  styleUrl: './user-center.page.scss',
})
export class UserCenterPage {
  private readonly appService = inject(AppService);
  private readonly session = inject(AccountSessionStore);
  private readonly nav = inject(NavigationService);
  private readonly topics = inject(TopicBus);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  readonly orderEntries = ORDER_ENTRIES;
  readonly wholesaleRows = [
    WHOLESALE_ENTRIES.slice(0, 4),
    WHOLESALE_ENTRIES.slice(4, 8),
    WHOLESALE_ENTRIES.slice(8),
  ];
  readonly headerPicture = environment.userCenterBackground
    ? `http://${environment.imageHosts.firstImage ?? location.host}${environment.userCenterBackground}`
    : null;

  /** The token taken from the store at the last entry that started a user read. */
  readonly token = signal('');
  readonly userInfo = signal<UserRecord>({});
  readonly wholesaleUserInfo = signal<WholesaleUserRecord>({});
  readonly isLogin = signal(false);
  readonly isWholesaleUser = signal(false);
  readonly yueManageBalance = signal<unknown>(0);
  readonly goldCash = signal<unknown>(0);
  readonly marketingNum = signal(0);
  readonly markertingCash = signal(0);
  readonly version = signal<string | null>(null);
  /** The member card's number to draw; null when the last card reply had none. */
  readonly cardNumber = signal<string | null>(null);
  /** The entries' icon pictures by name, once loaded. */
  readonly icons = signal<Readonly<Record<string, string>>>({});

  /** An icon's picture as a CSS mask image, tinted by the entry's colour; none until loaded. */
  icon(name: string): string {
    const picture = this.icons()[name];
    return picture ? `url("${picture}")` : 'none';
  }

  private readonly barcode = viewChild<ElementRef<HTMLImageElement>>('barcode');

  constructor() {
    // The icons load after the page, keeping their pictures out of the start-up bundle.
    void import('./user-center-icons')
      .then((m) => this.icons.set(m.USER_CENTER_ICONS))
      .catch(() => undefined);
    const appVersion = inject(AppVersionService);
    inject(Platform)
      .ready()
      .then(() => appVersion.getVersion())
      .then((v) => {
        if (typeof v === 'string' && v !== '') this.version.set(v);
      })
      .catch(() => undefined);
    // The picture exists only while logged in: draw whenever it or the number changes.
    effect(() => {
      const img = this.barcode()?.nativeElement;
      const card = this.cardNumber();
      if (!img) return;
      if (card === null) img.removeAttribute('src');
      else void drawMemberBarcode(img, card);
    });
    inject(DestroyRef).onDestroy(() => {
      for (const timer of this.timers) clearTimeout(timer);
      this.timers.clear();
    });
  }

  ionViewWillEnter(): void {
    this.after(ENTRY_READ_DELAY_MS, () => this.readWholesaleRecord());
    void this.session.ready.then(() => {
      const stored = this.session.token();
      const token = hasLoginToken(stored) ? stored : '';
      if (token !== '' && (!this.isLogin() || token !== this.token())) {
        this.token.set(token);
        this.after(ENTRY_READ_DELAY_MS, () => this.onIt());
      }
      this.getGoldCash(token);
      this.getUserGoldCoin(token);
      this.getItemPopReturnPoint(token);
    });
  }

  /** The delayed user read of an entry. */
  onIt(): void {
    const user = this.session.userInfo();
    const record = recordOf(user) ?? {};
    this.userInfo.set(record as UserRecord);
    const id = record['id'];
    if (id === undefined || id === null || id === '') return;
    this.isLogin.set(true);
    this.getVip();
  }

  /** The entry gate. */
  go(page: TablePageName, kind: EntryKind | null): void {
    if (this.isWholesaleUser() && kind === 1) {
      this.nav.push(page);
    } else if (this.isLogin()) {
      if (kind === 1 && this.token() !== '') {
        this.appService.toast('非批发用户', 'top', 'warning');
      } else if (kind === 2 && this.token() !== '') {
        this.nav.push(page);
      }
    } else {
      this.login();
    }
  }

  login(): void {
    this.nav.push('LoginPage');
  }

  accountManage(): void {
    this.nav.push('ChangePasswordPage');
  }

  /** The address book as a plain manager: nothing is read from its closing. */
  openAdreesModal(): void {
    void this.nav.openModal('ReceiveAdressPage');
  }

  logout(): void {
    if (!this.isLogin()) return;
    this.isWholesaleUser.set(false);
    this.isLogin.set(false);
    this.yueManageBalance.set(0);
    this.goldCash.set(0);
    this.markertingCash.set(0);
    this.marketingNum.set(0);
    this.cardNumber.set(null);
    void this.session.setUserInfo('');
    void this.session.setToken('');
    void this.session.setWholesaleUser('');
    this.nav.push('LoginPage');
    this.topics.publish('isWholesaleUser', false);
  }

  getVip(): void {
    this.appService.httpJsonp('cashier.platformvip.get', { token: this.token() }, (reply) => {
      const card = recordOf(reply?.data)?.['card_number'];
      this.cardNumber.set(
        typeof card === 'string' || typeof card === 'number' ? String(card) : null,
      );
    });
  }

  getYueManage(): void {
    const userId = this.wholesaleUserInfo().user_id;
    this.appService.httpJsonp('wholesale.shop.yueManage', { user_id: userId }, (reply) => {
      const data = recordOf(reply?.data);
      if (data && 'balance' in data) this.yueManageBalance.set(data['balance']);
    });
  }

  getGoldCash(token: string): void {
    this.appService.httpJsonp('common.user.getUserGoldCoinNum', { token }, (reply) => {
      if (reply) this.goldCash.set(reply.data);
    });
  }

  getUserGoldCoin(token: string): void {
    this.appService.httpJsonp(
      'common.user.getUserGoldCoinDetailList',
      { token, page: 1, size: 99999, type: '商城商品推广' },
      (reply) => {
        if (reply) this.markertingCash.set(commissionOf(reply.data));
      },
    );
  }

  getItemPopReturnPoint(token: string): void {
    this.marketingNum.set(0);
    this.appService.httpJsonp('mall.trade.getItemPopReturnPointList', { token }, (reply) => {
      if (reply) this.marketingNum.set(promotedCountOf(reply.data));
    });
  }

  private readWholesaleRecord(): void {
    this.isWholesaleUser.set(false);
    const stored = this.session.wholesaleUser();
    if (!hasWholesaleAccount(stored)) return;
    this.wholesaleUserInfo.set(stored as WholesaleUserRecord);
    this.isWholesaleUser.set(true);
    this.getYueManage();
  }

  private after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
