import { Component, DestroyRef, OnInit, inject, input } from '@angular/core';
import { ListEndComponent } from '../../../components/list-end/list-end.component';
import { MinishopPromotionsComponent } from '../../../components/minishop-promotions/minishop-promotions.component';
import { storefrontOutline } from '../../../components/glyphs/storefront-outline';
import { SvgIcon } from '../../../components/svg-icon/svg-icon.component';
import { PipesModule } from '../../../pipes/pipes.module';
import { AppService } from '../../../providers/core/app.service';
import { wholeNumber } from '../../../providers/core/reply-readers';
import { shopLogo } from '../../../providers/minishop/minishop-records';
import { shopRating } from '../../../providers/minishop/shop-rules';
import { MinishopHomeLower, type NearbyShopRow } from './minishop-home-lower';
import type { MinishopHomePage } from './minishop-home.page';

/**
 * The minishop tab below its search form: the section header, the shop rows
 * with rating, fees, distance and promotion lines, and the list's footer. It
 * draws the page's own state and calls the page's methods; it is loaded apart
 * from the start-up bundle.
 */
@Component({
  selector: 'page-minishop-home-sections',
  imports: [ListEndComponent, MinishopPromotionsComponent, SvgIcon, PipesModule],
  templateUrl: './minishop-home-sections.component.html',
  styleUrl: './minishop-home-sections.component.scss',
})
export class MinishopHomeSectionsComponent implements OnInit {
  private readonly appService = inject(AppService);
  readonly page = input.required<MinishopHomePage>();
  protected readonly nearbyGlyph = storefrontOutline;
  /** The list's state; the page reaches it through its `lower` signal. */
  readonly lower = new MinishopHomeLower();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.lower.dispose());
  }

  ngOnInit(): void {
    this.page().lower.set(this.lower);
    void this.lower.startFromStored();
  }

  logo(row: NearbyShopRow): string {
    return shopLogo(this.appService, row['logo_url']);
  }

  rated(row: NearbyShopRow): boolean {
    return wholeNumber(row.rate_count) > 0;
  }

  rating(row: NearbyShopRow) {
    return shopRating(row.service_score);
  }
}
