import { Injectable } from '@angular/core';
import type { CameraService, PictureResult, PictureSource } from './camera.service';

/**
 * Test double of CameraService: each `getPicture` waits in `asked` until the
 * test settles it with `answer(result)`, or takes the next of `script(...)`.
 */
@Injectable()
export class FakeCameraService implements Pick<CameraService, keyof CameraService> {
  readonly asked: { source: PictureSource; answer(result: PictureResult): void }[] = [];
  private readonly scripted: PictureResult[] = [];

  private readonly waiters: ((ask: FakeCameraService['asked'][number]) => void)[] = [];
  private handed = 0;

  /** The next request for a picture not handed out yet, as soon as the page has made it. */
  nextAsk(): Promise<FakeCameraService['asked'][number]> {
    const ask = this.asked[this.handed++];
    return ask ? Promise.resolve(ask) : new Promise((take) => this.waiters.push(take));
  }

  script(...results: PictureResult[]): this {
    this.scripted.push(...results);
    return this;
  }

  getPicture(source: PictureSource): Promise<PictureResult> {
    const next = this.scripted.shift();
    if (next) {
      this.asked.push({ source, answer: () => undefined });
      return Promise.resolve(next);
    }
    return new Promise((resolve) => {
      const ask = { source, answer: resolve };
      this.asked.push(ask);
      this.waiters.shift()?.(ask);
    });
  }
}
