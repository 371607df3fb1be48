import { Component } from '@angular/core';
import {
  PLACEHOLDER_IMPORTS,
  PLACEHOLDER_TEMPLATE,
  PlaceholderPage,
} from '../../../components/placeholder-page/placeholder-page';

/** Stands in for this page until it is built. */
@Component({
  selector: 'page-wholesale-product-list',
  template: PLACEHOLDER_TEMPLATE,
  imports: PLACEHOLDER_IMPORTS,
})
export class WholesaleProductListPage extends PlaceholderPage {
  readonly pageName = 'WholesaleProductListPage';
}
