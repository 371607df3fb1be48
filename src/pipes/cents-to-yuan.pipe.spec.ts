/*
 * Checks the pipe against a table of inputs and exact texts, from plain amounts to unreadable
 * values. One instance serves all rows, because transform keeps no state between calls.
 */
import { CentsToYuanPipe } from './cents-to-yuan.pipe';

describe('CentsToYuanPipe', () => {
  const pipe = new CentsToYuanPipe();

  // The sign is handled apart from the digits: -5 gives quotient 0 and remainder 5, padded to
  // '05', hence '-0.05'. For -0.5 the fraction goes first, leaving zero without a sign. The text
  // '1e5' reads as 1 and shows '0.01', whereas the number 1e21 is taken in full.
  it.each<[string, unknown, string]>([
    ['whole amount', 1999, '19.99'],
    ['below one yuan', 5, '0.05'],
    ['zero', 0, '0.00'],
    ['negative', -150, '-1.50'],
    ['negative below one yuan keeps its sign', -5, '-0.05'],
    ['negative zero', -0, '0.00'],
    ['fraction of a fen dropped first', 12.7, '0.12'],
    ['negative fraction dropped toward zero', -12.7, '-0.12'],
    ['fraction only, negative', -0.5, '0.00'],
    ['largest safe integer, every digit kept', Number.MAX_SAFE_INTEGER, '90071992547409.91'],
    ['huge number written in full', 1e21, '10000000000000000000.00'],
    ['infinity', Infinity, '0.00'],
    ['minus infinity', -Infinity, '0.00'],
    ['NaN', NaN, '0.00'],
    ['text', '1999', '19.99'],
    ['text with trailing letters', '12abc', '0.12'],
    ['text with leading spaces and a sign', '  -150', '-1.50'],
    ['text with a plus sign', '+5', '0.05'],
    ['text with a decimal point', '12.7', '0.12'],
    ['text in exponent form stops at the e', '1e5', '0.01'],
    ['long digit text kept exactly', '123456789012345678901', '1234567890123456789.01'],
    ['text starting with a letter', 'abc', '0.00'],
    ['empty text', '', '0.00'],
    ['sign without digits', '-', '0.00'],
    ['space inside the sign', '- 5', '0.00'],
    ['null', null, '0.00'],
    ['undefined', undefined, '0.00'],
  ])('%s: %o -> %s', (_name, value, expected) => {
    expect(pipe.transform(value)).toBe(expected);
  });
});
