/**
 * The detail pictures in a product's `pic_list` (the text form of a list of
 * addresses): the text is cut at every double quote and a piece is kept when
 * "upload" occurs in it after its first character; other pieces (brackets,
 * commas, and pieces that begin with "upload" themselves) are dropped.
 */
export function detailPictures(picList: unknown): string[] {
  if (typeof picList !== 'string') return [];
  return picList.split('"').filter((piece) => piece.indexOf('upload', 1) > 0);
}

/** A product field shown as text: texts as they are, finite numbers in digits, anything else empty. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A field that counts as given: not empty, and not 0 (as a number or a digit text). */
export function isGiven(value: unknown): boolean {
  const text = shownText(value).trim();
  return text !== '' && Number(text) !== 0;
}
