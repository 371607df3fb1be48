import { textOf } from '../../../providers/core/reply-readers';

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

/** A field that counts as given: not empty, and not 0 (as a number or a digit text). */
export function isGiven(value: unknown): boolean {
  const text = textOf(value).trim();
  return text !== '' && Number(text) !== 0;
}
