import { Injectable } from '@angular/core';
import type { FileTransferService, UploadRequest, UploadResult } from './file-transfer.service';

type FakeUpload = { request: UploadRequest; answer(result: UploadResult): void };

/** Test double of FileTransferService: uploads wait in `uploads` until the test answers them. */
@Injectable()
export class FakeFileTransferService implements Pick<
  FileTransferService,
  keyof FileTransferService
> {
  readonly uploads: FakeUpload[] = [];
  private readonly waiters: ((upload: FakeUpload) => void)[] = [];
  private handed = 0;

  /** The next upload not handed out yet, as soon as it has been started. */
  nextUpload(): Promise<FakeUpload> {
    const upload = this.uploads[this.handed++];
    return upload ? Promise.resolve(upload) : new Promise((take) => this.waiters.push(take));
  }

  upload(request: UploadRequest): Promise<UploadResult> {
    return new Promise((resolve) => {
      const upload = { request, answer: resolve };
      this.uploads.push(upload);
      this.waiters.shift()?.(upload);
    });
  }
}
