/*
 * Checks a notice's HTML twice: first as the plain output of `noticeHtml`, then as it ends up in
 * the rendered page after Angular's sanitiser. The page tests script one reply, create the
 * component and wait for its `loaded` promise before they read `.notice-content`. Taps are sent as
 * real DOM events, so they run through the host's click listener into the fake browser service,
 * which records what was opened.
 */
import { TestBed } from '@angular/core/testing';
import { provideNativeFakes } from '../../../native/native-fakes';
import { FakeAppService } from '../../../providers/testing/app.service.fake';
import { PAGE_PARAMS } from '../../../providers/core/page-params';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { FakeStorageService } from '../../../providers/testing/storage.service.fake';
import { noticeHtml } from './notice-html';
import { FakeBrowserService } from '../../../native/browser.service.fake';
import { WholesaleNoticaInfoPage } from './wholesale-notica-info.page';

/**
 * Has no trailing "/", because the paths joined to it begin with one.
 */
const BASE = 'https://img.korvane.test';

describe('noticeHtml', () => {
  // Expected strings are what `innerHTML` writes back, so an attribute without a value, such as
  // `controls`, returns as `controls=""`. The blank before "/upload?v=2" is trimmed before the
  // base is put in front.
  it.each([
    // Pictures and files under "/upload" move to the upload host, "/uploads/..." too.
    [
      '<p><img src="/upload/a.jpg"><img src="/uploads/x.jpg"><img src=" /upload?v=2"></p>',
      `<p><img src="${BASE}/upload/a.jpg"><img src="${BASE}/uploads/x.jpg"><img src="${BASE}/upload?v=2"></p>`,
    ],
    ['<a href="/upload/f.pdf">表</a>', `<a href="${BASE}/upload/f.pdf">表</a>`],
    // Absolute addresses, other paths and text that names "/upload" stay; links stay.
    ['<a href="https://x.test/upload/g">帮助</a>', '<a href="https://x.test/upload/g">帮助</a>'],
    [
      '<img src="/app/y.jpg"><p>见 /upload 目录</p>',
      '<img src="/app/y.jpg"><p>见 /upload 目录</p>',
    ],
    // The app's classes, dialogs and media that start by themselves go.
    ['<div class="ion-page"><b class="x">通知</b></div>', '<div><b>通知</b></div>'],
    ['<dialog open><p>盖住页面</p></dialog><p>正文</p>', '<p>正文</p>'],
    [
      '<video autoplay controls src="/upload/v.mp4"></video><audio autoplay loop></audio>',
      `<video controls="" src="${BASE}/upload/v.mp4"></video><audio loop=""></audio>`,
    ],
    ['<p>没有图片</p>', '<p>没有图片</p>'],
  ])('%s', (html, expected) => {
    expect(noticeHtml(html, BASE)).toBe(expected);
  });
});

describe('WholesaleNoticaInfoPage', () => {
  const RECORD = { user_id: 501, agent_number: 'A0001' };

  async function open(reply: unknown) {
    TestBed.configureTestingModule({
      providers: [
        provideNativeFakes(),
        provideServiceFakes(),
        { provide: PAGE_PARAMS, useValue: { id: 145 } },
      ],
    });
    // The reply is scripted before the component exists, because its constructor starts the
    // request.
    const app = TestBed.inject(FakeAppService).script('wholesale.shop.getNoticeInfoById', reply);
    TestBed.inject(FakeStorageService).seed({ wholesaleUser: RECORD });
    const fixture = TestBed.createComponent(WholesaleNoticaInfoPage);
    // `loaded` settles when the request has, and `whenStable` then lets the new HTML reach the
    // DOM; reading earlier could find an empty element.
    await fixture.componentInstance.loaded;
    await fixture.whenStable();
    const content = fixture.nativeElement.querySelector('.notice-content') as HTMLElement;
    return { app, content, browser: TestBed.inject(FakeBrowserService) };
  }

  it('asks once with the record and the id, and shows the text sanitised with absolute pictures', async () => {
    // The script, the `onerror` handler and the `javascript:` link would each set this flag to
    // true if they ran, so it starts as false and is read again at the end.
    (window as unknown as { ran?: boolean }).ran = false;
    const { app, content } = await open({
      status: 'success',
      data: {
        content:
          '<h3>通知</h3><p><img src="/upload/a.jpg" onerror="window.ran = true"></p>' +
          '<script>window.ran = true</script><a href="javascript:window.ran=true">领</a>' +
          '<a href="/upload/f.pdf">附件</a>',
      },
    });
    expect(app.requests.map((r) => [r.method, r.params, r.showLoading])).toEqual([
      ['wholesale.shop.getNoticeInfoById', { agent_number: 'A0001', user_id: 501, id: 145 }, false],
    ]);
    expect(content.querySelector('h3')?.textContent).toBe('通知');
    const img = content.querySelector('img')!;
    // The base is the origin of `API_URL`, without the path of the API itself.
    expect(img.getAttribute('src')).toBe(`${new URL(app.API_URL).origin}/upload/a.jpg`);
    expect(img.hasAttribute('onerror')).toBe(false);
    expect(content.querySelector('script')).toBeNull();
    const links = [...content.querySelectorAll('a')].map((a) => a.getAttribute('href'));
    // Angular keeps such a link but puts "unsafe:" before its address, so the anchor still counts
    // and the upload link stays second.
    expect(links[0]).toMatch(/^unsafe:javascript:/);
    expect(links[1]).toBe(`${new URL(app.API_URL).origin}/upload/f.pdf`);
    expect((window as unknown as { ran?: boolean }).ran).toBe(false);
  });

  it('a tap on a link opens it outside the app, never in the web view; only web addresses open', async () => {
    const { content, browser } = await open({
      status: 'success',
      data: {
        content:
          '<p><a href="https://shop.korvane.test/sale"><b>活动</b></a></p>' +
          '<a href="/tabs/user-center">我的</a><a href="javascript:alert(1)">领</a>' +
          '<a href="tel:4008206688">电话</a><a href="/upload/f.pdf">附件</a>' +
          '<div class="ion-page">盖住</div><dialog open>对话框</dialog>',
      },
    });
    // `dispatchEvent` returns false when a listener called `preventDefault`, which needs
    // `cancelable`; `bubbles` lets the event climb from the link to the page's host element.
    const tap = (el: Element) =>
      el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    const links = [...content.querySelectorAll('a')];
    // Each tap is kept from the web view (the event's default is prevented).
    expect(links.map((a) => tap(a.firstElementChild ?? a))).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
    // Five taps open two addresses: the in-app path, the `javascript:` link and the `tel:` link
    // are stopped in the web view but open nothing.
    expect(browser.opened).toEqual([
      'https://shop.korvane.test/sale',
      `${new URL(TestBed.inject(FakeAppService).API_URL).origin}/upload/f.pdf`,
    ]);
    // The block loses its class but keeps its text, while the dialog goes together with its
    // content.
    expect(content.querySelector('[class]')).toBeNull();
    expect(content.querySelector('dialog')).toBeNull();
    expect(content.textContent).toContain('盖住');
    // A tap beside the links opens nothing.
    expect(tap(content.querySelector('p')!)).toBe(true);
    expect(browser.opened).toHaveLength(2);
  });

  // The three replies have no `data`, a number as content, and no reply object at all; in each
  // case the signal keeps its initial empty string.
  it.each([[{ status: 'success' }], [{ status: 'success', data: { content: 7 } }], [null]])(
    'a reply without a text leaves the page empty: %j',
    async (reply) => {
      const { content } = await open(reply);
      expect(content.innerHTML).toBe('');
    },
  );
});
