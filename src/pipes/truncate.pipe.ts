import { Pipe, PipeTransform } from '@angular/core';

/**
 * The first `n` UTF-16 units of a text; a shorter text comes back whole, and without `n`
 * the whole text. A value that is no text is shortened in its String() form (null and
 * undefined give ''). A negative or unreadable `n` gives ''.
 */
@Pipe({ name: 'truncate' })
export class TruncatePipe implements PipeTransform {
  transform(value: unknown, n?: number | null): string {
    const text = value === null || value === undefined ? '' : String(value);
    if (n === null || n === undefined) {
      return text;
    }
    const length = Math.trunc(Number(n));
    return length > 0 ? text.slice(0, length) : '';
  }
}
