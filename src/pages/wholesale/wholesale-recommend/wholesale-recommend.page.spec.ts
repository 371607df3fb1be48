/*
 * Drives WholesaleRecommendPage against faked services and a faked clock. Each test starts with
 * open(), which seeds the stored account and creates the page, whose constructor then sends its
 * requests. The test answers those by hand or moves the segment and slides, and reads the page's
 * signals and DOM once settle() has moved the clock on.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideNativeFakes } from '../../../native/native-fakes';
import { FakeAppService } from '../../../providers/testing/app.service.fake';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { FakeStorageService } from '../../../providers/testing/storage.service.fake';
import { PictureSlidesComponent } from '../../../components/picture-slides/picture-slides.component';
import { SLIDE_MS, WholesaleRecommendPage } from './wholesale-recommend.page';

/** Lets store reads and replies be handled, rows drawn and the view redrawn. */
const settle = () => vi.advanceTimersByTimeAsync(200);

/**
 * Storage is seeded before the page is created because the constructor asks for the account at
 * once. A null argument is stored as null; only undefined falls back to the default record.
 */
async function open(wholesaleUser: unknown = { user_id: 501, agent_number: 'A0001' }) {
  TestBed.configureTestingModule({ providers: [provideServiceFakes(), provideNativeFakes()] });
  TestBed.inject(FakeStorageService).seed({ wholesaleUser });
  const app = TestBed.inject(FakeAppService);
  const fixture = TestBed.createComponent(WholesaleRecommendPage);
  await settle();
  return { app, fixture, page: fixture.componentInstance };
}

describe('WholesaleRecommendPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks both selections at once; each reply fills its own slide', async () => {
    const { app, page, fixture } = await open();
    const special = await app.nextRequest('wholesale.product.getSpecialProduct');
    const recommended = await app.nextRequest('wholesale.product.getRecomProduct');
    expect(app.methods()).toEqual([
      'wholesale.product.getSpecialProduct',
      'wholesale.product.getRecomProduct',
    ]);
    expect(app.requests.every((r) => !r.showLoading)).toBe(true);
    expect(special.params).toEqual({ user_id: 501, agent_number: 'A0001' });
    // Answered in the reverse of the asking order, so a reply landing in the wrong list would
    // show. The null row is dropped: two rows come in, one stays.
    recommended.answer({
      status: 'success',
      data: [{ product_list: { id: 7, title: '新品', sell_price: 990 } }, null],
    });
    special.answer({ status: 'success' });
    await settle();
    expect(page.speItems()).toEqual([]);
    expect(page.recItems()).toHaveLength(1);
    const root = fixture.nativeElement as HTMLElement;
    // Prices are in fen, so 990 is drawn as 9.90.
    expect(root.querySelector('.recommended')?.textContent).toContain('9.90');
  });

  // An empty object is truthy and would pass the page's own `!record` check, so this row also
  // relies on the session store not handing it over as an account.
  it.each([[{}], [''], [null]])('no wholesale record %j: nothing asked', async (record) => {
    const { app } = await open(record);
    expect(app.requests).toHaveLength(0);
  });

  it('segment and slides stay in step', async () => {
    const { page, fixture } = await open();
    const slides = fixture.debugElement.query(By.directive(PictureSlidesComponent))
      .componentInstance as PictureSlidesComponent;
    // The spy still calls the real slideTo. goToSlide never sets the segment itself; the move to
    // 's1' comes back through onSlideWillChange.
    const moves = vi.spyOn(slides, 'slideTo');
    expect(page.vm.selectedSegment()).toBe('s0');
    page.goToSlide(0);
    expect(moves).not.toHaveBeenCalled();
    page.goToSlide(1);
    expect(moves.mock.calls).toEqual([[1, SLIDE_MS]]);
    // The slides report the change they start, also before the slider has loaded.
    expect(page.vm.selectedSegment()).toBe('s1');
    page.goToSlide(1);
    expect(moves).toHaveBeenCalledTimes(1);
    // A swipe back, then a change towards no pane of the two.
    page.onSlideWillChange(0);
    expect(page.vm.selectedSegment()).toBe('s0');
    // Index 2 has no segment value, so the handler ignores it and 's0' stays.
    page.onSlideWillChange(2);
    expect(page.vm.selectedSegment()).toBe('s0');
  });
});
