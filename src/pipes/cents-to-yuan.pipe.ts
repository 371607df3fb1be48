import { Pipe, PipeTransform } from '@angular/core';

/**
 * Leading white space (as JavaScript's parseInt skips it), an optional sign and the
 * decimal digits that follow; reading stops at the first character that is no digit.
 */
const LEADING_INTEGER = /^\s*([+-]?)(\d+)/;

/**
 * Shows an amount in fen (1/100 yuan) as yuan with exactly two decimals.
 *
 * The value is read as a whole number first: a number loses its fraction toward zero,
 * a text is read like `parseInt(text, 10)`. Anything unreadable, and any non-finite
 * number, shows as "0.00". The text is built from the integer itself (quotient and
 * padded remainder), so large amounts keep every digit.
 */
@Pipe({ name: 'centsToYuan' })
export class CentsToYuanPipe implements PipeTransform {
  transform(value: unknown): string {
    const fen = readWholeFen(value);
    const negative = fen < 0n;
    const abs = negative ? -fen : fen;
    const yuan = abs / 100n;
    const rest = (abs % 100n).toString().padStart(2, '0');
    return `${negative ? '-' : ''}${yuan}.${rest}`;
  }
}

function readWholeFen(value: unknown): bigint {
  if (value === null || value === undefined) {
    return 0n;
  }
  if (typeof value === 'bigint') {
    return value;
  }
  if (typeof value === 'number') {
    return Number.isFinite(value) ? BigInt(Math.trunc(value)) : 0n;
  }
  if (typeof value === 'symbol') {
    return 0n;
  }
  // Texts, and like parseInt, anything else through its text form.
  const match = LEADING_INTEGER.exec(typeof value === 'string' ? value : String(value));
  if (!match) {
    return 0n;
  }
  const digits = BigInt(match[2]);
  return match[1] === '-' ? -digits : digits;
}
