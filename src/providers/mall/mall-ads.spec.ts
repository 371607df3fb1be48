/*
 * Checks how a raw ad list is cut into slots and laid out as a first row and full rows.
 */
import { adLayout, adSlots } from './mall-ads';

describe('the advertising block', () => {
  // Each itemId equals the ad's place in the list, so the expected ids show which slot an ad came
  // from.
  const ads = (n: number) => Array.from({ length: n }, (_, i) => ({ image: `a${i}`, itemId: i }));
  const shape = (list: unknown) => {
    const { top, rows } = adLayout(adSlots(list));
    return {
      left: top?.left.itemId ?? null,
      right: top?.right.map((ad) => ad.itemId) ?? null,
      rows: rows.map((ad) => ad.itemId),
    };
  };

  // A null right side means no first row at all, while [] means ad 0 stands alone. Without ad 0,
  // ads 1 and 2 do not move down to the rows: of four entries only ad 3 is left.
  it.each<[string, unknown, ReturnType<typeof shape>]>([
    ['no ads', ads(0), { left: null, right: null, rows: [] }],
    ['one ad', ads(1), { left: 0, right: [], rows: [] }],
    ['two ads: ad 1 alone at the right', ads(2), { left: 0, right: [1], rows: [] }],
    ['three ads', ads(3), { left: 0, right: [1, 2], rows: [] }],
    ['eight ads', ads(8), { left: 0, right: [1, 2], rows: [3, 4, 5, 6, 7] }],
    ['nine ads: only the first eight', ads(9), { left: 0, right: [1, 2], rows: [3, 4, 5, 6, 7] }],
    [
      'no ad 0: ads 1 and 2 never show',
      [null, ...ads(4).slice(1)],
      { left: null, right: null, rows: [3] },
    ],
    ['a list that is no list', { 0: ads(1)[0] }, { left: null, right: null, rows: [] }],
  ])('%s', (_name, list, expected) => {
    expect(shape(list)).toEqual(expected);
  });
});
