/** An ad of `mall/home/ads1`: its picture (rewritten at 700) and the mall item it advertises. */
export interface MallAd {
  image?: string;
  itemId?: number | string;
  [field: string]: unknown;
}

/** The advertising block: the first row (ad 0 left, ads 1 and 2 right) and the full rows of slots 3 to 7. */
export interface AdLayout {
  top: { left: MallAd; right: MallAd[] } | null;
  rows: MallAd[];
}

/**
 * Slots 0 to 7 take ads 0 to 7 of the list; a slot without an ad (or with
 * something that is no record) holds nothing. Ads 1 and 2 show only beside
 * ad 0.
 */
export function adSlots(list: unknown): (MallAd | null)[] {
  if (!Array.isArray(list) || list.length === 0) return [];
  return Array.from({ length: 8 }, (_, i) => {
    const ad: unknown = list[i];
    return ad !== null && typeof ad === 'object' && !Array.isArray(ad) ? (ad as MallAd) : null;
  });
}

export function adLayout(slots: readonly (MallAd | null)[]): AdLayout {
  const [first, second, third, ...rest] = slots;
  const top = first
    ? { left: first, right: [second, third].filter((ad): ad is MallAd => !!ad) }
    : null;
  return { top, rows: rest.filter((ad): ad is MallAd => !!ad) };
}
