/*
 * Checks the path from a parameter record to its signed query: the text form of values, the sorted
 * text that is hashed, and the encoded parameters that are sent. Expected digests are computed
 * here from text written out by hand, and the clock is passed in, so the results do not depend on
 * when the tests run.
 */
import { md5 as jsMd5 } from 'js-md5';
import { createSign, signedText, textForm, toHttpParams } from './request-signing';
import { upperMd5 } from './md5-hash';

const SECRET = 'S3cr3tS3cr3tS3cr3tS3cr3tS3cr3t00';
const S = 1767225600; // a fixed second
const md5 = (text: string) => jsMd5(text).toUpperCase();

describe('request signing', () => {
  it('signs the example request: sorted keys, the empty text left out but sent', () => {
    const params: Record<string, unknown> = {
      token: 'abc',
      page_no: 1,
      page_size: 20,
      keyword: '',
    };
    // The extra 999 ms must vanish: the timestamp is floored to whole seconds, so S is what gets
    // signed.
    const { query } = createSign(params, SECRET, upperMd5, S * 1000 + 999);
    const text = `app_id=1000001&page_no=1&page_size=20&timestamp=${S}&token=abc&app_secret=${SECRET}`;
    // This has to follow createSign, which writes app_id and timestamp into params itself; the
    // sign it also wrote is skipped here.
    expect(signedText(params, SECRET)).toBe(text);
    expect(params['sign']).toBe(md5(text));
    expect(query.toString()).toBe(
      `token=abc&page_no=1&page_size=20&keyword=&app_id=1000001&timestamp=${S}&sign=${md5(text)}`,
    );
  });

  // String switches to exponent form from 1e21 upwards and below 1e-6, which is why these two
  // numbers are in the table.
  it.each([
    ['texts unchanged', 'a b&c', 'a b&c'],
    ['integer', 1999, '1999'],
    ['fraction', 0.5, '0.5'],
    ['large number in exponent form', 1e21, '1e+21'],
    ['tiny number in exponent form', 1e-7, '1e-7'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['null', null, 'null'],
    ['absent', undefined, 'undefined'],
    ['list of ids', [3, 'x', 5], '3,x,5'],
    ['null and absent elements give nothing', [1, null, undefined, 2], '1,,,2'],
    ['empty list', [], ''],
    ['any record', { a: 1 }, '[object Object]'],
    ['another record, same text', { b: [2] }, '[object Object]'],
  ])('text form: %s', (_name, value, text) => {
    expect(textForm(value)).toBe(text);
  });

  it('signs null, absent, 0, false and the empty list, but not the empty text', () => {
    const params = { e: '', n: null, u: undefined, z: 0, f: false, l: [] };
    // The empty list stays as "l=" because the skip compares the value itself with '', not its
    // text form.
    expect(signedText(params, SECRET)).toBe(
      `f=false&l=&n=null&u=undefined&z=0&app_secret=${SECRET}`,
    );
  });

  it('orders keys by UTF-16 code units', () => {
    const params = {
      page_no: 1,
      pageSize: 2,
      agent_number: 'a',
      agentNumber: 'b',
      B: 1,
      _x: 1,
      '9': 1,
    };
    const keys = signedText(params, SECRET)
      .split('&')
      .map((p) => p.split('=')[0]);
    // By code unit, digits come before capitals, then "_", then small letters. So agentNumber
    // precedes agent_number: "N" is 78 and "_" is 95. The secret is appended after sorting and
    // stays last.
    expect(keys).toEqual([
      '9',
      'B',
      '_x',
      'agentNumber',
      'agent_number',
      'pageSize',
      'page_no',
      'app_secret',
    ]);
  });

  it('overwrites app_id and timestamp in place and keeps their place', () => {
    // Assigning to an existing key keeps its position, so the stale 5 and 7 are replaced where
    // they stand, while sign is new and goes to the end.
    const params: Record<string, unknown> = { timestamp: 5, app_id: 7, token: 't' };
    const { query } = createSign(params, SECRET, upperMd5, S * 1000);
    expect(params).toMatchObject({ timestamp: S, app_id: 1000001 });
    expect(Object.keys(params)).toEqual(['timestamp', 'app_id', 'token', 'sign']);
    expect(query.keys()).toEqual(['timestamp', 'app_id', 'token', 'sign']);
  });

  it('with no parameters signs the app id, the seconds and the secret', () => {
    const { params, query } = createSign(undefined, SECRET, upperMd5, S * 1000);
    expect(query.keys()).toEqual(['app_id', 'timestamp', 'sign']);
    expect(params['sign']).toBe(md5(`app_id=1000001&timestamp=${S}&app_secret=${SECRET}`));
  });

  it('re-signing a record leaves the earlier sign out of the signed text', () => {
    const params: Record<string, unknown> = { token: 't' };
    createSign(params, SECRET, upperMd5, S * 1000);
    // The record now carries the first sign; were it hashed too, the digest would differ from the
    // one expected below.
    createSign(params, SECRET, upperMd5, (S + 1) * 1000);
    expect(params['sign']).toBe(
      md5(`app_id=1000001&timestamp=${S + 1}&token=t&app_secret=${SECRET}`),
    );
  });

  it('hashes non-ASCII text as UTF-8 and percent-encodes the query', () => {
    const params: Record<string, unknown> = { keyword: '奶粉 +1' };
    const { query } = createSign(params, SECRET, upperMd5, S * 1000);
    expect(params['sign']).toBe(
      md5(`app_id=1000001&keyword=奶粉 +1&timestamp=${S}&app_secret=${SECRET}`),
    );
    // The digest covers the raw text, while the query carries the escapes: three UTF-8 bytes per
    // Chinese character, %20 for the space and %2B for the plus.
    expect(query.toString()).toContain('keyword=%E5%A5%B6%E7%B2%89%20%2B1');
    expect(toHttpParams({ ids: [1, 2], r: { x: 1 } }).toString()).toBe(
      'ids=1%2C2&r=%5Bobject%20Object%5D',
    );
  });
});
