import { absoluteUploadsIn } from '../../../providers/core/upload-paths';

/**
 * A notice's HTML made fit for the page, before Angular's sanitiser (which
 * drops scripts, handlers, styles and `javascript:` links) sees it:
 * - every `src` and `href` that begins with "/upload" is made absolute on
 *   `base` (scheme and host, no trailing "/"); absolute addresses and text
 *   that mentions "/upload" stay as they are;
 * - `class` attributes go, so the notice borrows none of the app's layout
 *   (a block of class "ion-page" would lie over the whole page);
 * - dialogs go with their content (an open one floats over the page), and
 *   audio and video do not start by themselves.
 * The HTML is parsed in an inert document, so nothing in it loads or runs.
 * Links stay; the page opens them outside the app.
 */
export function noticeHtml(html: string, base: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const body = doc.body;
  for (const dialog of body.querySelectorAll('dialog')) dialog.remove();
  for (const element of body.querySelectorAll('[class]')) element.removeAttribute('class');
  for (const element of body.querySelectorAll('[autoplay]')) element.removeAttribute('autoplay');
  absoluteUploadsIn(body, base);
  return body.innerHTML;
}
