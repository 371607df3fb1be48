/*
 * Renders the agreement page with faked native and provider services, reduces the finished DOM to
 * its numbering and item counts, then clicks the leave button and checks the navigation.
 */
import { TestBed } from '@angular/core/testing';
import { provideNativeFakes } from '../../../native/native-fakes';
import { FakeNavigationService } from '../../../providers/testing/navigation.service.fake';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { UserExplainPage } from './user-explain.page';

describe('UserExplainPage', () => {
  it('shows the agreement: the title, five numbered sections with numbered paragraphs and their items', async () => {
    TestBed.configureTestingModule({ providers: [provideNativeFakes(), provideServiceFakes()] });
    const fixture = TestBed.createComponent(UserExplainPage);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('用户注册及使用APP隐私协议');
    // Only the numbering is kept, so the wording can change without failing the test: the heading
    // is cut to two characters ("一、"), and a paragraph to what stands before its first "、", so
    // "1、…" gives "1". Items are `p` elements too, so `:not(.item)` keeps them out of the
    // paragraph numbers.
    const sections = [...root.querySelectorAll('section')].map((s) => ({
      heading: s.querySelector('h3')?.textContent?.slice(0, 2),
      paragraphs: [...s.querySelectorAll('p:not(.item)')].map((p) => p.textContent?.split('、')[0]),
      items: s.querySelectorAll('p.item').length,
    }));
    expect(sections).toEqual([
      { heading: '一、', paragraphs: ['1', '2', '3', '4', '5'], items: 0 },
      { heading: '二、', paragraphs: ['1', '2', '3', '4'], items: 0 },
      { heading: '三、', paragraphs: ['1', '2', '3'], items: 15 },
      { heading: '四、', paragraphs: ['1', '2', '3', '4'], items: 7 },
      { heading: '五、', paragraphs: ['1', '2', '3'], items: 0 },
    ]);
    (root.querySelector('.page-leave') as HTMLElement).click();
    // The whole call list is compared, so a second navigation from the same click would fail too.
    expect(TestBed.inject(FakeNavigationService).calls.map((c) => c.kind)).toEqual(['back']);
  });
});
