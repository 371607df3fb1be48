import { Component } from '@angular/core';
import {
  TAB_ROOT_IMPORTS,
  tabRootTemplate,
} from '../../../components/tab-root-placeholder/tab-root-placeholder';

/** Root page of the tab "小店". */
@Component({
  selector: 'page-minishop-home',
  imports: TAB_ROOT_IMPORTS,
  template: tabRootTemplate('小店', 'MinishopHomePage'),
})
export class MinishopHomePage {}
