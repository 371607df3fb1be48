import { Injectable } from '@angular/core';
import type { FileTransferService, UploadRequest, UploadResult } from './file-transfer.service';

/** Test double of FileTransferService: uploads wait in `uploads` until the test answers them. */
@Injectable()
export class FakeFileTransferService implements Pick<
  FileTransferService,
  keyof FileTransferService
> {
  readonly uploads: { request: UploadRequest; answer(result: UploadResult): void }[] = [];

  upload(request: UploadRequest): Promise<UploadResult> {
    return new Promise((resolve) => this.uploads.push({ request, answer: resolve }));
  }
}
