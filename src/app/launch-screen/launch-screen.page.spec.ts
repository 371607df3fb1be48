import { TestBed } from '@angular/core/testing';
import { FakeAppUpdateService } from '../../native/app-update.service.fake';
import { provideNativeFakes } from '../../native/native-fakes';
import { AppService } from '../../providers/app.service';
import { NavigationService } from '../../providers/navigation.service';
import { StorageService } from '../../providers/storage.service';
import { LaunchScreenPage } from './launch-screen.page';

/** Builds the launch page with a stored token and the replies the server gives. */
function launch(token: unknown, replies: Record<string, unknown>, updatePresent = false) {
  const stored: Record<string, unknown> = {};
  const sent: [string, Record<string, unknown>][] = [];
  const setRoot = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideNativeFakes(),
      { provide: StorageService, useValue: { getDate: (_k: string, cb: (v: unknown) => void) => cb(token), setDate: (k: string, v: unknown) => (stored[k] = v) } },
      {
        provide: AppService,
        useValue: {
          API_URL: 'http://127.0.0.1/index.php/',
          launchPictureUrl: () => '',
          httpJsonp: (method: string, params: Record<string, unknown>, cb: (r: unknown) => void) => {
            sent.push([method, params]);
            if (method in replies) cb(replies[method]);
          },
        },
      },
      { provide: NavigationService, useValue: { setRoot } },
    ],
  });
  TestBed.inject(FakeAppUpdateService).present = updatePresent;
  const page = TestBed.runInInjectionContext(() => new LaunchScreenPage());
  page.ngOnInit();
  return { stored, sent, setRoot };
}

describe('LaunchScreenPage', () => {
  it('sends the stored value as the token and hands over to the tabs at once', () => {
    const { sent, setRoot } = launch(null, {});
    expect(sent).toEqual([
      ['common.passport.auth', { token: null }],
      ['wholesale.user.get', { token: null }],
    ]);
    expect(setRoot).toHaveBeenCalledWith('MainTabsPage');
  });

  it('on a failed check resets the token to {} and the user to []', () => {
    const { stored } = launch({}, { 'common.passport.auth': { status: 'fail', info: '登录已失效' }, 'wholesale.user.get': { status: 'fail', data: null } });
    expect(stored).toEqual({ MS_AUTH_TOKEN: {}, userInfo: [], wholesaleUser: {} });
  });

  it.each([
    ['a record', { user_id: 5 }, { user_id: 5 }],
    ['an empty list', [], []],
    ['null', null, {}],
    ['no data', undefined, {}],
    ['0', 0, {}],
    ['the empty text', '', {}],
    ['false', false, {}],
  ])('stores the wholesale record from %s', (_n, data, expected) => {
    const { stored } = launch('tok', { 'wholesale.user.get': { status: 'fail', data } });
    expect(stored['wholesaleUser']).toEqual(expected);
  });

  it('stores the user from any reply that is not "fail", also one without a status', () => {
    expect(launch('tok', { 'common.passport.auth': { data: { id: 1 } } }).stored['userInfo']).toEqual({ id: 1 });
    TestBed.resetTestingModule();
    const { stored } = launch('tok', { 'common.passport.auth': { status: 'success' } });
    expect('userInfo' in stored && stored['userInfo'] === undefined).toBe(true);
    expect('MS_AUTH_TOKEN' in stored).toBe(false);
  });

  it('asks the update plug-in only when present, at the update description address', () => {
    launch('tok', {});
    expect(TestBed.inject(FakeAppUpdateService).checkedUrls).toEqual([]);
    TestBed.resetTestingModule();
    launch('tok', {}, true);
    expect(TestBed.inject(FakeAppUpdateService).checkedUrls).toEqual(['http://127.0.0.1/app/korvane-app.xml']);
  });
});
