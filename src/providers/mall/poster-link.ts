/**
 * Where a mall poster's link leads (`PosterLinkRule`): the link decoded as a
 * whole URI (escapes of reserved characters kept); "search" anywhere opens the
 * search with everything after the first "q=" (even nothing), else "detail"
 * opens the item with everything after the first "id=", further parameters
 * included. Case-sensitive; a link that does not decode, or that lacks its
 * marker, leads nowhere.
 */
export type PosterTarget =
  | { page: 'MallSearchPage'; params: { keyWord: string } }
  | { page: 'MallDetailPage'; params: { id: string } }
  | null;

export function posterTarget(link: unknown): PosterTarget {
  if (typeof link !== 'string') return null;
  let decoded: string;
  try {
    decoded = decodeURI(link);
  } catch {
    return null;
  }
  const after = (marker: string): string | null => {
    const at = decoded.indexOf(marker);
    return at < 0 ? null : decoded.slice(at + marker.length);
  };
  if (decoded.includes('search')) {
    const keyWord = after('q=');
    return keyWord === null ? null : { page: 'MallSearchPage', params: { keyWord } };
  }
  if (decoded.includes('detail')) {
    const id = after('id=');
    return id === null ? null : { page: 'MallDetailPage', params: { id } };
  }
  return null;
}
