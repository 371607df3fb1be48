import { DOCUMENT, Injectable, inject } from '@angular/core';

/** The web content of the app as a whole. */
@Injectable({ providedIn: 'root' })
export class WebContentService {
  private readonly document = inject(DOCUMENT);

  /** Reloads everything from the start page, so the app starts again from the beginning. */
  reload(): void {
    this.document.location.replace(this.document.baseURI);
  }
}
