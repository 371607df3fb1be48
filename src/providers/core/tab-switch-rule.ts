import { PageName } from './page-directory';

/** What the tab-switch rule needs of the page that applies it. */
export interface TabSwitchActions {
  goTabs(index: number): void;
  toast(message: string): void;
  openLogin(): void;
}

/**
 * Jumps to a line's tab or to the login page for a tapped section or
 * shortcut. The flags are the tapping page's own view of the login state.
 * Returns false for a target the rule does not know.
 */
export function TabSwitchRule(
  target: PageName,
  isWholesaleUser: boolean,
  isLoad: boolean,
  actions: TabSwitchActions,
): boolean {
  switch (target) {
    case 'MinishopHomePage':
      actions.goTabs(1);
      return true;
    case 'WholesaleHomePage':
      if (!isLoad) actions.openLogin();
      else if (isWholesaleUser) actions.goTabs(2);
      else actions.toast('非批发用户');
      return true;
    case 'MallHomePage':
      actions.goTabs(3);
      return true;
    default:
      return false;
  }
}
