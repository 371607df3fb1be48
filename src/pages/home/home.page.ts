import { Component } from '@angular/core';
import {
  TAB_ROOT_IMPORTS,
  tabRootTemplate,
} from '../../components/tab-root-placeholder/tab-root-placeholder';

/** Root page of the tab "首页". */
@Component({
  selector: 'page-home',
  imports: TAB_ROOT_IMPORTS,
  template: tabRootTemplate('首页', 'HomePage'),
})
export class HomePage {}
