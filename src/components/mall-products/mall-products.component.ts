import { Component, computed, inject, input } from '@angular/core';
import { CentsToYuanPipe } from '../../pipes/cents-to-yuan.pipe';
import { AppService } from '../../providers/core/app.service';
import { NavigationService } from '../../providers/core/navigation.service';

/** A mall item row as the grid reads it; prices in fen. */
export interface MallItemRow {
  id?: number | string;
  title?: string;
  imageUrl?: string;
  sellPrice?: number | string;
  marketPrice?: number | string;
  [field: string]: unknown;
}

/** Mall items as a two-column grid of cards; a tap opens the item's detail page. */
@Component({
  selector: 'mall-products',
  imports: [CentsToYuanPipe],
  templateUrl: './mall-products.component.html',
  styleUrls: ['../product-grid.scss', './mall-products.component.scss'],
})
export class MallProductsComponent {
  private readonly appService = inject(AppService);
  private readonly nav = inject(NavigationService);

  /** The rows to draw; anything but a list draws nothing. */
  readonly products = input<unknown>([]);
  /** Set by the mall tab's list and the mall search; the card is the same either way. */
  readonly mallHome = input<boolean | null | undefined>(false);

  protected readonly cards = computed(() => {
    const list = this.products();
    if (!Array.isArray(list)) return [];
    return list
      .filter((row): row is MallItemRow => row !== null && typeof row === 'object')
      .map((row) => ({ row, picture: this.appService.changeImgUrl(row.imageUrl ?? '', 300) }));
  });

  /** Opens the item's detail page on the host's stack. */
  goDetaile(id: number | string | undefined): void {
    if (id === undefined || id === null || id === '') return;
    this.nav.push('MallDetailPage', { id });
  }
}
