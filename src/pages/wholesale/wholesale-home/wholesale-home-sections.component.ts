import { Component, input } from '@angular/core';
import { CategoriesComponent } from '../../../components/categories/categories.component';
import { CentsToYuanPipe } from '../../../pipes/cents-to-yuan.pipe';
import { textOf } from '../../../providers/core/reply-readers';
import type { WholesaleHomePage } from './wholesale-home.page';

/**
 * The tab "批发" below its posters: the shortcut tiles, the account numbers
 * with the check-in, the notice ticker, the presale offers and the special and
 * recommended products. It draws the page's own state and calls the page's
 * methods; it is loaded apart from the start-up bundle.
 */
@Component({
  selector: 'page-wholesale-home-sections',
  imports: [CategoriesComponent, CentsToYuanPipe],
  templateUrl: './wholesale-home-sections.component.html',
  styleUrl: './wholesale-home-sections.component.scss',
})
export class WholesaleHomeSectionsComponent {
  readonly page = input.required<WholesaleHomePage>();
  /** A reply's text field as shown: "" for anything but a text or a number. */
  protected readonly text = textOf;
}
