import { Routes } from '@angular/router';
import { HomePage } from '../pages/home/home.page';
import { MallHomePage } from '../pages/mall/mall-home/mall-home.page';
import { MinishopHomePage } from '../pages/minishop/minishop-home/minishop-home.page';
import { UserCenterPage } from '../pages/common/user-center/user-center.page';
import { WholesaleHomePage } from '../pages/wholesale/wholesale-home/wholesale-home.page';
import { LaunchScreenPage } from './launch-screen/launch-screen.page';
import { MainTabsPage } from './main-tabs/main-tabs.page';
import { OfflinePage } from './offline/offline.page';
import { StartBlankPage } from './start-blank.page';

/**
 * The pages' routes, read from the page table's own chunk the first time an
 * address beneath a tab or on the root stack is matched.
 */
const pageRoutes = () => import('./page-routes').then((m) => m.pageRoutes());

/**
 * A tab: its root page and every page pushed onto its stack. The pushed
 * pages' routes are read the first time an address beneath the tab is
 * matched, so start-up reads only the five roots, not the page table.
 */
function tab(path: string, root: Routes[number]['component']): Routes[number] {
  return {
    path,
    children: [
      { path: '', component: root },
      { path: '', loadChildren: pageRoutes },
    ],
  };
}

export const routes: Routes = [
  { path: '', pathMatch: 'full', component: StartBlankPage },
  { path: 'launch', component: LaunchScreenPage },
  { path: 'offline', component: OfflinePage },
  {
    path: 'tabs',
    component: MainTabsPage,
    children: [
      tab('home', HomePage),
      tab('minishop-home', MinishopHomePage),
      tab('wholesale-home', WholesaleHomePage),
      tab('mall-home', MallHomePage),
      tab('user-center', UserCenterPage),
      { path: '', pathMatch: 'full', redirectTo: 'home' },
    ],
  },
  // The root stack's pages, read the same way.
  { path: '', loadChildren: pageRoutes },
  { path: '**', redirectTo: '' },
];
