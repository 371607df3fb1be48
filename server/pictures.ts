import type { ServerResponse } from 'node:http';

/**
 * Demo pictures. The app asks for every picture as "<address>XXXXX!!!!!_<n>x<n>.jpg"
 * on the image host; the stand-in answers a drawn SVG of the thing shown: a
 * product, shop, ad or poster picture with its name (from the demo record that
 * holds the address, else from the address) in a colour of its own, and the
 * launch picture in a phone's proportions.
 */

const PICTURE_PATH = /^(.*)XXXXX!!!!!_(\d+)x(\d+)\.jpg$/;

export interface PictureRequest {
  /** The picture's own address, without the size suffix, e.g. "/upload/goods/1.jpg". */
  address: string;
  width: number;
  height: number;
}

/** The picture asked for by a path ("...XXXXX!!!!!_160x160.jpg"), or null. */
export function pictureRequest(rawPath: string): PictureRequest | null {
  const match = PICTURE_PATH.exec(rawPath.replace(/%21/gi, '!'));
  if (!match || match[2] === undefined || match[3] === undefined) return null;
  let address = match[1] ?? '';
  try {
    address = decodeURIComponent(address);
  } catch {
    // an address that is not valid percent-encoding is named as it came
  }
  return { address, width: Number(match[2]), height: Number(match[3]) };
}

export type PictureKind = 'product' | 'shop' | 'ad' | 'poster' | 'launch' | 'picture';

export interface PictureSubject {
  kind: PictureKind;
  name: string;
}

/** Fields that name a demo record, in the order they are looked at. */
const NAME_FIELDS = [
  'title',
  'name',
  'shop_name',
  'goods_name',
  'product_title',
  'item_title',
  'ad_name',
  'poster_name',
  'brand_name',
  'username',
];

const KIND_WORDS: [PictureKind, RegExp][] = [
  ['launch', /launch|splash/i],
  ['poster', /poster|haibao/i],
  ['ad', /(^|[/_-])(ad|ads|adv|advert|banner)s?([/_.-]|$)|advert|banner/i],
  ['shop', /shop|store|seller/i],
  ['product', /goods|product|item|sku/i],
];

const KIND_LABELS: Record<PictureKind, string> = {
  product: '商品',
  shop: '店铺',
  ad: '广告',
  poster: '海报',
  launch: '岚雀',
  picture: '图片',
};

function kindOf(text: string): PictureKind | null {
  return KIND_WORDS.find(([, words]) => words.test(text))?.[0] ?? null;
}

/** Whether a text field of a record holds the address: the address itself, a URL ending in it, or a JSON list with it. */
function holds(value: string, address: string): boolean {
  if (
    value === address ||
    (address.startsWith('/') && /^https?:\/\//.test(value) && value.endsWith(address))
  )
    return true;
  if (!value.startsWith('[') || !value.includes(address)) return false;
  try {
    const list: unknown = JSON.parse(value);
    return (
      Array.isArray(list) && list.some((item) => typeof item === 'string' && holds(item, address))
    );
  } catch {
    return false;
  }
}

/** The first record in the demo data (depth first) with a field that holds the address, and the path of keys to it. */
function recordHolding(
  value: unknown,
  address: string,
  keys: string[] = [],
): { record: Map<string, unknown>; keys: string[] } | null {
  if (Array.isArray(value)) {
    for (const [i, item] of value.entries()) {
      const found = recordHolding(item, address, [...keys, String(i)]);
      if (found) return found;
    }
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const record = new Map<string, unknown>(Object.entries(value));
  for (const field of record.values()) {
    if (typeof field === 'string' && holds(field, address)) return { record, keys };
  }
  for (const [key, field] of record) {
    const found = recordHolding(field, address, [...keys, key]);
    if (found) return found;
  }
  return null;
}

/** What the picture at `address` shows, after the demo data where a record holds it. */
export function pictureSubject(address: string, data: unknown): PictureSubject {
  const found = address === '' ? null : recordHolding(data, address);
  const kind = kindOf(address) ?? (found ? kindOf(found.keys.join('/')) : null) ?? 'picture';
  const named = found
    ? NAME_FIELDS.map((field) => found.record.get(field)).find(
        (v) => typeof v === 'string' && v.trim() !== '',
      )
    : undefined;
  if (typeof named === 'string') return { kind, name: named.trim() };
  const stem =
    address
      .split('/')
      .pop()
      ?.replace(/\.[a-z0-9]+$/i, '') ?? '';
  return { kind, name: stem ? `${KIND_LABELS[kind]} ${stem}` : KIND_LABELS[kind] };
}

/** A hue of its own for every name (FNV-1a of its UTF-16 code units). */
export function hueOf(name: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < name.length; i++) {
    hash ^= name.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash % 360;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Lines of at most `width` ems (a CJK character is one em, other characters about half), at most `max` lines. */
export function wrapText(text: string, width: number, max: number): string[] {
  const lines: string[] = [];
  let line = '';
  let used = 0;
  for (const char of text) {
    const w = char.codePointAt(0)! >= 0x2e80 ? 1 : 0.56;
    if (used + w > width && line !== '') {
      lines.push(line);
      line = '';
      used = 0;
    }
    if (line === '' && char === ' ') continue;
    line += char;
    used += w;
  }
  if (line !== '') lines.push(line);
  if (lines.length <= max) return lines;
  const kept = lines.slice(0, max);
  kept[max - 1] = `${[...kept[max - 1]!].slice(0, -1).join('')}…`;
  return kept;
}

const FONT = `font-family="'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif"`;

function textLines(
  lines: string[],
  x: number,
  firstY: number,
  size: number,
  attrs: string,
): string {
  return lines
    .map(
      (line, i) =>
        `<text x="${x}" y="${firstY + i * size * 1.25}" font-size="${size}" ${attrs}>${escapeXml(line)}</text>`,
    )
    .join('');
}

/** The drawing of one kind of picture on a 240-unit-wide canvas of height h. */
function drawing(subject: PictureSubject, h: number): string {
  const hue = hueOf(subject.name);
  const light = `hsl(${hue},70%,88%)`;
  const strong = `hsl(${hue},62%,46%)`;
  const deep = `hsl(${hue},58%,34%)`;
  const initial = escapeXml([...subject.name][0] ?? '?');
  const white = `fill="#ffffff" ${FONT} text-anchor="middle"`;
  const middle = h / 2;
  switch (subject.kind) {
    case 'shop': {
      // An awning over a shop window, the name on the sign below.
      const stripes = Array.from(
        { length: 6 },
        (_, i) =>
          `<rect x="${i * 40}" y="0" width="20" height="${h * 0.22}" fill="#ffffff" opacity="0.85"/>`,
      ).join('');
      const lines = wrapText(subject.name, 9, 2);
      return (
        `<rect width="240" height="${h}" fill="${strong}"/>${stripes}` +
        `<path d="M0 ${h * 0.22} Q20 ${h * 0.3} 40 ${h * 0.22} T80 ${h * 0.22} T120 ${h * 0.22} T160 ${h * 0.22} T200 ${h * 0.22} T240 ${h * 0.22}" fill="none" stroke="${deep}" stroke-width="4"/>` +
        `<rect x="30" y="${h * 0.34}" width="180" height="${h * 0.36}" rx="10" fill="${light}"/>` +
        `<text x="120" y="${h * 0.56}" font-size="${h * 0.2}" fill="${deep}" ${FONT} text-anchor="middle" font-weight="700">${initial}</text>` +
        textLines(lines, 120, h * 0.82, 20, `${white} font-weight="700"`)
      );
    }
    case 'ad':
    case 'poster': {
      // A banner: the name large on a diagonal band, a tag in the corner.
      const lines = wrapText(subject.name, 7, 3);
      const size = lines.length > 2 ? 26 : 30;
      const tag = subject.kind === 'ad' ? '广告' : '海报';
      return (
        `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},75%,58%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},70%,42%)"/></linearGradient></defs>` +
        `<rect width="240" height="${h}" fill="url(#g)"/>` +
        `<circle cx="205" cy="${h * 0.15}" r="${h * 0.32}" fill="#ffffff" opacity="0.15"/><circle cx="30" cy="${h * 0.9}" r="${h * 0.25}" fill="#ffffff" opacity="0.12"/>` +
        `<rect x="14" y="14" width="52" height="26" rx="13" fill="#ffffff" opacity="0.9"/><text x="40" y="32" font-size="15" fill="${deep}" ${FONT} text-anchor="middle">${tag}</text>` +
        textLines(
          lines,
          120,
          middle - ((lines.length - 1) * size * 1.25) / 2 + size * 0.35,
          size,
          `${white} font-weight="700"`,
        )
      );
    }
    default: {
      // A product: its packet with the first character, the name below.
      const lines = wrapText(subject.name, 8.5, 2);
      return (
        `<rect width="240" height="${h}" fill="${light}"/>` +
        `<rect x="66" y="${h * 0.08}" width="108" height="${h * 0.48}" rx="14" fill="${strong}"/>` +
        `<rect x="66" y="${h * 0.08}" width="108" height="${h * 0.09}" rx="10" fill="${deep}"/>` +
        `<text x="120" y="${h * 0.44}" font-size="${h * 0.2}" ${white} font-weight="700">${initial}</text>` +
        textLines(
          lines,
          120,
          h * 0.72,
          24,
          `fill="${deep}" ${FONT} text-anchor="middle" font-weight="700"`,
        )
      );
    }
  }
}

/** A generated picture of `subject`, `width` × `height` pixels. */
export function pictureSvg(subject: PictureSubject, width: number, height: number): string {
  const h = Math.round((240 * height) / Math.max(1, width));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 240 ${h}">` +
    `<title>${escapeXml(subject.name)}</title>${drawing(subject, h)}</svg>`
  );
}

/** The launch picture: portrait, in a phone's proportions (375 × 812), whatever size is asked for. */
export function launchSvg(): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1624" viewBox="0 0 375 812">` +
    `<title>岚雀</title>` +
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f25a4a"/><stop offset="1" stop-color="#c9262b"/></linearGradient></defs>` +
    `<rect width="375" height="812" fill="url(#sky)"/>` +
    `<circle cx="320" cy="120" r="140" fill="#ffffff" opacity="0.08"/><circle cx="40" cy="700" r="180" fill="#ffffff" opacity="0.06"/>` +
    // A bird in flight, in three strokes.
    `<g transform="translate(187.5 300)" fill="#ffffff"><path d="M-78 -6 Q-40 -58 0 -4 Q40 -58 78 -6 Q40 -28 0 18 Q-40 -28 -78 -6 Z"/><circle cx="0" cy="-6" r="9" fill="#c9262b"/></g>` +
    `<text x="187.5" y="418" font-size="64" fill="#ffffff" ${FONT} font-weight="700" text-anchor="middle" letter-spacing="12">岚雀</text>` +
    `<text x="187.5" y="462" font-size="18" fill="#ffffff" opacity="0.9" ${FONT} text-anchor="middle" letter-spacing="4">批发 · 小店 · 商城</text>` +
    `<text x="187.5" y="760" font-size="13" fill="#ffffff" opacity="0.75" ${FONT} text-anchor="middle">一个账号，三种购物</text>` +
    `</svg>`
  );
}

/** Answers a picture request with its drawing; `data` is the demo data that names the pictures. */
export function servePicture(picture: PictureRequest, data: unknown, res: ServerResponse): void {
  const subject = pictureSubject(picture.address, data);
  const body =
    subject.kind === 'launch' ? launchSvg() : pictureSvg(subject, picture.width, picture.height);
  res.writeHead(200, {
    'content-type': 'image/svg+xml; charset=utf-8',
    'cache-control': 'public, max-age=3600',
  });
  res.end(body);
}
