/*
 * Checks amounts in fen as plain yuan and as the money pipe writes them, side by side on the same
 * inputs, and their addition.
 */
import { CentsToYuanPipe } from '../../pipes/cents-to-yuan.pipe';
import { addFen, plainYuan } from './wholesale-amounts';

describe('wholesale amounts', () => {
  it.each([
    [500, '5', '5.00'],
    [950, '9.5', '9.50'],
    [999, '9.99', '9.99'],
    [1, '0.01', '0.01'],
    [12345, '123.45', '123.45'],
    ['250', '2.5', '2.50'],
    [null, '0', '0.00'],
    ['abc', '0', '0.00'],
  ])('%j fen: plain %s, through the pipe %s', (fen, plain, piped) => {
    expect([plainYuan(fen), new CentsToYuanPipe().transform(fen)]).toEqual([plain, piped]);
  });

  // Joined as text, '12345' and '8000' would give 123458000; a missing amount counts as 0.
  it('adds fen as numbers, texts of digits included', () => {
    expect([addFen(12345, 8000), addFen('12345', '8000'), addFen(500, undefined)]).toEqual([
      20345, 20345, 500,
    ]);
  });
});
