import { Component } from '@angular/core';
import {
  TAB_ROOT_IMPORTS,
  tabRootTemplate,
} from '../../../components/tab-root-placeholder/tab-root-placeholder';

/** Root page of the tab "我的". */
@Component({
  selector: 'page-user-center',
  imports: TAB_ROOT_IMPORTS,
  template: tabRootTemplate('我的', 'UserCenterPage'),
})
export class UserCenterPage {}
