import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { CentsToYuanPipe } from '../../pipes/cents-to-yuan.pipe';
import { AppService } from '../../providers/core/app.service';
import { textOf } from '../../providers/core/reply-readers';
import { recordChanged, watchRecord } from '../../providers/core/shared-record';
import {
  type CartRow,
  type ShopCart,
  cartRows,
} from '../../providers/minishop/minishop-cart.store';
import { closeCircleOutline } from '../glyphs/close-circle-outline';
import { trashOutline } from '../glyphs/trash-outline';

/**
 * The chosen items of one shop's cart, as the shop page's cart overlay and
 * the cart sheet show them: "清空", the title "已选商品" and a close button
 * (the opener's `clean` and `closeTapped`), then one line per entry in rising
 * numeric item id with its line price, "-", the count and "+". The steps
 * change the given working cart in place and store nothing: "-" at 1 removes
 * the entry, "+" at the entry's stock says "库存不够啦~" and changes nothing.
 * The head stays in view while the lines scroll beneath it.
 */
@Component({
  selector: 'minishop-cart-lines',
  imports: [IonIcon, CentsToYuanPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="overlay-head">
      <button type="button" class="clean" (click)="clean.emit()">
        <ion-icon name="trash-outline"></ion-icon>清空
      </button>
      <span class="overlay-title">已选商品</span>
      <button type="button" class="close" aria-label="关闭" (click)="closeTapped.emit()">
        <ion-icon name="close-circle-outline"></ion-icon>
      </button>
    </div>
    @for (line of lines(); track line.key) {
      <div class="overlay-line" [attr.data-item]="line.key">
        <span class="name">{{ textOf(line.entry.itemName) }}</span>
        <span class="amount"
          >¥{{ line.entry.sellPrice * line.entry.inCartQuantity | centsToYuan }}</span
        >
        <button type="button" class="minus" aria-label="减少" (click)="minusProduct(line)">
          -
        </button>
        <input class="count" readonly [value]="line.entry.inCartQuantity" aria-label="数量" />
        <button type="button" class="plus" aria-label="增加" (click)="addProduct(line)">+</button>
      </div>
    }
  `,
  styleUrl: './minishop-cart-lines.component.scss',
})
export class MinishopCartLinesComponent {
  private readonly appService = inject(AppService);
  /** The working cart itself, stepped in place. */
  readonly cart = input.required<ShopCart>();
  readonly clean = output<void>();
  readonly closeTapped = output<void>();

  private readonly watched = computed(() => watchRecord(this.cart()));
  /** The entries in rising numeric order of their item ids, redrawn on every change of the cart. */
  readonly lines = computed(() => cartRows(this.watched()()));

  constructor() {
    addIcons({ trashOutline, closeCircleOutline });
  }

  protected readonly textOf = textOf;

  /** "-": one piece less; the entry goes at 1. */
  minusProduct({ key, entry }: CartRow): void {
    const cart = this.cart();
    if (Number(entry.inCartQuantity) <= 1) delete cart[key];
    else entry.inCartQuantity = Number(entry.inCartQuantity) - 1;
    recordChanged(cart);
  }

  /** "+": one piece more, up to the entry's stock. */
  addProduct({ entry }: CartRow): void {
    if (Number(entry.inCartQuantity) >= Number(entry.stockNum)) {
      this.appService.toast('库存不够啦~', 'top', 'warning');
      return;
    }
    entry.inCartQuantity = Number(entry.inCartQuantity) + 1;
    recordChanged(this.cart());
  }
}
