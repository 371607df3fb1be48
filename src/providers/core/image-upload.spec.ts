/*
 * Follows one picture upload from the call to its result, with a fake transfer in place of the
 * native one, and compares the whole request, so an extra form field would fail the test.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { md5 } from 'js-md5';
import { environment } from '../../environments/environment';
import { FakeFileTransferService } from '../../native/file-transfer.service.fake';
import { provideNativeFakes } from '../../native/native-fakes';
import { AppService } from './app.service';

describe('AppService.uploadImage', () => {
  it('posts the picture under "image" with app_id, timestamp and a sign over those two alone', async () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideNativeFakes()] });
    const app = TestBed.inject(AppService);
    const transfer = TestBed.inject(FakeFileTransferService);
    // The 999 ms are cut off, not rounded, so the signed timestamp is 1767225600.
    const done = app.uploadImage('data:image/jpeg;base64,AAAA', 'feedback.jpg', 1767225600_999);
    // The request comes only after the digest and the transfer module have loaded, so it has to be
    // awaited.
    const upload = await transfer.nextUpload();
    expect(upload.request).toEqual({
      url: `${app.API_URL}common/uploader/image`,
      dataUrl: 'data:image/jpeg;base64,AAAA',
      fileKey: 'image',
      fileName: 'feedback.jpg',
      fields: {
        app_id: '1000001',
        timestamp: '1767225600',
        sign: md5(
          `app_id=1000001&timestamp=1767225600&app_secret=${environment.appSecret}`,
        ).toUpperCase(),
      },
      timeoutMs: app.REQUEST_TIMEOUT_MS,
    });
    // A failed transfer comes back as a resolved value; done must not reject.
    upload.answer({ ok: false, error: new Error('offline') });
    expect(await done).toEqual({ ok: false, error: new Error('offline') });
  });
});
