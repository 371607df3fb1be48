import { environment } from '../../environments/environment';

/** A path on the upload host: anything that begins with "/upload" ("/uploads/x.jpg" too). */
const UPLOAD_PATH = /^\/upload/;
const ADDRESS_ATTRIBUTES = ['src', 'href'] as const;

/**
 * Makes every `src` and `href` under `root` that begins with "/upload"
 * absolute on `base` (scheme and host, no trailing "/"). Absolute addresses
 * and text that mention "/upload" stay as they are.
 */
export function absoluteUploadsIn(root: ParentNode, base: string): void {
  for (const name of ADDRESS_ATTRIBUTES) {
    for (const element of root.querySelectorAll(`[${name}]`)) {
      const value = element.getAttribute(name)?.trim() ?? '';
      if (UPLOAD_PATH.test(value)) element.setAttribute(name, base + value);
    }
  }
}

/**
 * Server HTML with its "/upload" pictures and links made absolute on `base`
 * (as `absoluteUploadsIn`). It is parsed in an inert document, so nothing in
 * it loads or runs; Angular's sanitiser still has to see the result.
 */
export function absoluteUploads(html: string, base: string): string {
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  absoluteUploadsIn(body, base);
  return body.innerHTML;
}

/** The host of "/upload" paths in server HTML: the setting, else the API's own host. */
export function uploadBase(apiUrl: string): string {
  if (environment.uploadBase) return environment.uploadBase.replace(/\/+$/, '');
  try {
    return new URL(apiUrl).origin;
  } catch {
    return '';
  }
}
