import { Component } from '@angular/core';
import {
  TAB_ROOT_IMPORTS,
  tabRootTemplate,
} from '../../../components/tab-root-placeholder/tab-root-placeholder';

/** Root page of the tab "批发". */
@Component({
  selector: 'page-wholesale-home',
  imports: TAB_ROOT_IMPORTS,
  template: tabRootTemplate('批发', 'WholesaleHomePage'),
})
export class WholesaleHomePage {}
