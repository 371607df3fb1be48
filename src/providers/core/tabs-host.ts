/**
 * The enclosing main tabs, as pages inside the tabs ask for them. Provided by
 * `MainTabsPage`; absent on pages above the tabs.
 */
export abstract class TabsHost {
  /** Selects the tab with that index (0 "首页" ... 4 "我的"). */
  abstract goTabs(index: number): void;
}
