/*
 * Checks that absoluteUploads rewrites only src and href values that begin with "/upload",
 * comparing the HTML serialised after the change.
 */
import { absoluteUploads } from './upload-paths';

const BASE = 'https://pifa.example';

describe('absoluteUploads', () => {
  // The space before "/uploads/c.jpg" is trimmed before the match, so it is missing from the
  // expected address.
  it.each<[string, string, string]>([
    ['no "/upload" stays as sent', '<p>米</p>', '<p>米</p>'],
    [
      'every relative picture and link',
      '<img src="/upload/a.jpg"><a href="/upload/b.pdf">b</a><img src=" /uploads/c.jpg">',
      `<img src="${BASE}/upload/a.jpg"><a href="${BASE}/upload/b.pdf">b</a><img src="${BASE}/uploads/c.jpg">`,
    ],
    [
      'absolute addresses and text holding "/upload" kept',
      '<img src="https://img.example/upload/x.jpg"><p>see /upload/y</p>',
      '<img src="https://img.example/upload/x.jpg"><p>see /upload/y</p>',
    ],
  ])('%s', (_name, html, expected) => {
    expect(absoluteUploads(html, BASE)).toBe(expected);
  });
});
