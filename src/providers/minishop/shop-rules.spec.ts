/*
 * Checks the opening rule, the distance display and the rating as pure functions, mostly through
 * tables of edge values. Distances come from stub points that return a preset number of metres, so
 * rounding and the change of unit are tested apart from any map calculation.
 */
import { GreatCirclePoint } from '../../native/map-api';
import { type MinishopShop, ShopOpenRule, distanceCompute, shopRating } from './shop-rules';

describe('ShopOpenRule', () => {
  const day = { shop_status: 2, day_open_time: '08:00', day_close_time: '20:00' };
  // Both bounds are strict text comparisons, so the opening and closing minutes count as closed.
  // For "22:00" to "02:00", 23:00 fails against the closing time and 01:00 against the opening
  // time.
  it.each<[string, MinishopShop, string, boolean]>([
    ['just after opening', day, '08:01', true],
    ['just before closing', day, '19:59', true],
    ['at opening', day, '08:00', false],
    ['at closing', day, '20:00', false],
    ['status as text', { ...day, shop_status: '2' }, '12:00', true],
    ['status 1', { ...day, shop_status: 1 }, '12:00', false],
    ['no status', { day_open_time: '08:00', day_close_time: '20:00' }, '12:00', false],
    [
      'night window',
      { shop_status: 2, night_open_time: '20:30', night_close_time: '23:30' },
      '21:00',
      true,
    ],
    [
      'night across midnight',
      { shop_status: 2, night_open_time: '22:00', night_close_time: '02:00' },
      '23:00',
      false,
    ],
    [
      'night across midnight, after midnight',
      { shop_status: 2, night_open_time: '22:00', night_close_time: '02:00' },
      '01:00',
      false,
    ],
    ['a missing close time', { shop_status: 2, day_open_time: '08:00' }, '12:00', false],
    [
      'a time that is no text',
      { shop_status: 2, day_open_time: 800, day_close_time: 2000 } as unknown as MinishopShop,
      '12:00',
      false,
    ],
  ])('%s', (_name, shop, now, open) => {
    expect(ShopOpenRule(shop, now)).toBe(open);
  });

  it('no shop is closed', () => {
    expect(ShopOpenRule(null, '12:00')).toBe(false);
  });
});

describe('distanceCompute', () => {
  // A point that lies `metres` away from the located point.
  const at = (metres: number) => () => ({
    getLng: () => 0,
    getLat: () => 0,
    distance: () => metres,
  });
  // Hands the question back to the other point, so the metres given to `at` are what
  // `distanceCompute` receives.
  const here = {
    getLng: () => 0,
    getLat: () => 0,
    distance: (p: { distance(): number }) => p.distance(),
  };
  const located = here as unknown as GreatCirclePoint;

  // The unit is chosen from the unrounded metres: 999.6 stays below 1000 and shows "1000" without
  // 千, while 12345 becomes 12.345 and shows "12.35".
  it.each<[number, string, boolean]>([
    [850.4, '850', false],
    [999.6, '1000', false],
    [1000, '1.00', true],
    [1500, '1.50', true],
    [1500.5, '1.50', true],
    [12345, '12.35', true],
  ])('%s m shows %s (千: %s)', (metres, shown, thousand) => {
    expect(distanceCompute(located, at(metres))).toEqual({ metres, shown, thousand });
  });

  it('without a located point the distance is 0; a shop without a point has none', () => {
    expect(distanceCompute(null, at(5000))).toEqual({ metres: 0, shown: '0', thousand: false });
    // The NaN longitude makes the distance NaN, which gives null rather than a shown value.
    expect(
      distanceCompute(new GreatCirclePoint(120, 30), () => new GreatCirclePoint(NaN, 30)),
    ).toBeNull();
  });
});

describe('shopRating', () => {
  // Stars are ten times the score and the text is half of it: 7 gives 70 and "3.50". 12 is held at
  // 10 and -1 at 0.
  it.each<[unknown, number, string]>([
    [7, 70, '3.50'],
    [9, 90, '4.50'],
    ['10', 100, '5.00'],
    [0, 0, '0.00'],
    [12, 100, '5.00'],
    [-1, 0, '0.00'],
    [undefined, 0, '0.00'],
    ['abc', 0, '0.00'],
  ])('service_score %s: stars %s %%, score %s', (value, stars, score) => {
    expect(shopRating(value)).toEqual({ stars, score });
  });
});
