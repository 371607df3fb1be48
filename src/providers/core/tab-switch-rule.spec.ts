/*
 * Runs TabSwitchRule over targets and login flags with actions that only record their calls,
 * comparing both the action taken and the returned flag.
 */
import { PageName } from './page-directory';
import { TabSwitchRule } from './tab-switch-rule';

describe('TabSwitchRule', () => {
  // For the wholesale target login is checked first: a wholesale flag without a login still opens
  // the login page.
  it.each<[PageName, boolean, boolean, string]>([
    ['MinishopHomePage', false, false, 'goTabs:1'],
    ['MinishopHomePage', true, true, 'goTabs:1'],
    ['WholesaleHomePage', true, true, 'goTabs:2'],
    ['WholesaleHomePage', false, true, 'toast:非批发用户'],
    ['WholesaleHomePage', true, false, 'login'],
    ['WholesaleHomePage', false, false, 'login'],
    ['MallHomePage', false, false, 'goTabs:3'],
    ['MemberCenterPage', true, true, ''],
  ])('%s (wholesale %s, logged in %s) → %s', (target, wholesale, loggedIn, outcome) => {
    const done: string[] = [];
    const known = TabSwitchRule(target, wholesale, loggedIn, {
      goTabs: (i) => done.push(`goTabs:${i}`),
      toast: (m) => done.push(`toast:${m}`),
      openLogin: () => done.push('login'),
    });
    // One recorded call joins to its own text and none to '', so a second action would fail the
    // comparison too.
    expect(done.join()).toBe(outcome);
    expect(known).toBe(outcome !== '');
  });
});
