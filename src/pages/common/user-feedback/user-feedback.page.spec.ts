/*
 * Drives the feedback page through its methods, without rendering its template. The fakes hold
 * each camera question, upload and request until the test answers it, so a case can follow a
 * picture from the sheet to the page's signals step by step. The other cases cover uploads that
 * fail, a camera without a picture, and the feedback request itself.
 */
import { TestBed } from '@angular/core/testing';
import { FakeCameraService } from '../../../native/camera.service.fake';
import { provideNativeFakes } from '../../../native/native-fakes';
import { FakeAppService } from '../../../providers/testing/app.service.fake';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { FakeStorageService } from '../../../providers/testing/storage.service.fake';
import { UPLOAD_FILE_NAME, UserFeedbackPage, uploadOutcome } from './user-feedback.page';

/**
 * A successful transfer as the page receives it: the body is JSON text, not an object, because
 * `uploadOutcome` does the parsing.
 */
const ok = (address: string) => ({
  ok: true as const,
  status: 200,
  body: JSON.stringify({ status: 'success', data: address }),
});

/**
 * Storage is seeded before the page is created, so the session it injects can find the token and
 * user that the request test expects. The page is built in an injection context because its fields
 * call `inject`.
 */
function open() {
  TestBed.configureTestingModule({ providers: [provideServiceFakes(), provideNativeFakes()] });
  TestBed.inject(FakeStorageService).seed({
    MS_AUTH_TOKEN: 'tok-m',
    userInfo: { id: 1003, username: '赵老板' },
  });
  const app = TestBed.inject(FakeAppService);
  const camera = TestBed.inject(FakeCameraService);
  const page = TestBed.runInInjectionContext(() => new UserFeedbackPage());
  const upload = () => app.nextUpload();
  return { app, camera, page, upload };
}

describe('UserFeedbackPage', () => {
  it('reads an upload body: the address, a refusal, or nothing for no JSON', () => {
    expect(uploadOutcome('{"status":"success","data":"/upload/a.jpg"}')).toEqual({
      address: '/upload/a.jpg',
    });
    expect(uploadOutcome('{"status":"fail","info":"签名错误"}')).toEqual({ refused: '签名错误' });
    expect(uploadOutcome('<html>')).toBeNull();
    // This body is valid JSON but a string, not a record, so it ends as null just like the HTML
    // that fails to parse.
    expect(uploadOutcome('"text"')).toBeNull();
  });

  it('the sheet asks the camera; a picture is uploaded at once as a .jpg data address', async () => {
    const { app, camera, page, upload } = open();
    // Not awaited yet: the promise settles only after the sheet, the camera and the upload have
    // been answered below, so waiting here would hang.
    const sheet = page.openSheet();
    const notice = app.notices.at(-1)!;
    expect([notice.kind, notice.message]).toEqual(['actionSheet', '']);
    // "相册" is the second label given to the sheet, so the page gets index 1 and asks for the
    // library.
    notice.pick!('相册');
    const ask = await camera.nextAsk();
    expect(ask.source).toBe('library');
    ask.answer({ kind: 'picture', base64: 'AAAA' });
    const sent = await upload();
    expect([sent.dataUrl, sent.fileName]).toEqual([
      'data:image/jpeg;base64,AAAA',
      UPLOAD_FILE_NAME,
    ]);
    sent.answer(ok('/upload/1.jpg'));
    await sheet;
    // The two signals differ on purpose: `imageUrl` holds the server's address, which is sent with
    // the feedback, while `path` keeps the local data address for the preview.
    expect([page.imageUrl(), page.path(), app.toasts()]).toEqual([
      '/upload/1.jpg',
      'data:image/jpeg;base64,AAAA',
      ['图片上传成功'],
    ]);
  });

  // Each row gives the second upload's result and the toasts it adds. A transfer can succeed with
  // status 200 and still bring no picture; a body that is no JSON adds no toast at all.
  it.each([
    [
      'a refusal',
      { ok: true as const, status: 200, body: '{"status":"fail","info":"图片太大"}' },
      ['图片太大'],
    ],
    ['a transfer failure', { ok: false as const, error: new Error('offline') }, ['图片上传失败']],
    ['a body that is no JSON', { ok: true as const, status: 200, body: '<html>' }, []],
  ])('after %s the earlier picture stays', async (_case, result, toasts) => {
    const { app, page, upload } = open();
    const first = page.upload('AAAA');
    (await upload()).answer(ok('/upload/1.jpg'));
    await first;
    const second = page.upload('BBBB');
    (await upload()).answer(result);
    await second;
    expect([page.imageUrl(), page.path()]).toEqual([
      '/upload/1.jpg',
      'data:image/jpeg;base64,AAAA',
    ]);
    // The first toast belongs to the successful first upload, so it is dropped before comparing.
    expect(app.toasts().slice(1)).toEqual(toasts);
  });

  it('a cancelled camera does nothing', async () => {
    const { app, camera, page } = open();
    // One scripted answer for each of the two `getPicture` calls; neither has the kind 'picture',
    // so `upload` is not reached.
    camera.script({ kind: 'cancelled' }, { kind: 'failed', error: new Error('no camera') });
    await page.getPicture('camera');
    await page.getPicture('camera');
    expect([app.uploads.length, app.toasts().length]).toEqual([0, 0]);
  });

  it('"提交" refuses only an empty text and sends the six keys in order; the fields stay', async () => {
    const { app, page } = open();
    page.submit();
    expect(app.toasts()).toEqual(['反馈内容不能为空']);
    // A single space is not the empty string, so it passes the check and is sent untrimmed.
    page.typed('content', ' ');
    page.typed('mobile', '138');
    page.submit();
    // The request goes out only once `session.ready` has resolved, so it has to be awaited.
    const request = await app.nextRequest('common.user.addFeedBack');
    // Comparing entries also checks the order of the keys, which `toEqual` on two objects would
    // ignore. `image` is "" because nothing was uploaded.
    expect(Object.entries(request.params)).toEqual([
      ['token', 'tok-m'],
      ['user_name', '赵老板'],
      ['image', ''],
      ['come_from', 'app'],
      ['tel', '138'],
      ['content', ' '],
    ]);
    request.answer({ status: 'success', data: { info: '感谢您的反馈' } });
    expect(app.toasts().at(-1)).toBe('感谢您的反馈');
    expect([page.content(), page.mobile()]).toEqual([' ', '138']);
  });
});
