import { Routes } from '@angular/router';
import { HomePage } from '../pages/home/home.page';
import { MallHomePage } from '../pages/mall/mall-home/mall-home.page';
import { MinishopHomePage } from '../pages/minishop/minishop-home/minishop-home.page';
import { UserCenterPage } from '../pages/common/user-center/user-center.page';
import { WholesaleHomePage } from '../pages/wholesale/wholesale-home/wholesale-home.page';
import { PAGE_DIRECTORY, TABLE_PAGE_NAMES } from '../providers/core/page-directory';
import { LaunchScreenPage } from './launch-screen/launch-screen.page';
import { MainTabsPage } from './main-tabs/main-tabs.page';
import { OfflinePage } from './offline/offline.page';
import { PAGE_TABLE } from './page-table';
import { StartBlankPage } from './start-blank.page';

/**
 * Every page of the table, addressable with the navigation id that carries its
 * parameters, and without it when restored from its address.
 */
export function pageRoutes(): Routes {
  return TABLE_PAGE_NAMES.flatMap((pageName) => {
    const { segment } = PAGE_DIRECTORY[pageName];
    const loadComponent = PAGE_TABLE[pageName];
    return [
      { path: `${segment}/:nav`, loadComponent, data: { pageName } },
      { path: segment, loadComponent, data: { pageName } },
    ];
  });
}

/**
 * A tab: its root page and every page pushed onto its stack. The pushed
 * pages' routes are read the first time an address beneath the tab is
 * matched, so start-up reads only the five roots, not the page table six
 * times over.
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
