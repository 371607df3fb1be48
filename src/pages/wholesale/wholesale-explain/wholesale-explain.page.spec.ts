/*
 * Opens the explain page with a given `id` and checks the rendered DOM. `open` supplies the
 * parameters, waits until the page is stable and returns a plain snapshot, which the cases compare
 * with the expected title, article and headings.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { provideNativeFakes } from '../../../native/native-fakes';
import { PAGE_PARAMS } from '../../../providers/core/page-params';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { WholesaleExplainPage } from './wholesale-explain.page';

describe('WholesaleExplainPage', () => {
  async function open(params: Record<string, unknown>) {
    TestBed.configureTestingModule({
      providers: [
        provideNativeFakes(),
        provideServiceFakes(),
        { provide: PAGE_PARAMS, useValue: params },
      ],
    });
    // The parameters must be provided before this call, because the page reads them in its field
    // initialisers and picks the article only once.
    const fixture = TestBed.createComponent(WholesaleExplainPage);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // A missing element becomes "" or an empty list, so a blank page can be compared like a full
    // one. Headings are cut to two characters, which leaves the numbering such as "一、".
    return {
      title: root.querySelector('ion-title')?.textContent?.trim() ?? '',
      articles: [...root.querySelectorAll('article')].map((a) => a.className),
      headings: [...root.querySelectorAll('h3')].map((h) => h.textContent?.trim().slice(0, 2)),
      text: root.querySelector('ion-content')?.textContent?.trim() ?? '',
    };
  }

  it.each([
    [{ id: 1 }, '积分介绍', 'article points-article', ['一、', '二、', '三、', '四、']],
    [{ id: '1' }, '积分介绍', 'article points-article', ['一、', '二、', '三、', '四、']],
    [
      { id: 2 },
      '网上银行及信用额度介绍',
      'article credit-article',
      ['1、', '2、', '3、', '4、', '5、'],
    ],
    [
      { id: '2' },
      '网上银行及信用额度介绍',
      'article credit-article',
      ['1、', '2、', '3、', '4、', '5、'],
    ],
  ])('%j: "%s" and its article only', async (params, title, article, headings) => {
    const page = await open(params);
    expect([page.title, page.articles, page.headings]).toEqual([title, [article], headings]);
  });

  // Ids match strictly: "01" is not converted to 1.
  it.each([[{ id: 3 }], [{}], [{ id: '01' }], [{ id: null }]])(
    '%j: no title and an empty page',
    async (params) => {
      const page = await open(params);
      expect([page.title, page.articles, page.text]).toEqual(['', [], '']);
    },
  );

  it('the credit article names the customer-service number of the settings', async () => {
    const page = await open({ id: 2 });
    expect(page.text).toContain(environment.customerServiceTel);
  });
});
