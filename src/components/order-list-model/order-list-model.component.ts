import { Component, computed, inject, input, output } from '@angular/core';
import { chevronForward } from '../glyphs/chevron-forward';
import { DrawAheadComponent } from '../list-end/draw-ahead.component';
import { SvgIcon } from '../svg-icon/svg-icon.component';
import { environment } from '../../environments/environment';
import { PipesModule } from '../../pipes/pipes.module';
import { AccountSessionStore } from '../../providers/session/account-session.store';
import type { WholesaleUserRecord } from '../../providers/session/account-session';
import { AppService } from '../../providers/core/app.service';
import { busyKeys } from '../../providers/core/busy';
import { isRecord, messageOf, rowsOf, textOf } from '../../providers/core/reply-readers';
import { NavigationService } from '../../providers/core/navigation.service';
import { stepDrawing } from '../../providers/core/step-drawing';
import { OnlinePayment } from '../../providers/payment/online-payment';
import {
  OrderAction,
  OrderButton,
  OrderKind,
  OrderRow,
  is,
  mallButtons,
  mallStateTexts,
  minishopButtons,
  minishopCountNote,
  minishopStateTexts,
  wholesaleButtons,
  wholesaleStateTexts,
} from './order-rules';

/** One card as drawn: what the template shows of a row. */
interface OrderCard {
  row: OrderRow;
  key: string;
  head: string;
  picture: string;
  title: string;
  note: string;
  time: string;
  amount: unknown;
  states: string[];
  buttons: OrderButton[];
}

type Lines = Record<string, unknown>[];

function lineNote(lines: Lines): string {
  return lines.length > 1 ? `等${lines.length}样商品` : '';
}

/**
 * The order cards of one tab of an order list, for the wholesale, mall or
 * minishop line, with what a user can do from a card: cancel, close, confirm
 * receipt, rate, pay (`OnlinePayment`) and order the same again. After an
 * operation that changes an order it emits `childEvent` with the tab index,
 * and the host reloads that tab.
 */
@Component({
  selector: 'order-list-model',
  imports: [SvgIcon, PipesModule, DrawAheadComponent],
  providers: [OnlinePayment],
  templateUrl: './order-list-model.component.html',
  styleUrl: './order-list-model.component.scss',
})
export class OrderListModelComponent {
  private readonly appService = inject(AppService);
  private readonly nav = inject(NavigationService);
  private readonly session = inject(AccountSessionStore);
  private readonly payment = inject(OnlinePayment);
  /** The head's chevron, drawn inline: a long list of icon elements would each load their glyph. */
  protected readonly chevronForward = chevronForward;

  readonly orderType = input<OrderKind | null | undefined>(undefined);
  readonly products = input<readonly OrderRow[] | null | undefined>(undefined);
  readonly childEvent = output<number>();

  /** The stored token, read once when the component is built; "" until then. */
  token = '';
  /** The stored wholesale record, read once; empty when none is stored. */
  wholesaleUserInfo: WholesaleUserRecord | [] = [];
  private readonly ready = this.session.ready.then(() => {
    this.token = this.session.loginToken();
    const record = this.session.wholesaleUser();
    this.wholesaleUserInfo = isRecord(record) ? (record as WholesaleUserRecord) : [];
  });

  /** Buttons whose operation is under way ("action:id"), so a second tap sends nothing. */
  readonly busy = busyKeys<string>();

  readonly kind = computed(() => this.orderType()?.type);

  /** The rows drawn so far: a long list goes a few cards at a time. */
  readonly drawing = stepDrawing(
    computed(() =>
      (this.products() ?? []).filter((r): r is OrderRow => r !== null && typeof r === 'object'),
    ),
  );

  readonly cards = computed<OrderCard[]>(() => {
    const rows = this.drawing.rows();
    switch (this.kind()) {
      case 'wholesale':
        return rows.map((row, i) => this.wholesaleCard(row, i));
      case 'mall':
        return rows.map((row, i) => this.mallCard(row, i));
      case 'minishop':
        return rows.map((row, i) => this.minishopCard(row, i));
      default:
        return [];
    }
  });

  constructor() {
    this.payment.onPaid = () => this.emit();
  }

  get confirmTimes(): number {
    return this.payment.confirmTimes;
  }

  private wholesaleCard(row: OrderRow, i: number): OrderCard {
    const lines = rowsOf(row['order_detail_list']);
    return {
      row,
      key: `w${i}:${textOf(row['order_id'])}`,
      head: `订单编号：${textOf(row['order_id'])}`,
      picture: lines[0] ? this.appService.changeImgUrl(textOf(lines[0]['product_image']), 160) : '',
      title: textOf(lines[0]?.['product_title']),
      note: lineNote(lines),
      time: textOf(row['create_datetime']),
      amount: row['origin_total_sell_price'],
      states: wholesaleStateTexts(row),
      buttons: wholesaleButtons(row),
    };
  }

  private mallCard(row: OrderRow, i: number): OrderCard {
    const lines = rowsOf(row['orders']);
    return {
      row,
      key: `m${i}:${textOf(row['id'])}`,
      head: `订单编号：${textOf(row['id'])}`,
      picture: lines[0] ? this.appService.changeImgUrl(textOf(lines[0]['imageUrl']), 160) : '',
      title: textOf(lines[0]?.['title']),
      note: lineNote(lines),
      time: textOf(row['createTime']),
      amount: row['payment'],
      states: mallStateTexts(row),
      buttons: mallButtons(row),
    };
  }

  private minishopCard(row: OrderRow, i: number): OrderCard {
    const base = environment.staticAssetsBase ?? location.origin;
    return {
      row,
      key: `s${i}:${textOf(row['id'])}`,
      head: textOf(row['shop_name']),
      // Every minishop card shows the default shop logo (a setting).
      picture: `${base}${environment.defaultShopLogo}`,
      title: textOf(row['item_name']),
      note: minishopCountNote(row['order_num']),
      time: textOf(row['created_at']),
      amount: row['order_pay_price'],
      states: minishopStateTexts(row),
      buttons: minishopButtons(row),
    };
  }

  isBusy(button: OrderButton, row: OrderRow): boolean {
    if (button.action === 'mallpaying' || button.action === 'minShopPaying') {
      return this.payment.busy(row['id']);
    }
    return this.busy.has(this.busyKey(button.action, row));
  }

  /** A tap on the head line. */
  openHead(row: OrderRow): void {
    if (this.kind() === 'minishop') this.nav.push('MinishopShopPage', { shopId: row['shop_id'] });
    else this.openDetail(row);
  }

  /** A tap on the card body. */
  openDetail(row: OrderRow): void {
    switch (this.kind()) {
      case 'wholesale':
        this.nav.push('WholesaleOrderDetailPage', { id: row['order_id'] });
        break;
      case 'mall':
        this.nav.push('MallOrderDetailPage', { id: row['id'] });
        break;
      case 'minishop':
        this.nav.push('MinishopOrderDetailPage', { tradeId: row['id'] });
        break;
    }
  }

  run(button: OrderButton, row: OrderRow): void {
    if (this.isBusy(button, row)) return;
    const id = row['id'];
    switch (button.action) {
      case 'wholesaleCancel':
        return this.wholesaleCancel(row['order_id']);
      case 'wholesaleBuyAgain':
        return this.wholesaleBuyAgain(row['order_id']);
      case 'mallApplyCancel':
        return this.mallCancel(id, 2);
      case 'mallClose':
        return this.mallCancel(id, 1);
      case 'mallpaying':
        return this.mallpaying(id);
      case 'mallBuyAgain':
        return this.mallBuyAgain(row['orders'], this.busyKey('mallBuyAgain', row));
      case 'minShopPaying':
        return this.minShopPaying(id);
      case 'minShopCancel':
        return this.minShopCancel(id);
      case 'minShopGoRate':
        return this.minShopGoRate(id);
      case 'minShopConfirm':
        return this.minShopConfirm(id);
      case 'minShopBuyAgain':
        this.nav.push('MinishopShopPage', {
          shopId: row['shop_id'],
          buyAgain: true,
          buyAgainTrade: row,
        });
        return;
    }
  }

  mallpaying(tradeId: unknown): void {
    this.payment.pay(tradeId, 'mall');
  }

  minShopPaying(tradeId: unknown): void {
    this.payment.pay(tradeId, 'mini');
  }

  /** Asks for the cancellation of a wholesale order; emits when it was applied for. */
  wholesaleCancel(orderId: unknown): void {
    this.guarded(`wholesaleCancel:${textOf(orderId)}`, async () => {
      await this.ready;
      await this.appService.httpJsonp<{ error?: unknown; info?: unknown }>(
        'wholesale.trade.applyCancel',
        { order_id: orderId, user_id: this.wholesaleUserId() },
        (reply) => {
          const data = reply?.data;
          if (is(data?.error, 0)) this.emit();
          this.toast(messageOf(data));
        },
      );
    });
  }

  wholesaleBuyAgain(orderId: unknown): void {
    this.guarded(`wholesaleBuyAgain:${textOf(orderId)}`, async () => {
      await this.ready;
      await this.appService.httpJsonp<{ info?: unknown }>(
        'wholesale.product.buyAgain',
        { order_id: orderId, user_id: this.wholesaleUserId() },
        (reply) => this.toast(messageOf(reply?.data)),
      );
    });
  }

  /**
   * Closes an unpaid mall trade (1) or asks to cancel a paid one (2). The
   * success text shows only for a "success" reply, else the reply's `info`;
   * the tab is reloaded in both cases.
   */
  mallCancel(tradeId: unknown, kind: 1 | 2): void {
    const done = kind === 1 ? '订单关闭成功' : '订单申请取消成功，退款正在审核中，请耐心等待!';
    this.guarded(`${kind === 1 ? 'mallClose' : 'mallApplyCancel'}:${textOf(tradeId)}`, async () => {
      await this.ready;
      await this.appService.httpJsonp(
        'mall.trade.close',
        { tradeId, userId: this.wholesaleUserId(), token: this.token },
        (reply) => {
          this.toast(reply?.status === 'success' ? done : messageOf(reply));
          this.emit();
        },
      );
    });
  }

  /**
   * Adds every line of a mall trade to the cart again, then reads each item:
   * one "部分商品已下架,请重新下单!" per item off the shelf, and
   * "加入购物车成功" when every add succeeded and the last item is on sale. A
   * refused add shows its reason.
   */
  mallBuyAgain(orders: unknown, key = 'mallBuyAgain'): void {
    const lines = rowsOf(orders);
    if (lines.length === 0) return;
    this.guarded(key, async () => {
      await this.ready;
      const adds = await Promise.all(
        lines.map((line) =>
          this.appService.httpJsonp('mall.cart.incrementAdd', {
            token: this.token,
            item_id: line['itemId'],
            num: line['num'],
            sku_id: line['skuId'],
          }),
        ),
      );
      for (const reply of adds)
        if (reply && reply.status !== 'success') this.toast(messageOf(reply));
      const allAdded = adds.every((reply) => reply?.status === 'success');
      await Promise.all(
        lines.map((line, i) =>
          this.appService.httpJsonp<{ status?: unknown }>(
            'mall.item.get',
            { item_id: line['itemId'] },
            (reply) => {
              const onSale = is(reply?.data?.status, 4);
              if (!onSale) this.toast('部分商品已下架,请重新下单!');
              else if (i === lines.length - 1 && allAdded) this.toast('加入购物车成功');
            },
          ),
        ),
      );
    });
  }

  minShopCancel(tradeId: unknown): void {
    this.askThen(`minShopCancel:${textOf(tradeId)}`, '确认取消订单?', () =>
      this.appService.httpJsonp(
        'mini.trade.cancelTrade',
        { token: this.token, trade_id: tradeId },
        (reply) => {
          this.toast(messageOf(reply));
          this.emit();
        },
      ),
    );
  }

  minShopConfirm(tradeId: unknown): void {
    this.askThen(`minShopConfirm:${textOf(tradeId)}`, '确认送达?', () =>
      this.appService.httpJsonp(
        'mini.trade.buyerConfirmTrade',
        { token: this.token, trade_id: tradeId },
        () => this.emit(),
      ),
    );
  }

  minShopGoRate(tradeId: unknown): void {
    this.nav.push('MinishopTradeRatePage', {
      tradeId,
      token: this.token,
      orderType: this.orderType(),
    });
  }

  private wholesaleUserId(): unknown {
    return Array.isArray(this.wholesaleUserInfo) ? undefined : this.wholesaleUserInfo.user_id;
  }

  private emit(): void {
    this.childEvent.emit(this.orderType()?.index as number);
  }

  private toast(message: string | null): void {
    if (message !== null) this.appService.toast(message, 'top', 'warning');
  }

  private busyKey(action: OrderAction, row: OrderRow): string {
    const id = action.startsWith('wholesale') ? row['order_id'] : row['id'];
    return `${action}:${textOf(id)}`;
  }

  /** Runs work unless the same button's work is under way; frees the button once it settles. */
  private guarded(key: string, work: () => Promise<unknown>): void {
    void this.busy.run(key, work);
  }

  /**
   * A question with an empty title; "确定" runs send, "取消" (or the back
   * button) sends nothing. The button is off until the question has closed
   * and what it sent has been answered.
   */
  private askThen(key: string, question: string, send: () => Promise<unknown>): void {
    this.guarded(key, async () => {
      await this.ready;
      if (await this.appService.ask(question)) await send();
    });
  }
}
