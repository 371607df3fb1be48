import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { environment } from '../../environments/environment';
import { CentsToYuanPipe } from '../../pipes/cents-to-yuan.pipe';
import { AppService } from '../../providers/core/app.service';
import { textOf, wholeNumber } from '../../providers/core/reply-readers';
import type { MinishopItemRow } from '../../providers/minishop/minishop-cart.store';

/**
 * A minishop product row: picture (the placeholder without one), name,
 * subtitle and price, and, while the shop is open, "-" and the count (while
 * the item is in the cart) and "+", or "售罄" without stock.
 */
@Component({
  selector: 'minishop-product-row',
  imports: [CentsToYuanPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './minishop-product-row.component.html',
  styleUrl: './minishop-product-row.component.scss',
  host: { '[attr.data-item]': 'itemId()' },
})
export class MinishopProductRowComponent {
  private readonly appService = inject(AppService);
  readonly row = input.required<MinishopItemRow>();
  readonly isShopOpen = input(false);
  /** The item's pieces in the cart; null without an entry. */
  readonly quantity = input<number | null>(null);
  readonly add = output<Event>();
  readonly minus = output<void>();

  readonly itemId = computed(() => textOf(this.row().id));
  readonly inStock = computed(() => wholeNumber(this.row().stock_num) > 0);
  readonly picture = computed(() => {
    const url = textOf(this.row().pic_url);
    return url === ''
      ? this.appService.changeImgUrl(environment.itemPlaceholderPicture, 160)
      : this.appService.changeImgUrl(url, 220);
  });

  protected readonly textOf = textOf;
}
