/*
 * Checks the exact web page a shop record is shared as, with the share host taken from the
 * environment.
 */
import { environment } from '../../environments/environment';
import { SHOP_SHARED, shopSharePage } from './shop-share';

describe('shopSharePage', () => {
  it('shares the title, "禾岚雀小店分享", the logo as stored and the shop’s link', () => {
    expect(
      shopSharePage({ id: 301, title: '湖滨便利店', logo_url: '/upload/mini/logo.jpg' }),
    ).toEqual({
      title: '湖滨便利店',
      description: '禾岚雀小店分享',
      thumbnail: '/upload/mini/logo.jpg',
      link: `${environment.shareHost}/weixin/goWeixin?app=ms&route=/shop/index/301/0`,
    });
    // A record without a title gives empty text, not the word undefined.
    expect(shopSharePage({}).title).toBe('');
    expect(SHOP_SHARED).toBe('Success');
  });
});
