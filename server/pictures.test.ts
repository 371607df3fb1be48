/*
 * Tests the demo pictures at two levels. The first group starts a real server and reads the SVGs
 * it serves, which covers the path, the demo data and the drawing together. The second calls the
 * picture functions directly with a small data set, so each rule for kind, name and wrapping can
 * be checked alone.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startServer } from './server.ts';
import type { RunningServer } from './server.ts';
import { hueOf, pictureRequest, pictureSubject, pictureSvg, wrapText } from './pictures.ts';
import { get, TEST_SECRET } from './testing.ts';

let server: RunningServer;
let url: string;
before(async () => {
  server = await startServer({ secret: TEST_SECRET, quiet: true });
  url = server.url;
});
after(() => server.close());

/** The width, height and texts of a served SVG. */
function parts(svg: string) {
  // Without a match the sizes become NaN, so a malformed opening tag fails the size checks. The
  // texts come back as served, with their XML escapes.
  const size = /^<svg [^>]*width="(\d+)" height="(\d+)"/.exec(svg);
  const texts = [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]);
  return {
    width: Number(size?.[1]),
    height: Number(size?.[2]),
    texts,
    title: /<title>([^<]*)<\/title>/.exec(svg)?.[1],
  };
}

describe('demo pictures over HTTP', () => {
  test('a product picture names its product from the demo data, at the size asked for', async () => {
    // Covers plain and percent-encoded exclamation marks, and two pictures that belong to the same
    // product.
    for (const path of [
      '/upload/goods/1.jpgXXXXX!!!!!_160x160.jpg',
      '/upload/goods/1-2.jpgXXXXX%21%21%21%21%21_800x800.jpg',
    ]) {
      const answer = await get(url, path);
      assert.equal(answer.status, 200);
      assert.equal(answer.contentType, 'image/svg+xml; charset=utf-8');
      const svg = parts(answer.body);
      assert.equal(svg.title, '农夫山泉饮用天然水 550ml×24瓶');
      // The first 农 is the large initial on the packet and the name follows it. The texts are
      // joined because the name wraps after eight characters.
      assert.ok(svg.texts.join('').startsWith('农农夫山泉饮用天然水'), svg.texts.join('|'));
      const size = Number(/_(\d+)x/.exec(path)![1]);
      assert.deepEqual([svg.width, svg.height], [size, size]);
    }
  });

  test('each product has a colour of its own', async () => {
    const fills = new Set<string>();
    for (const id of [1, 2, 3, 4, 5]) {
      const body = (await get(url, `/upload/goods/${id}.jpgXXXXX!!!!!_160x160.jpg`)).body;
      // The background is found by its full canvas size, which is 240 by 240 for a square picture.
      fills.add(/<rect width="240" height="240" fill="([^"]+)"/.exec(body)![1]!);
    }
    // `hueOf` has only 360 results, so this holds for these five names; renaming a demo product
    // could make two colours meet.
    assert.equal(fills.size, 5);
  });

  test("the launch picture is a portrait in a phone's proportions, whatever size is asked for", async () => {
    const svg = parts((await get(url, '/app/launch.jpgXXXXX!!!!!_800x800.jpg')).body);
    assert.ok(Math.abs(svg.width / svg.height - 375 / 812) < 0.01, `${svg.width}x${svg.height}`);
    assert.ok(svg.texts.includes('岚雀'));
  });

  test('paths without the full size suffix are not pictures', async () => {
    // The first path has four exclamation marks instead of five, the second has text after the
    // suffix.
    assert.equal((await get(url, '/a/XXXXX!!!!_160x160.jpg')).status, 404);
    assert.equal((await get(url, '/a/XXXXX!!!!!_160x160.jpg.map')).status, 404);
  });
});

describe('what a picture shows', () => {
  const data = {
    wholesaleProducts: [
      {
        id: 1,
        title: '五常大米 10kg',
        pic_url: '/upload/goods/9.jpg',
        pic_list: '["/upload/goods/9.jpg","/upload/goods/9-2.jpg"]',
      },
    ],
    shops: [
      {
        id: 7,
        shop_name: '楼下便利店',
        logo: 'http://img.korvane.example/upload/shop/7.png',
        ads: [{ title: '开业大促', image: '/upload/x/8.jpg' }],
      },
    ],
    posters: [{ name: '', pic: '/upload/p/3.jpg' }],
  };
  // Each case is a test name, an address and the expected subject. For /upload/x/8.jpg the address
  // has no kind word, so the keys shops/0/ads/0 decide: they match both ad and shop, and ad wins
  // because it is tried first. The poster's empty name is skipped, leaving its label and the file
  // stem, 海报 3.
  const cases: [string, string, { kind: string; name: string }][] = [
    ["its record's own field", '/upload/goods/9.jpg', { kind: 'product', name: '五常大米 10kg' }],
    [
      'a picture list of a record',
      '/upload/goods/9-2.jpg',
      { kind: 'product', name: '五常大米 10kg' },
    ],
    ['an absolute address in a record', '/upload/shop/7.png', { kind: 'shop', name: '楼下便利店' }],
    [
      'a nested record, kind from where it is kept',
      '/upload/x/8.jpg',
      { kind: 'ad', name: '开业大促' },
    ],
    [
      'a record without a name: the address names it',
      '/upload/p/3.jpg',
      { kind: 'poster', name: '海报 3' },
    ],
    ['no record, kind from the address', '/upload/banner/12.jpg', { kind: 'ad', name: '广告 12' }],
    ['no record, nothing to go by', '/upload/x/abc.jpg', { kind: 'picture', name: '图片 abc' }],
    ['the launch picture', '/app/launch.jpg', { kind: 'launch', name: '岚雀 launch' }],
  ];
  for (const [name, address, expected] of cases) {
    test(name, () => assert.deepEqual(pictureSubject(address, data), expected));
  }

  test('the address is read from the path, percent-encoding undone', () => {
    assert.deepEqual(pictureRequest('/upload/%E5%95%86%E5%93%81/1.jpgXXXXX%21!!!!_60x60.jpg'), {
      address: '/upload/商品/1.jpg',
      width: 60,
      height: 60,
    });
    assert.equal(pictureRequest('/upload/goods/1.jpg'), null);
  });

  test('names are wrapped by width, cut with an ellipsis, and escaped', () => {
    // Six characters of one em fill each line. The space before 5L no longer fits and is dropped
    // at the start of the third line.
    assert.deepEqual(wrapText('金龙鱼黄金比例食用调和油 5L', 6, 3), [
      '金龙鱼黄金比',
      '例食用调和油',
      '5L',
    ]);
    // Ten characters at four a line need three lines; only two are kept, and 八 gives way to the
    // ellipsis.
    assert.deepEqual(wrapText('一二三四五六七八九十', 4, 2), ['一二三四', '五六七…']);
    const svg = pictureSvg({ kind: 'product', name: 'A&B <特价>' }, 100, 100);
    assert.ok(!svg.includes('A&B') && !svg.includes('<特价>'));
    assert.notEqual(hueOf('农夫山泉'), hueOf('康师傅'));
  });
});
