/*
 * Checks the card page and its two masking functions. The masks are tested on their own with short
 * and empty input; the page is then opened with a seeded token and its one request is answered
 * well, badly or not at all. What is compared is the masked holder, the toast and whether the page
 * went back.
 */
import { TestBed } from '@angular/core/testing';
import { provideNativeFakes } from '../../../native/native-fakes';
import { FakeAppService } from '../../../providers/testing/app.service.fake';
import { FakeNavigationService } from '../../../providers/testing/navigation.service.fake';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { FakeStorageService } from '../../../providers/testing/storage.service.fake';
import { WholesaleQuorCardPage, maskMobile, maskName } from './wholesale-quor-card.page';

const CARD = 'wholesale.mobilecard.get';

async function open() {
  TestBed.configureTestingModule({ providers: [provideNativeFakes(), provideServiceFakes()] });
  TestBed.inject(FakeStorageService).seed({ MS_AUTH_TOKEN: 'tok' });
  const app = TestBed.inject(FakeAppService);
  const fixture = TestBed.createComponent(WholesaleQuorCardPage);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  return {
    app,
    fixture,
    page: fixture.componentInstance,
    root,
    nav: TestBed.inject(FakeNavigationService),
  };
}

describe('WholesaleQuorCardPage', () => {
  // The second character is replaced where it first occurs, not where it was read. In '赵赵' that is
  // position 0, giving '*赵'; in '王店小店' only the first 店 changes.
  it.each([
    ['王小', '王*'],
    ['王小店', '王*店'],
    ['赵赵', '*赵'],
    ['王', '*王'],
    ['', '*'],
    ['王店小店', '王*小店'],
  ])('name %j shows %j', (name, masked) => expect(maskName(name)).toBe(masked));

  // '1380000' has seven characters, so the tail taken from position 7 is empty and the result
  // stops after the asterisks.
  it.each([
    ['13800000001', '138****0001'],
    ['1380000', '138****'],
    ['', '****'],
  ])('mobile %j shows %j', (mobile, masked) => expect(maskMobile(mobile)).toBe(masked));

  it('shows the heading until a good reply, then the masked holder', async () => {
    const { app, fixture, root } = await open();
    expect(root.querySelector('.no-card')?.textContent).toBe('您还未办理岚雀云卡！');
    const request = await app.nextRequest(CARD);
    expect([request.params, request.showLoading]).toEqual([{ token: 'tok' }, false]);
    request.answer({ status: 'success', data: { name: '王小店', mobile: '13800000001' } });
    await vi.waitFor(() => expect(fixture.componentInstance.info()).not.toBeNull());
    expect(fixture.componentInstance.info()).toEqual({ name: '王*店', mobile: '138****0001' });
  });

  // The first case shows the server's own text. The other two succeed but carry no name, null or
  // absent, and get the fixed message.
  it.each([
    [{ status: 'fail', info: '登录已失效', data: null }, '登录已失效'],
    [{ status: 'success', data: { name: null, mobile: null } }, '您还未办理岚雀云卡'],
    [{ status: 'success', data: {} }, '您还未办理岚雀云卡'],
  ])('%j: the toast %j and back', async (reply, toast) => {
    const { app, nav } = await open();
    (await app.nextRequest(CARD)).answer(reply);
    // The toast is raised before the step back, so once `back` is recorded the toast can be
    // checked without further waiting.
    await vi.waitFor(() => expect(nav.calls.map((c) => c.kind)).toEqual(['back']));
    expect(app.toasts()).toEqual([toast]);
  });

  it('a lost request leaves the page open with its heading', async () => {
    const { app, fixture, root, nav } = await open();
    // A request without a reply ends the loading early: no toast, no step back, and the heading
    // remains because no holder was set.
    (await app.nextRequest(CARD)).fail();
    await fixture.whenStable();
    expect([nav.calls.length, app.toasts(), root.querySelector('.no-card') !== null]).toEqual([
      0,
      [],
      true,
    ]);
  });
});
