/*
 * Checks what the launch page sends, stores and hands over to when it starts with a given stored
 * token. The launch helper seeds storage, builds the page, answers its two login requests in turn
 * and returns the recorded traffic and writes. Those writes are made by the session store behind
 * the page, so the tests cover both together. A test that launches twice must reset the test
 * module in between.
 */
import { TestBed } from '@angular/core/testing';
import { FakeAppUpdateService } from '../../native/app-update.service.fake';
import { provideNativeFakes } from '../../native/native-fakes';
import { FakeAppService } from '../../providers/testing/app.service.fake';
import { FakeNavigationService } from '../../providers/testing/navigation.service.fake';
import { provideServiceFakes } from '../../providers/testing/service-fakes';
import { FakeStorageService } from '../../providers/testing/storage.service.fake';
import { LaunchScreenPage } from './launch-screen.page';

/**
 * Builds the launch page with a stored token and answers its login check
 * with the replies the server gives; a method without one stays unanswered.
 */
async function launch(token: unknown, replies: Record<string, unknown>, updatePresent = false) {
  TestBed.configureTestingModule({ providers: [provideNativeFakes(), provideServiceFakes()] });
  const app = TestBed.inject(FakeAppService);
  const storage = TestBed.inject(FakeStorageService);
  const nav = TestBed.inject(FakeNavigationService);
  // With null nothing is seeded, which stands for a store that never held a token.
  if (token !== null) storage.seed({ MS_AUTH_TOKEN: token });
  // Must come before the page is built, because its constructor already asks whether the plug-in
  // is present.
  TestBed.inject(FakeAppUpdateService).present = updatePresent;
  const page = TestBed.runInInjectionContext(() => new LaunchScreenPage());
  // No template is rendered, so Angular does not call this hook itself.
  page.ngOnInit();
  // Taken before any request is answered, which proves that the hand-over does not wait for the
  // login check.
  const handedOver = nav.calls.map((c) => [c.kind, c.name]);
  for (const method of ['common.passport.auth', 'wholesale.user.get']) {
    const request = await app.nextRequest(method);
    // Tests for the key, not the value, so a reply can be given for one method while the other
    // stays open.
    if (method in replies) request.answer(replies[method]);
  }
  // Later writes to the same key replace earlier ones, so this is the final state by key.
  const stored = Object.fromEntries(storage.writes);
  const sent = app.requests.map((r) => [r.method, r.params]);
  return { stored, sent, handedOver };
}

describe('LaunchScreenPage', () => {
  it('sends the stored value as the token and hands over to the tabs at once', async () => {
    const { sent, handedOver } = await launch(null, {});
    expect(sent).toEqual([
      ['common.passport.auth', { token: null }],
      ['wholesale.user.get', { token: null }],
    ]);
    expect(handedOver).toEqual([['setRoot', 'MainTabsPage']]);
  });

  it('on a failed check resets the token to {} and the user to []', async () => {
    const { stored } = await launch(
      {},
      {
        'common.passport.auth': { status: 'fail', info: '登录已失效' },
        'wholesale.user.get': { status: 'fail', data: null },
      },
    );
    // The wholesale record is {} because its data is null, not because its status is 'fail'.
    expect(stored).toEqual({ MS_AUTH_TOKEN: {}, userInfo: [], wholesaleUser: {} });
  });

  // Falsy data such as 0 or '' becomes {}, while an empty list is truthy and is stored as it came.
  it.each([
    ['a record', { user_id: 5 }, { user_id: 5 }],
    ['an empty list', [], []],
    ['null', null, {}],
    ['no data', undefined, {}],
    ['0', 0, {}],
    ['the empty text', '', {}],
    ['false', false, {}],
  ])('stores the wholesale record from %s', async (_n, data, expected) => {
    // Every row answers with 'fail', so the rows with a record also show that the status does not
    // block storing it.
    const { stored } = await launch('tok', { 'wholesale.user.get': { status: 'fail', data } });
    expect(stored['wholesaleUser']).toEqual(expected);
  });

  it('stores the user from any reply that is not "fail", also one without a status', async () => {
    expect(
      (await launch('tok', { 'common.passport.auth': { data: { id: 1 } } })).stored['userInfo'],
    ).toEqual({ id: 1 });
    TestBed.resetTestingModule();
    const { stored } = await launch('tok', { 'common.passport.auth': { status: 'success' } });
    // The key must be present with the value undefined; comparing the value alone would also pass
    // if nothing had been written.
    expect('userInfo' in stored && stored['userInfo'] === undefined).toBe(true);
    expect('MS_AUTH_TOKEN' in stored).toBe(false);
  });

  it('asks the update plug-in only when present, at the update description address', async () => {
    await launch('tok', {});
    // The first launch has no plug-in and proves that no check is made; the second repeats it with
    // the plug-in present.
    expect(TestBed.inject(FakeAppUpdateService).checkedUrls).toEqual([]);
    TestBed.resetTestingModule();
    await launch('tok', {}, true);
    expect(TestBed.inject(FakeAppUpdateService).checkedUrls).toEqual([
      'http://127.0.0.1/app/korvane-app.xml',
    ]);
  });
});
