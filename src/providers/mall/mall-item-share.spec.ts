/*
 * Checks the page built for sharing a mall item, above all when its link carries the user id.
 */
import { describe, expect, it } from 'vitest';
import { environment } from '../../environments/environment';
import { mallItemSharePage } from './mall-item-share';

describe('mallItemSharePage', () => {
  it('joins the link as it stands, with the user id when there is one', () => {
    const item = { id: 2001, title: '东北大米 5kg', imageUrl: '/upload/mall/2001.jpg' };
    expect(mallItemSharePage(item, 1002)).toEqual({
      title: '东北大米 5kg',
      description: '禾岚雀商品分享',
      thumbnail: `http://${environment.imageHosts.admin}/upload/mall/2001.jpg`,
      link: `${environment.shareHost}/weixin/goWeixin?app=mall&route=/mall/detail/2001/1002`,
    });
    // Each of these gives an empty user text, so the link ends at the item id without a trailing
    // slash.
    for (const missing of [undefined, null, '', {}]) {
      expect(mallItemSharePage(item, missing).link).toBe(
        `${environment.shareHost}/weixin/goWeixin?app=mall&route=/mall/detail/2001`,
      );
    }
    // A title that is a record becomes empty text rather than "[object Object]".
    expect(mallItemSharePage({ title: { a: 1 } }, 5).title).toBe('');
  });
});
