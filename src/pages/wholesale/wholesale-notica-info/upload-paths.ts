/** A path on the upload host: "/upload" itself or anything below it. */
const UPLOAD_PATH = /^\/upload(?=[/?#]|$)/;
const ADDRESS_ATTRIBUTES = ['src', 'href'] as const;

/**
 * The notice HTML with every `src` and `href` that begins with "/upload" made
 * absolute on `base` (scheme and host, no trailing "/"). Nothing else
 * changes: absolute addresses and text that mentions "/upload" stay as they
 * are. The HTML is parsed in an inert document, so nothing in it loads or runs.
 */
export function absoluteUploads(html: string, base: string): string {
  if (!html.includes('/upload')) return html;
  const doc = new DOMParser().parseFromString(html, 'text/html');
  for (const name of ADDRESS_ATTRIBUTES) {
    for (const element of doc.body.querySelectorAll(`[${name}]`)) {
      const value = element.getAttribute(name)?.trim() ?? '';
      if (UPLOAD_PATH.test(value)) element.setAttribute(name, base + value);
    }
  }
  return doc.body.innerHTML;
}
