/*
 * Loads a user's points and gift catalogue when the page opens, and pages through two further
 * lists as their tabs are chosen. The constructor starts `itemLoad`, which waits for the wholesale
 * account and then sends two independent requests whose replies fill signals; title and gifts
 * derive from those. `goToSlide` selects a tab in `tabs`, which calls back into `fetch` for its
 * pages. Exchanging a gift runs apart from both, behind its own busy flag. The helpers above the
 * class are pure, so they can be checked without a page.
 */
import { Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { environment } from '../../../environments/environment';
import { helpCircleOutline } from '../../../components/glyphs/help-circle-outline';
import { ListEndComponent } from '../../../components/list-end/list-end.component';
import { PageBarComponent } from '../../../components/page-bar/page-bar.component';
import { CentsToYuanPipe } from '../../../pipes/cents-to-yuan.pipe';
import { ApiReply, ReplyData } from '../../../providers/core/api-reply';
import { AppService } from '../../../providers/core/app.service';
import { busyFlag } from '../../../providers/core/busy';
import { NavigationService } from '../../../providers/core/navigation.service';
import { shortPage } from '../../../providers/core/paged-list';
import { isRecord, recordOf, rowsOf, textOf } from '../../../providers/core/reply-readers';
import { SegmentPagedList } from '../../../providers/core/segment-paged-list';
import { AccountSessionStore } from '../../../providers/session/account-session.store';
import { codeOf, plainYuan } from '../../../providers/wholesale/wholesale-amounts';

type Row = Record<string, unknown>;
export type PointsTab = 0 | 1 | 2;

/**
 * Sent as `page_size` and also used to recognise a short page, so both must stay the same number:
 * with 20, a reply of 19 rows ends the list and one of 20 keeps it open.
 */
const PAGE_SIZE = 20;
/** Agents whose users see the fixed picture in place of the catalogue. */
const BANNER_AGENTS = [21000000, 57100000];

/** The agent's users see the fixed picture in place of the catalogue (a text of digits counts). */
export function bannerMode(agentNumber: unknown): boolean {
  // `includes` compares strictly, so `codeOf` first turns a text such as '21000000' into the
  // number; 'A0001' matches neither agent.
  return BANNER_AGENTS.includes(codeOf(agentNumber));
}

/** Local time as "yyyy-MM-dd HH:mm:ss". */
export function localStamp(now: Date): string {
  // Padding keeps every part at a fixed width, which `exchangeDisabled` relies on: '2027-01-02'
  // sorts before '2027-01-10' as text, '2027-1-2' would not. Months count from 0, hence the + 1
  // below.
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ` +
    `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`
  );
}

/** An exchange card is shown disabled once claimed or expired (`expire` before `today`, as text). */
export function exchangeDisabled(row: Row, today: string): boolean {
  // A card whose `expire` equals `today` to the second is still enabled.
  return row['is_receive'] === '已领取' || textOf(row['expire']) < today;
}

/**
 * Points: the total in the title, the gift catalogue (or the fixed picture
 * for two agents), the points history and the user's exchanges. "兑换"
 * spends points at once, one exchange at a time; nothing reloads after it.
 */
@Component({
  selector: 'page-wholesale-integral-manage',
  imports: [
    PageBarComponent,
    ListEndComponent,
    IonHeader,
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonButton,
    IonIcon,
    CentsToYuanPipe,
  ],
  templateUrl: './wholesale-integral-manage.page.html',
  styleUrl: './wholesale-integral-manage.page.scss',
})
export class WholesaleIntegralManagePage {
  private readonly appService = inject(AppService);
  private readonly session = inject(AccountSessionStore);
  private readonly nav = inject(NavigationService);

  /** Fixed when the page opens. */
  readonly today = localStamp(new Date());
  /**
   * Both replies are kept as user figures, so one user's points and gifts do not stay on screen
   * for the next.
   */
  readonly yueManage = this.session.userFigure<Row>({});
  readonly gitManageItem = this.session.userFigure<Row>({});
  readonly isShow = computed(() => bannerMode(this.session.wholesaleAccount()?.agent_number));
  /**
   * An object reply is listed in JavaScript key order: keys 10, 2 and "a" give 2, 10, "a".
   */
  readonly gifts = computed(() => rowsOf(this.gitManageItem()));
  readonly exchanging = busyFlag();
  readonly bannerPicture = this.appService.changeImgUrl(environment.pointsBannerPicture, 750);
  /**
   * Templates can reach class members but not imported functions, so the helpers are exposed as
   * fields.
   */
  readonly yuan = plainYuan;
  readonly text = textOf;
  readonly code = codeOf;
  readonly disabled = exchangeDisabled;

  readonly tabs = new SegmentPagedList<PointsTab, Row>({
    tabs: [0, 1, 2],
    // Tab 0 is the catalogue, which `itemLoad` fills; its list is ended from the start and never
    // holds rows. Tabs 1 and 2 page until a reply is short.
    list: (tab) => ({
      fetch: (page) => this.fetch(tab, page),
      rows: (reply) => rowsOf(recordOf(reply.data)['result']),
      ended: tab === 0 ? () => true : shortPage(PAGE_SIZE),
    }),
  });

  constructor() {
    addIcons({ helpCircleOutline });
    void this.itemLoad();
  }

  title(): string {
    return `积分：${textOf(this.yueManage()['integral'])}`;
  }

  help(): void {
    this.nav.push('WholesaleExplainPage', { id: 1 });
  }

  goToSlide(event: Event): void {
    const value = String((event as CustomEvent<{ value?: unknown }>).detail?.value ?? '');
    // A value outside s0 to s2 finds no tab and changes nothing. The check is against `undefined`
    // because tab 0 is a valid choice and falsy.
    const tab = ({ s0: 0, s1: 1, s2: 2 } as const)[value as 's0' | 's1' | 's2'];
    if (tab !== undefined) this.tabs.select(tab);
  }

  picture(url: unknown): string {
    return this.appService.changeImgUrl(textOf(url), 160);
  }

  source(row: Row, key: 'source' | 'gift_info'): Row {
    return recordOf(row[key]);
  }

  exchange(gift: Row): void {
    // The flag spans the wait for the account as well as the request, so a second tap in either
    // phase sends nothing.
    void this.exchanging.run(async () => {
      const account = await this.session.whenWholesaleAccount();
      if (!account) return;
      const reply = await this.appService.httpJsonp('wholesale.shop.giftExchange', {
        user_id: account.user_id,
        gift_id: gift['id'] as string,
      });
      // The server's text is shown whether the exchange succeeded or was refused, for example
      // "积分不足".
      const info = textOf(recordOf(reply?.data)['info']);
      if (info) this.appService.toast(info, 'top', 'warning', 1500);
    });
  }

  private async itemLoad(): Promise<void> {
    const account = await this.session.whenWholesaleAccount();
    if (!account) return;
    // Taken after the account is known and before the requests leave, so a reply arriving after a
    // change of user is dropped.
    const current = this.session.sameUser();
    const user = { user_id: account.user_id, agent_number: account.agent_number };
    // Neither request waits for the other. A reply without a record as `data` leaves the figure as
    // it was.
    this.appService.httpJsonp('wholesale.shop.gitManage', { ...user }, null, true).then((r) => {
      if (current() && isRecord(r?.data)) this.gitManageItem.set(r.data);
    });
    this.appService
      .httpJsonp('wholesale.shop.yueManage', { user_id: account.user_id })
      .then((r) => {
        if (current() && isRecord(r?.data)) this.yueManage.set(r.data);
      });
  }

  private async fetch(tab: PointsTab, page: number): Promise<ApiReply<ReplyData> | undefined> {
    // The catalogue tab is answered locally with an empty page, so selecting it costs no request.
    if (tab === 0) return { status: 'success', info: '', data: { result: [] } };
    const account = await this.session.whenWholesaleAccount();
    if (!account) return undefined;
    return this.appService.httpJsonp(
      tab === 1 ? 'wholesale.shop.gift' : 'wholesale.shop.exchange',
      {
        user_id: account.user_id,
        agent_number: account.agent_number,
        page_no: page,
        page_size: PAGE_SIZE,
      },
      null,
      true,
    );
  }
}
