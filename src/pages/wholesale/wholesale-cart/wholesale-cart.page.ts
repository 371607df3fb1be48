import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageBarComponent } from '../../../components/page-bar/page-bar.component';
import { PipesModule } from '../../../pipes/pipes.module';
import type { ApiReply } from '../../../providers/core/api-reply';
import { AppService } from '../../../providers/core/app.service';
import { busyFlag, busyKeys } from '../../../providers/core/busy';
import { NavigationService } from '../../../providers/core/navigation.service';
import { isRecord, recordOf, textOf, wholeNumber } from '../../../providers/core/reply-readers';
import { AccountSessionStore } from '../../../providers/session/account-session.store';
import type { WholesaleUserRecord } from '../../../providers/session/account-session';
import {
  CartPromo,
  WholesaleCartItem,
  bannerText,
  groupItems,
  groupKeys,
  isWithdrawn,
  largerStock,
  lineGiftText,
  lineNotes,
  linePayable,
  markPresale,
  minusStep,
  orderedGroups,
  presaleMarked,
  sweepStep,
} from '../../../providers/wholesale/wholesale-cart-rules';

/** A group of the cart as the page draws it. */
interface ShownGroup {
  key: string;
  header: string;
  items: WholesaleCartItem[];
  banners: string[];
}

/** The presale share of the cart, the `data` of `wholesale.product.countPresaleDiscount`. */
interface PresaleDiscount {
  num?: unknown;
  discountTotal?: unknown;
}

export const CART_TEXTS = {
  offShelf: '商品已下架,请从购物车中删除!',
  cannotLower: '商品已下架或库存不足,请从购物车中删除!',
  belowMinimum: '购买数量小于最小起批量,是否将此商品从购物车中删除?',
  removeQuestion: '是否将此商品从购物车中删除?',
  removed: '商品已从购物车中删除',
  clearQuestion: '确定要清空购物车吗？',
  swept: '部分商品库存不足、已下架或已删除，已处理，确认继续下单？',
  belowOrderMinimum: '订单金额不足',
} as const;

/** A reply's `error` of `data` reads as 0 (done). */
function done(reply: ApiReply | undefined): boolean {
  return isRecord(reply?.data) && wholeNumber(reply.data['error']) === 0;
}

/** The `info` of `data`, else the envelope's `info`; null when neither is a text. */
function infoOf(reply: ApiReply | undefined): string | null {
  const info = textOf(recordOf<{ info: unknown }>(reply?.data).info) || textOf(reply?.info);
  return info === '' ? null : info;
}

/**
 * The wholesale cart: the server's cart by deliverer, with each line's notes
 * and each group's banners; every change is a server call followed by a
 * reload of the whole cart. "去结算" sweeps the lines that cannot be sold or
 * exceed the stock, checks the agent's minimum order and opens the
 * confirmation.
 */
@Component({
  selector: 'page-wholesale-cart',
  imports: [
    PageBarComponent,
    IonHeader,
    IonToolbar,
    IonContent,
    IonFooter,
    IonButton,
    IonItem,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    PipesModule,
  ],
  templateUrl: './wholesale-cart.page.html',
  styleUrl: './wholesale-cart.page.scss',
})
export class WholesaleCartPage implements OnInit {
  private readonly appService = inject(AppService);
  private readonly nav = inject(NavigationService);
  private readonly session = inject(AccountSessionStore);

  token = '';
  wholesaleUserInfo: WholesaleUserRecord = {};
  /** The `data` of the last cart reply. */
  readonly items = signal<Record<string, unknown>>({});
  /** The `groups` of the last cart reply. */
  readonly groups = signal<Record<string, unknown>>({});
  /** `origin` of `total` of the last cart reply (fen). */
  readonly prices = signal(0);
  /** The last presale share; empty before its first reply and after one without data. */
  readonly presale = signal<PresaleDiscount>({});
  /** A cart reply has come: "去结算" acts only then. */
  readonly loaded = signal(false);
  /** Redraws the lines after a quantity changed in place. */
  private readonly linesChanged = signal(0);

  /** Lines whose "+", "-" or "删除" is under way. */
  readonly lineBusy = busyKeys<WholesaleCartItem>();
  readonly clearing = busyFlag();
  readonly sweeping = busyFlag();

  readonly shownGroups = computed<ShownGroup[]>(() => {
    this.linesChanged();
    return orderedGroups<Record<string, unknown>>(this.groups()).map(({ key, group }) => ({
      key,
      header: [
        '订单由',
        group['isPlatform'] === true ? '平台' : '供应商',
        textOf(group['deliverName']),
        '提供配送',
      ].join(' '),
      items: groupItems(group),
      banners: [
        ...listOf(group['discounts']).map((p) => bannerText('discounts', p)),
        ...listOf(group['gifts']).map((p) => bannerText('gifts', p)),
      ].filter((text): text is string => text !== null),
    }));
  });

  /** "应付:": the cart's total less the presale discount. */
  readonly payable = computed(() => this.prices() - wholeNumber(this.presale().discountTotal));

  readonly notes = lineNotes;
  readonly marked = presaleMarked;
  readonly linePayable = linePayable;

  ngOnInit(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    await this.session.ready;
    this.token = this.session.loginToken();
    this.wholesaleUserInfo = this.session.wholesaleRecord();
    await this.loadCartInfo();
  }

  /** The group keys in display order. */
  getKeys(): string[] {
    return groupKeys(this.groups());
  }

  giftRows(line: WholesaleCartItem): string[] {
    return listOf(line.gifts).map(lineGiftText);
  }

  picture(line: WholesaleCartItem): string {
    return this.appService.changeImgUrl(textOf(line.picUrl), 160);
  }

  /**
   * Reloads the whole cart, then (unless told not to) its presale share. The
   * last presale counts mark every reload's lines, so a reload without the
   * presale query keeps the marks the footer's discount stands for.
   */
  async loadCartInfo(
    callback?: (data: unknown) => void,
    showLoading = true,
    withPresale = true,
  ): Promise<void> {
    const reply = await this.appService.httpJsonp(
      'wholesale.trade.getCartFullData1',
      { token: this.token, agent_number: this.wholesaleUserInfo.agent_number },
      null,
      showLoading,
    );
    if (reply === undefined) return;
    const data = recordOf(reply.data);
    const groups = recordOf(data['groups']);
    markPresale(groups, this.presale().num);
    this.items.set(data);
    this.groups.set(groups);
    this.prices.set(wholeNumber(recordOf(data['total'])['origin']));
    this.loaded.set(true);
    callback?.(reply.data);
    if (withPresale) await this.loadPresale();
  }

  private async loadPresale(): Promise<void> {
    const reply = await this.appService.httpJsonp('wholesale.product.countPresaleDiscount', {
      userId: this.wholesaleUserInfo.user_id,
    });
    if (reply === undefined) return;
    this.presale.set(recordOf<PresaleDiscount>(reply.data));
    markPresale(this.groups(), this.presale().num);
    this.linesChanged.update((n) => n + 1);
  }

  /** Saves the line's quantity as the new total; every reply starts a reload (no overlay, no presale query). */
  async addCart(
    line: WholesaleCartItem,
    callback?: (reply: ApiReply) => void,
  ): Promise<ApiReply | undefined> {
    return this.appService.httpJsonp(
      'wholesale.product.addItemToCart',
      {
        agent_number: this.wholesaleUserInfo.agent_number,
        user_id: this.wholesaleUserInfo.user_id,
        product_id: line.productId,
        quantity: line.quantity,
        load_info: 0,
        mode: 2,
      },
      (reply) => {
        void this.loadCartInfo(undefined, false, false);
        callback?.(reply);
      },
      true,
    );
  }

  /** "+": one more, unless the line is off shelf or deleted; the server refuses what it does not accept. */
  addProduct(line: WholesaleCartItem): void {
    if (this.lineBusy.has(line)) return;
    if (isWithdrawn(line)) {
      this.toast(CART_TEXTS.offShelf);
      return;
    }
    void this.lineBusy.run(line, () => this.save(line, wholeNumber(line.quantity) + 1));
  }

  /** "-": refused, a question to delete, down to the larger stock, or one less. */
  minusProduct(line: WholesaleCartItem): void {
    if (this.lineBusy.has(line)) return;
    const step = minusStep(line);
    switch (step.kind) {
      case 'refuse':
        this.toast(CART_TEXTS.cannotLower);
        return;
      case 'ask':
        this.removeItem(line, true, CART_TEXTS.belowMinimum);
        return;
      case 'save':
        void this.lineBusy.run(line, () => this.save(line, step.quantity));
    }
  }

  /** Shows and saves a new quantity; a refusal or a lost save puts the shown quantity back. */
  private async save(line: WholesaleCartItem, quantity: number): Promise<void> {
    const before = line.quantity;
    this.setQuantity(line, quantity);
    const reply = await this.addCart(line);
    if (reply?.info === 'fail') {
      this.setQuantity(line, before);
      this.toastText(reply.data);
    } else if (reply === undefined || !done(reply)) {
      this.setQuantity(line, before);
      if (reply) this.toastText(infoOf(reply));
    }
  }

  private setQuantity(line: WholesaleCartItem, quantity: unknown): void {
    line.quantity = quantity;
    this.linesChanged.update((n) => n + 1);
  }

  /** Deletes a line after the question; a deletion shows the fixed message. */
  removeItem(
    line: WholesaleCartItem,
    reload = true,
    question: string = CART_TEXTS.removeQuestion,
  ): void {
    void this.lineBusy.run(line, async () => {
      if (!(await this.appService.ask(question, ''))) return;
      const reply = await this.appService.httpJsonp(
        'wholesale.product.deleteCartItem',
        { user_id: this.wholesaleUserInfo.user_id, cart_id: line.cartId },
        null,
        false,
      );
      if (reply === undefined) return;
      if (!done(reply)) {
        this.toastText(infoOf(reply));
        return;
      }
      if (reload) void this.loadCartInfo(undefined, false, true);
      this.toast(CART_TEXTS.removed);
    });
  }

  /** "清空购物车": empties the cart after the question. */
  removeAll(): void {
    void this.clearing.run(async () => {
      if (!(await this.appService.ask(CART_TEXTS.clearQuestion, ''))) return;
      const reply = await this.appService.httpJsonp(
        'wholesale.product.clearCart',
        {
          user_id: this.wholesaleUserInfo.user_id,
          agent_number: this.wholesaleUserInfo.agent_number,
        },
        null,
        false,
      );
      if (reply === undefined) return;
      if (done(reply)) void this.loadCartInfo(undefined, false, true);
      this.toastText(infoOf(reply));
    });
  }

  /** "收藏": adds the line's product to the favourites; the server's message whatever it says. */
  tack(line: WholesaleCartItem): void {
    void this.appService.httpJsonp(
      'wholesale.product.addToCollect',
      {
        token: this.token,
        productId: line.productId,
        agent_number: this.wholesaleUserInfo.agent_number,
      },
      (reply) => this.toastText(infoOf(reply)),
      true,
    );
  }

  openDetail(line: WholesaleCartItem): void {
    this.nav.push('WholesaleDetailPage', { itemId: line.productId });
  }

  /**
   * "去结算", the pre-checkout sweep: deletes the lines that cannot be sold
   * and brings the others down to the larger stock, all at once; when it
   * changed anything, the cart is reloaded once every one of those requests
   * has settled and the user asked to go on, and "确定" checks the minimum
   * on that reload's figures.
   */
  submitOrder(): void {
    if (!this.loaded()) return;
    void this.sweeping.run(async () => {
      const requests: Promise<unknown>[] = [];
      for (const { group } of orderedGroups(this.groups()))
        for (const line of groupItems(group)) {
          const step = sweepStep(line);
          if (step === 'delete')
            requests.push(
              this.appService.httpJsonp(
                'wholesale.product.deleteCartItem',
                { user_id: this.wholesaleUserInfo.user_id, cart_id: line.cartId },
                null,
                false,
              ),
            );
          else if (step === 'clamp') {
            this.setQuantity(line, largerStock(line));
            requests.push(this.addCart(line));
          }
        }
      if (requests.length > 0) {
        const reloaded = Promise.allSettled(requests).then(() =>
          this.loadCartInfo(undefined, false, false),
        );
        const goOn = await this.appService.ask(CART_TEXTS.swept, '');
        await reloaded;
        if (!goOn) return;
      }
      this.minimumCheck();
    });
  }

  /** The cart's total before presale discounts against the agent's minimum order. */
  private minimumCheck(): void {
    const minimum = wholeNumber(recordOf(this.items()['agent'])['minSellPrice']);
    if (this.prices() >= minimum) this.nav.push('WholesaleComfirmPage');
    else this.toast(`${CART_TEXTS.belowOrderMinimum}${(minimum / 100).toFixed(2)}元`);
  }

  private toastText(message: unknown): void {
    const text = textOf(message);
    if (text !== '') this.toast(text);
  }

  private toast(message: string): void {
    this.appService.toast(message, 'top', 'warning');
  }
}

function listOf(value: unknown): CartPromo[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}
