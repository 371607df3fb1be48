import {
  Component,
  ElementRef,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Platform } from '@ionic/angular/platform';
import { drawMemberBarcode } from '../../../components/member-barcode/member-barcode';
import { environment } from '../../../environments/environment';
import { AppVersionService } from '../../../native/app-version.service';
import { UserRecord, WholesaleUserRecord } from '../../../providers/session/account-session';
import { AccountSessionStore } from '../../../providers/session/account-session.store';
import { isRecord, recordOf, textOf } from '../../../providers/core/reply-readers';
import { AppService } from '../../../providers/core/app.service';
import { NavigationService } from '../../../providers/core/navigation.service';
import type { TablePageName } from '../../../providers/core/page-directory';
import { TopicBus } from '../../../providers/core/topic-bus.service';
import { MembershipStore } from '../../../providers/member/membership.store';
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
  const rows = recordOf(data)['data'];
  if (!Array.isArray(rows)) return 0;
  return rows.reduce<number>((sum, row) => {
    const amount = Number(recordOf(row)['amount']);
    return Number.isFinite(amount) ? sum + amount : sum;
  }, 0);
}

/** The number of promoted items whose `point` is neither 0 nor "0". */
export function promotedCountOf(data: unknown): number {
  if (!Array.isArray(data)) return 0;
  return data.filter((row) => {
    const point = recordOf(row)['point'];
    return isRecord(row) && point !== 0 && point !== '0';
  }).length;
}

/**
 * The tab "我的": the user, the member barcode, four account numbers and the
 * entries into every line, each through the gate `go`. It shows the login
 * state as it is, also when a login's replies are stored after the page was
 * entered; the numbers are asked for again on every entry, and what it shows
 * of one user goes back to empty when another logs in or the user logs out.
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
  private readonly membership = inject(MembershipStore);

  readonly orderEntries = ORDER_ENTRIES;
  readonly wholesaleRows = [
    WHOLESALE_ENTRIES.slice(0, 4),
    WHOLESALE_ENTRIES.slice(4, 8),
    WHOLESALE_ENTRIES.slice(8),
  ];
  readonly headerPicture = environment.userCenterBackground
    ? `http://${environment.imageHosts.firstImage ?? location.host}${environment.userCenterBackground}`
    : null;

  /** The login token sent, "" when nobody is logged in. */
  readonly token = this.session.loginToken;
  /** The stored `UserRecord`; empty when none is stored. */
  readonly userInfo = computed<UserRecord>(() => this.session.user() ?? {});
  /** The wholesale record; empty when there is none. */
  readonly wholesaleUserInfo = computed<WholesaleUserRecord>(
    () => this.session.wholesaleAccount() ?? {},
  );
  /** Logged in: a token and a stored user with an `id`. */
  readonly isLogin = computed(() => this.token() !== '' && textOf(this.userInfo().id) !== '');
  readonly isWholesaleUser = computed(() => this.session.wholesaleAccount() !== null);
  readonly yueManageBalance = this.session.userFigure<unknown>(0);
  readonly goldCash = this.session.userFigure<unknown>(0, 'login');
  readonly marketingNum = this.session.userFigure(0, 'login');
  readonly markertingCash = this.session.userFigure(0, 'login');
  readonly version = signal<string | null>(null);
  /** The member card's number to draw; null when the last card reply had none. */
  readonly cardNumber = this.session.userFigure<string | null>(null, 'login');
  /** The entries' icon pictures by name, once loaded. */
  readonly icons = signal<Readonly<Record<string, string>>>({});

  /** Whose member card is shown: the token and the user's id while logged in. */
  private readonly cardOwner = computed(() =>
    this.isLogin() ? JSON.stringify([this.token(), textOf(this.userInfo().id)]) : null,
  );
  /** The page has been entered: from then on a new wholesale account has its balance asked for. */
  private entered = false;
  /** The account whose balance was asked for last. */
  private balanceFor: string | null = null;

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
    // A login (or another user's) has its member card asked for once, whenever its user is stored.
    effect(() => {
      if (this.cardOwner() !== null) untracked(() => this.getVip());
    });
    // A wholesale record stored after the entry has its balance asked for too.
    effect(() => {
      const account = this.session.accountKey();
      untracked(() => {
        if (this.entered && account !== this.balanceFor) this.getYueManage();
      });
    });
  }

  /**
   * Every entry: the four account numbers, with the token sent ("" when
   * nobody is logged in). Settles once they are asked for.
   */
  ionViewWillEnter(): Promise<void> {
    return this.session.ready.then(() => {
      this.entered = true;
      const token = this.token();
      this.getGoldCash(token);
      this.getUserGoldCoin(token);
      this.getItemPopReturnPoint(token);
      this.getYueManage();
    });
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
    // The numbers and the card go with the token.
    void this.session.setUserInfo('');
    void this.session.setToken('');
    void this.session.setWholesaleUser('');
    this.nav.push('LoginPage');
    this.topics.publish('isWholesaleUser', false);
  }

  // Each reply fills its figure only while the user it was asked for is still logged in.

  getVip(): void {
    const current = this.session.sameUser('login');
    void this.membership.load(this.token(), (reply) => {
      if (!current()) return;
      const card = textOf(recordOf(reply?.data)['card_number']);
      this.cardNumber.set(card !== '' ? card : null);
    });
  }

  /** The wholesale balance, when there is a wholesale record; a reply without one keeps it. */
  getYueManage(): void {
    const account = this.session.wholesaleAccount();
    if (account === null) return;
    this.balanceFor = this.session.accountKey();
    const current = this.session.sameUser();
    this.appService.httpJsonp('wholesale.shop.yueManage', { user_id: account.user_id }, (reply) => {
      const data = recordOf(reply?.data);
      if (current() && 'balance' in data) this.yueManageBalance.set(data['balance']);
    });
  }

  getGoldCash(token: string): void {
    const current = this.session.sameUser('login');
    this.appService.httpJsonp('common.user.getUserGoldCoinNum', { token }, (reply) => {
      if (reply && current()) this.goldCash.set(reply.data);
    });
  }

  getUserGoldCoin(token: string): void {
    const current = this.session.sameUser('login');
    this.appService.httpJsonp(
      'common.user.getUserGoldCoinDetailList',
      { token, page: 1, size: 99999, type: '商城商品推广' },
      (reply) => {
        if (reply && current()) this.markertingCash.set(commissionOf(reply.data));
      },
    );
  }

  getItemPopReturnPoint(token: string): void {
    this.marketingNum.set(0);
    const current = this.session.sameUser('login');
    this.appService.httpJsonp('mall.trade.getItemPopReturnPointList', { token }, (reply) => {
      if (reply && current()) this.marketingNum.set(promotedCountOf(reply.data));
    });
  }
}
