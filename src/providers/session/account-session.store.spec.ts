/*
 * Checks AccountSessionStore and LocationStore against fakes of storage and the server, with no
 * device or network. Stored values are seeded first, then the store is injected and its `ready`
 * awaited, and from there the signals are read after each write or reply. The cases cover what
 * counts as logged in, when per-user figures reset, how writes and failed reads are taken, when a
 * refresh settles, and how a login reaches another tab.
 */
import { Component, inject, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AccountSessionStore } from './account-session.store';
import { FakeAppService } from '../testing/app.service.fake';
import { provideServiceFakes } from '../testing/service-fakes';
import { LocationStore } from '../address/location.store';
import { queuedWorkDone } from '../testing/queued-work';
import { FakeStorageService } from '../testing/storage.service.fake';

/**
 * Seeding has to come before AccountSessionStore is injected: its field initialisers start
 * watching the three keys as soon as it is constructed.
 */
function create(stored: Record<string, unknown> = {}) {
  TestBed.configureTestingModule({ providers: [provideServiceFakes()] });
  const storage = TestBed.inject(FakeStorageService);
  storage.seed(stored);
  return {
    storage,
    app: TestBed.inject(FakeAppService),
    session: TestBed.inject(AccountSessionStore),
  };
}

describe('AccountSessionStore', () => {
  it.each([
    ['nothing stored', {}, [false, false, '']],
    [
      'a failed launch check',
      { MS_AUTH_TOKEN: {}, userInfo: [], wholesaleUser: {} },
      [false, false, ''],
    ],
    ['a logout', { MS_AUTH_TOKEN: '', userInfo: '', wholesaleUser: '' }, [false, false, '']],
    [
      'a login without wholesale record',
      { MS_AUTH_TOKEN: 't', wholesaleUser: {} },
      [true, false, 't'],
    ],
    ['a wholesale login', { MS_AUTH_TOKEN: 't', wholesaleUser: { user_id: 1 } }, [true, true, 't']],
    ['a stale record without a token', { wholesaleUser: { user_id: 1 } }, [false, false, '']],
  ])('reads %s once: [logged in, wholesale user, token sent]', async (_n, stored, expected) => {
    const { session } = create(stored);
    await session.ready;
    // In the stale-record case `wholesaleAccount` is not null, yet `isWholesaleUser` is false
    // because it also requires a login token.
    expect([session.isLoggedIn(), session.isWholesaleUser(), session.loginToken()]).toEqual(
      expected,
    );
  });

  it.each([
    ['a record', { user_id: 1 }, { user_id: 1 }],
    ['an empty record', {}, null],
    ["a consumer's empty list", [], null],
    ['a logout', '', null],
    ['nothing', null, null],
  ])('the wholesale account of %s', async (_n, stored, account) => {
    // The token plays no part in the result: `wholesaleAccount` looks at the record alone. `{}`
    // fails on its key count, `[]` on the array test, '' and null on the type tests.
    const { session } = create({ MS_AUTH_TOKEN: 't', wholesaleUser: stored });
    expect(await session.whenWholesaleAccount()).toEqual(account);
    expect(session.wholesaleAccount()).toEqual(account);
  });

  it("a user's figures go back to empty, and a user's replies count no more, once another logs in or the user logs out", async () => {
    const { session, storage } = create({ MS_AUTH_TOKEN: 't1', wholesaleUser: { user_id: 1 } });
    await session.ready;
    // `balance` hangs on the account key, here `["t1",1]`, while `coins` hangs on the token alone.
    const balance = session.userFigure(0);
    const coins = session.userFigure(0, 'login');
    balance.set(500);
    coins.set(20);
    // The key is captured at this call, so both checks must be taken while the first user is still
    // logged in.
    const sameAccount = session.sameUser();
    const sameLogin = session.sameUser('login');
    // The same record written again changes nobody.
    await storage.setDate('wholesaleUser', { user_id: 1, name: '王氏便利店' });
    // The added name leaves the account key at `["t1",1]`. The key is a string, so an equal one
    // triggers no reset, although the record is a new object.
    expect([balance(), coins(), sameAccount(), sameLogin()]).toEqual([500, 20, true, true]);
    // Another wholesale record under the same login: only the wholesale figures go.
    await storage.setDate('wholesaleUser', { user_id: 2 });
    // The key is now `["t1",2]`: `balance` falls back to 0, while the unchanged token keeps
    // `coins` at 20.
    expect([balance(), coins(), sameAccount(), sameLogin()]).toEqual([0, 20, false, true]);
    // A fresh non-zero value is needed here, otherwise the reset at logout could not be told from
    // the earlier one.
    balance.set(700);
    await storage.setDate('MS_AUTH_TOKEN', '');
    expect([balance(), coins(), sameLogin()]).toEqual([0, 0, false]);
  });

  it('follows every write of its keys, also one made before its first read came back', async () => {
    const { session, storage } = create({ MS_AUTH_TOKEN: 'old' });
    // Not awaited on purpose: the write has to overtake the first read, whose late 'old' must not
    // replace 'new'.
    storage.setDate('MS_AUTH_TOKEN', 'new');
    await session.ready;
    expect(session.token()).toBe('new');
    storage.setDate('wholesaleUser', { user_id: 7 });
    // Read without awaiting the write, so the signal has to change within the `setDate` call
    // itself.
    expect(session.wholesaleRecord()).toEqual({ user_id: 7 });
    // undefined has no JSON text, so the text 'null' is stored and the signal gives null, from
    // which `wholesaleRecord` makes an empty record.
    storage.setDate('wholesaleUser', undefined);
    expect([session.wholesaleUser(), session.wholesaleRecord()]).toEqual([null, {}]);
    expect(storage.text('wholesaleUser')).toBe('null');
  });

  it('a store that cannot be read leaves nobody logged in', async () => {
    TestBed.configureTestingModule({ providers: [provideServiceFakes()] });
    // Set before the store is injected, since injecting it begins the reads.
    TestBed.inject(FakeStorageService).failReads = true;
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const session = TestBed.inject(AccountSessionStore);
    // `ready` must resolve even when the reads fail; a rejection would end the test here and leave
    // every caller that waits on it without an answer.
    await session.ready;
    expect(session.isLoggedIn()).toBe(false);
    error.mockRestore();
  });

  it('refresh settles once both replies are in, and stores nothing from a transport failure', async () => {
    const { session, app, storage } = create({
      MS_AUTH_TOKEN: 't',
      userInfo: { id: 1 },
      wholesaleUser: { user_id: 2 },
    });
    let settled = false;
    const refreshed = session.refresh('t', 'launch').then(() => (settled = true));
    app.sent('common.passport.auth')[0].fail();
    // Lets pending callbacks run, so a refresh that settled after only one reply would show up in
    // `settled`. Without this wait the next check would pass regardless.
    await queuedWorkDone();
    expect(settled).toBe(false);
    app.sent('wholesale.user.get')[0].fail();
    await refreshed;
    expect(settled).toBe(true);
    expect(storage.writes).toEqual([]);
  });
});

/** A tab root that reads the login state on each entry, as the tab pages do. */
@Component({ template: `<p class="who">{{ shown() }}</p>` })
class TabHost {
  private readonly session = inject(AccountSessionStore);
  readonly shown = signal('');
  /**
   * Copies the state into `shown` instead of deriving it, so a later login stays invisible until
   * this hook runs again. The test calls it by hand in place of the page's navigation.
   */
  ionViewWillEnter(): void {
    this.shown.set(
      this.session.isLoggedIn()
        ? `已登录 ${String(this.session.user()?.username ?? '')}`
        : '未登录',
    );
  }
}

describe('the login state across tabs', () => {
  it('a login on one tab changes what another tab shows on its next entry', async () => {
    const { session, app } = create();
    await session.ready;
    const other = TestBed.createComponent(TabHost);
    other.componentInstance.ionViewWillEnter();
    await other.whenStable();
    const text = () => (other.nativeElement as HTMLElement).querySelector('.who')?.textContent;
    expect(text()).toBe('未登录');

    // The login page on the first tab stores the token and refreshes the session.
    session.setToken('tok-1');
    const refreshed = session.refresh('tok-1', 'login');
    app
      .sent('common.passport.auth')[0]
      .answer({ status: 'success', data: { id: 7, username: '李买家' } });
    // An empty record stores `{}` and opens no wholesale account, but the login itself stands
    // because it depends on the token only.
    app.sent('wholesale.user.get')[0].answer({ status: 'success', data: {} });
    await refreshed;

    other.componentInstance.ionViewWillEnter();
    await other.whenStable();
    expect(text()).toBe('已登录 李买家');
  });
});

describe('LocationStore', () => {
  it('reads the stored location once and follows its writes; anything but a record is none', async () => {
    TestBed.configureTestingModule({ providers: [provideServiceFakes()] });
    // An empty text is stored but is not a record, so `location` must read as null.
    TestBed.inject(FakeStorageService).seed({ location: '' });
    const store = TestBed.inject(LocationStore);
    await store.ready;
    expect(store.location()).toBeNull();
    store.setLocation({ address: '杭州市西湖区文三路', lng: 120.1, lat: 30.2 });
    expect(store.location()).toEqual({ address: '杭州市西湖区文三路', lng: 120.1, lat: 30.2 });
  });
});
