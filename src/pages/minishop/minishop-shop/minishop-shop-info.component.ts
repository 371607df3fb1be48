/*
 * Turns the shop record and its sale items, both handed in by the parent, into what the details
 * tab draws. It loads nothing itself: logo, ratings mark and opening hours are computed from the
 * `shopInfo` input and follow it when a new record is set.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { MinishopPromotionsComponent } from '../../../components/minishop-promotions/minishop-promotions.component';
import { PipesModule } from '../../../pipes/pipes.module';
import { AppService } from '../../../providers/core/app.service';
import { textOf, wholeNumber } from '../../../providers/core/reply-readers';
import {
  type MinishopSaleItems,
  openingWindow,
  shopLogo,
} from '../../../providers/minishop/minishop-records';
import type { MinishopShop } from '../../../providers/minishop/shop-rules';

/** The "店家详情" tab: logo, ratings mark, promotions for paying online, figures and the shop's details. */
@Component({
  selector: 'page-minishop-shop-info',
  imports: [PipesModule, MinishopPromotionsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './minishop-shop-info.component.html',
  styleUrl: './minishop-shop-info.component.scss',
})
export class MinishopShopInfoComponent {
  private readonly appService = inject(AppService);
  readonly shopInfo = input<MinishopShop | null>(null);
  readonly saleItems = input<MinishopSaleItems>({});

  readonly logo = computed(() => shopLogo(this.appService, this.shopInfo()?.['logo_url']));
  /**
   * Three outcomes: null while there is no shop, false for a shop with no ratings, true from one
   * rating up. The template can thus tell "not loaded" from "not rated".
   */
  readonly rated = computed(() => {
    const shop = this.shopInfo();
    return shop ? wholeNumber(shop.rate_count) > 0 : null;
  });
  /**
   * Day and night windows are joined by a space. An empty window is filtered out first, so a shop
   * with just one has no stray space.
   */
  readonly hours = computed(() => {
    const shop = this.shopInfo() ?? {};
    return [
      openingWindow(shop.day_open_time, shop.day_close_time),
      openingWindow(shop.night_open_time, shop.night_close_time),
    ]
      .filter((w) => w !== '')
      .join(' ');
  });

  protected readonly textOf = textOf;
  protected readonly wholeNumber = wholeNumber;
}
