import { TestBed } from '@angular/core/testing';
import { provideNativeFakes } from '../../../native/native-fakes';
import { FakeAppService } from '../../../providers/testing/app.service.fake';
import { PAGE_PARAMS } from '../../../providers/core/page-params';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { FakeStorageService } from '../../../providers/testing/storage.service.fake';
import { absoluteUploads } from './upload-paths';
import { WholesaleNoticaInfoPage } from './wholesale-notica-info.page';

const BASE = 'https://img.korvane.test';

describe('absoluteUploads', () => {
  it.each([
    [
      '<p><img src="/upload/a.jpg"><img src="/upload/b/c.png"></p>',
      '<p><img src="https://img.korvane.test/upload/a.jpg"><img src="https://img.korvane.test/upload/b/c.png"></p>',
    ],
    ['<a href="/upload/f.pdf">表</a>', '<a href="https://img.korvane.test/upload/f.pdf">表</a>'],
    // Absolute addresses, other paths and text that names "/upload" stay as they are.
    ['<a href="https://x.test/upload/g">帮助</a>', '<a href="https://x.test/upload/g">帮助</a>'],
    [
      '<img src="/uploads/x.jpg"><p>见 /upload 目录</p>',
      '<img src="/uploads/x.jpg"><p>见 /upload 目录</p>',
    ],
    ['<p>没有图片</p>', '<p>没有图片</p>'],
  ])('%s', (html, expected) => {
    expect(absoluteUploads(html, BASE)).toBe(expected);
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
    const app = TestBed.inject(FakeAppService).script('wholesale.shop.getNoticeInfoById', reply);
    TestBed.inject(FakeStorageService).seed({ wholesaleUser: RECORD });
    const fixture = TestBed.createComponent(WholesaleNoticaInfoPage);
    await fixture.componentInstance.loaded;
    await fixture.whenStable();
    const content = fixture.nativeElement.querySelector('.notice-content') as HTMLElement;
    return { app, content };
  }

  it('asks once with the record and the id, and shows the text sanitised with absolute pictures', async () => {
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
    expect(img.getAttribute('src')).toBe(`${new URL(app.API_URL).origin}/upload/a.jpg`);
    expect(img.hasAttribute('onerror')).toBe(false);
    expect(content.querySelector('script')).toBeNull();
    const links = [...content.querySelectorAll('a')].map((a) => a.getAttribute('href'));
    expect(links[0]).toMatch(/^unsafe:javascript:/);
    expect(links[1]).toBe(`${new URL(app.API_URL).origin}/upload/f.pdf`);
    expect((window as unknown as { ran?: boolean }).ran).toBe(false);
  });

  it.each([[{ status: 'success' }], [{ status: 'success', data: { content: 7 } }], [null]])(
    'a reply without a text leaves the page empty: %j',
    async (reply) => {
      const { content } = await open(reply);
      expect(content.innerHTML).toBe('');
    },
  );
});
