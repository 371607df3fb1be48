/*
 * Checks how the main screen decides whether its wholesale tab is enabled, first from the stored
 * login and then from a published topic. It uses the real storage service over Preferences and
 * builds the page without its template, so stored values must be in place before the page is
 * created.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Preferences } from '@capacitor/preferences';
import { StorageService } from '../../providers/core/storage.service';
import { TopicBus } from '../../providers/core/topic-bus.service';
import { MainTabsPage } from './main-tabs.page';

describe('MainTabsPage wholesale flag', () => {
  async function create(stored: Record<string, unknown>) {
    // Preferences outlive the test module, so values from the previous test would otherwise still
    // count.
    await Preferences.clear();
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const storage = TestBed.inject(StorageService);
    // As a previous run left the store.
    await Promise.all(Object.entries(stored).map(([k, v]) => storage.setDate(k, v)));
    const page = TestBed.runInInjectionContext(() => new MainTabsPage());
    // The constructor starts the same read without waiting; awaiting a second one makes sure the
    // flag is set.
    await page.getInfo();
    return page;
  }

  // The flag needs both a token and a filled record: 't' with { user_id: 1 } gives true, while {}
  // or '' on either side gives false.
  it.each([
    ['nothing stored', {}, false],
    ['a failed launch check', { MS_AUTH_TOKEN: {}, userInfo: [], wholesaleUser: {} }, false],
    ['a logout', { MS_AUTH_TOKEN: '', wholesaleUser: '' }, false],
    ['a login without wholesale record', { MS_AUTH_TOKEN: 't', wholesaleUser: {} }, false],
    ['a token with a record never written', { MS_AUTH_TOKEN: 't' }, false],
    ['a wholesale login', { MS_AUTH_TOKEN: 't', wholesaleUser: { user_id: 1 } }, true],
    ['a stale record without a token', { wholesaleUser: { user_id: 1 } }, false],
  ])('with %s the wholesale tab is enabled: %s', async (_n, stored, enabled) => {
    expect((await create(stored)).isWholesaleUser()).toBe(enabled);
  });

  it('follows the topic isWholesaleUser and stops listening with the page', async () => {
    const page = await create({});
    const topics = TestBed.inject(TopicBus);
    topics.publish('isWholesaleUser', true);
    expect(page.isWholesaleUser()).toBe(true);
    topics.publish('isWholesaleUser', false);
    expect(page.isWholesaleUser()).toBe(false);
    // Destroys the injector whose DestroyRef the page subscribed with; the bus is still reachable
    // through the reference taken earlier.
    TestBed.resetTestingModule();
    expect(topics.listeners('isWholesaleUser')).toBe(0);
  });
});
