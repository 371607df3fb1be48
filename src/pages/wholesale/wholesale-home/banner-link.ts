/**
 * Where a poster's link leads (`goDetaile`). The tests run in order and the
 * first that matches decides; searches are case-sensitive and take the first
 * occurrence; a marker's value is everything after it, nothing cut at "&".
 */
export type BannerTarget =
  | { page: 'WholesaleNoticaInfoPage'; params: { id: string } }
  | { page: 'WholesaleSearchPage'; params: { catId: string } | { keyword: string } }
  | { page: 'WholesaleDetailPage'; params: { itemId: string } }
  | { presaleId: string }
  | null;

/** The text after the first marker, or null when the link lacks it. */
function after(link: string, marker: string): string | null {
  const at = link.indexOf(marker);
  return at < 0 ? null : link.slice(at + marker.length);
}

export function bannerTarget(link: unknown): BannerTarget {
  if (typeof link !== 'string') return null;
  if (link.includes('notice')) {
    const id = after(link, 'new=');
    return id === null ? null : { page: 'WholesaleNoticaInfoPage', params: { id } };
  }
  if (link.includes('product')) {
    const catId = after(link, 'cid=');
    if (catId !== null) return { page: 'WholesaleSearchPage', params: { catId } };
    const itemId = after(link, 'id=');
    return itemId === null ? null : { page: 'WholesaleDetailPage', params: { itemId } };
  }
  const query = after(link, 'q=');
  if (query !== null) {
    let keyword: string;
    try {
      keyword = decodeURIComponent(query);
    } catch {
      return null; // a malformed percent-encoding opens nothing
    }
    return keyword === '' ? null : { page: 'WholesaleSearchPage', params: { keyword } };
  }
  if (link.includes('presaleId')) {
    const presaleId = after(link, 'presaleId=');
    return presaleId === null ? null : { presaleId };
  }
  return null;
}
