import { Component } from '@angular/core';
import {
  TAB_ROOT_IMPORTS,
  tabRootTemplate,
} from '../../../components/tab-root-placeholder/tab-root-placeholder';

/** Root page of the tab "商城". */
@Component({
  selector: 'page-mall-home',
  imports: TAB_ROOT_IMPORTS,
  template: tabRootTemplate('商城', 'MallHomePage'),
})
export class MallHomePage {}
