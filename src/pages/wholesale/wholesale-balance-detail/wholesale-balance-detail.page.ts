import { Component } from '@angular/core';
import {
  PLACEHOLDER_IMPORTS,
  PLACEHOLDER_TEMPLATE,
  PlaceholderPage,
} from '../../../components/placeholder-page/placeholder-page';

/** Stands in for this page until it is built. */
@Component({
  selector: 'page-wholesale-balance-detail',
  template: PLACEHOLDER_TEMPLATE,
  imports: PLACEHOLDER_IMPORTS,
})
export class WholesaleBalanceDetailPage extends PlaceholderPage {
  readonly pageName = 'WholesaleBalanceDetailPage';
}
