/*
 * Checks the profile form from loading to saving, on a page built without its template. `open`
 * returns once the card request is out, so each test decides when, or whether, the card arrives. A
 * loaded card replaces the whole form signal, edits go through `set` and `picked`, and `save`
 * copies the form into the request whose reply drives the toast and the way back.
 */
import { TestBed } from '@angular/core/testing';
import { provideNativeFakes } from '../../../native/native-fakes';
import { FakeAppService } from '../../../providers/testing/app.service.fake';
import { FakeNavigationService } from '../../../providers/testing/navigation.service.fake';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { FakeStorageService } from '../../../providers/testing/storage.service.fake';
import { MemberEditPage, shownDate } from './member-edit.page';

/**
 * The sex "3" is outside the two values the form documents, which shows that the value travels
 * from card to save unchanged.
 */
const CARD = {
  user_name: '赵老板',
  user_mobile: '13800000003',
  user_certify_id: '3301',
  user_sex: '3',
  user_birthday: '1980-01-01',
};

describe('MemberEditPage', () => {
  async function open() {
    TestBed.configureTestingModule({ providers: [provideServiceFakes(), provideNativeFakes()] });
    TestBed.inject(FakeStorageService).seed({ MS_AUTH_TOKEN: 'tok-m' });
    const app = TestBed.inject(FakeAppService);
    const page = TestBed.runInInjectionContext(() => new MemberEditPage());
    const load = await app.nextRequest('cashier.platformvip.get');
    return { app, page, load };
  }

  it('a "success" card fills the six keys in order; another reply leaves the form empty', async () => {
    const { page, load } = await open();
    load.answer({ status: 'success', data: CARD });
    expect(Object.entries(page.userinfo())).toEqual([
      ['token', 'tok-m'],
      ['name', '赵老板'],
      ['mobile', '13800000003'],
      ['idNumber', '3301'],
      ['sex', '3'],
      ['birthday', '1980-01-01'],
    ]);
    // A test module that has already created services cannot be configured again, so the second
    // `open` needs a reset first.
    TestBed.resetTestingModule();
    const other = await open();
    other.load.answer({ status: 'fail', data: CARD });
    expect(Object.values(other.page.userinfo())).toEqual(['', '', '', '', '', '']);
  });

  it('saves a fresh copy each time; "OK" goes back; the toast shows data.info, else info', async () => {
    const { app, page, load } = await open();
    load.answer({ status: 'success', data: CARD });
    page.set('name', '赵大');
    // `picked` keeps the first ten characters, so this text becomes "1981-02-03" in the form and
    // in the request.
    page.picked('1981-02-03T00:00:00');
    const send = vi.spyOn(app, 'httpJsonp');
    page.save();
    // The signing writes into the record it gets: never the form's own.
    expect(send.mock.calls[0]![1]).not.toBe(page.userinfo());
    const first = await app.nextRequest('cashier.platformvip.edit');
    // Only the first six keys are compared, since signing may add its own behind them.
    expect(Object.keys(first.params).slice(0, 6)).toEqual([
      'token',
      'name',
      'mobile',
      'idNumber',
      'sex',
      'birthday',
    ]);
    expect(first.params).toMatchObject({ name: '赵大', sex: '3', birthday: '1981-02-03' });
    expect(Object.keys(page.userinfo())).not.toContain('sign');
    // The reason inside `data` wins over the outer "ERR", and as the outer info is not "OK" the
    // page stays open.
    first.answer({ status: 'fail', info: 'ERR', data: { info: '手机号有误' } });
    page.save();
    const second = await app.nextRequest('cashier.platformvip.edit');
    // No `data` here, so the toast falls back to the outer "OK", which also triggers the single
    // step back.
    second.answer({ status: 'success', info: 'OK' });
    const nav = TestBed.inject(FakeNavigationService);
    expect(nav.calls.filter((c) => c.kind === 'back')).toHaveLength(1);
    expect(app.toasts()).toEqual(['手机号有误', 'OK']);
  });

  it('a save before the card came sends six empty values', async () => {
    const { app, page } = await open();
    // The token goes out empty too: `save` takes it from the form, which gets it only with a
    // successful card, not from the page's own token field.
    page.save();
    const request = await app.nextRequest('cashier.platformvip.edit');
    expect(Object.values(request.params).slice(0, 6)).toEqual(['', '', '', '', '', '']);
  });

  it('shows dates as MM/DD/YYYY', () => {
    expect([shownDate('1980-01-31'), shownDate('1980-01-31T00:00:00'), shownDate('x')]).toEqual([
      '01/31/1980',
      '01/31/1980',
      'x',
    ]);
  });
});
