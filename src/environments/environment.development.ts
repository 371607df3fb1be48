import type { AppSettings } from './settings';

/**
 * Development and test settings: the stand-in server serves the app and the
 * API from one origin, so the API base and the picture host follow the page.
 * The secret is a development value that the stand-in server shares.
 */
export const environment: AppSettings = {
  production: false,
  apiBase: null,
  appSecret: 'dev0secret0for0the0standin0srv00',
  callbackParam: 'callback',
  requestTimeoutMs: 20000,
  imageHosts: {
    wholesaleSite: 'pifa.korvane.test',
    admin: 'admin.korvane.test',
    firstImage: null,
    imageCdn: null,
  },
  launchPicture: '/app/launch.jpg',
  userCenterBackground: null,
  mapKeys: { jsApi: '', webService: '6b0d1e7f3a5c48e29d7f0a1b2c3d4e5f' },
  mapHosts: { jsApi: 'https://webapi.amap.com', webService: null },
  itemPlaceholderPicture: '/app/item-placeholder.jpg',
  defaultShopLogo: '/app_sources/img/home/shop-logo.jpg',
  pointsBannerPicture: '/app/points-banner.jpg',
  homeSlides: ['/app/home-slide-1.jpg', '/app/home-slide-2.jpg', '/app/home-slide-3.jpg'],
  minishopSlides: {
    product: '/app/minishop-slide.jpg',
    banners: ['/app_sources/img/minishop/banner-1.jpg', '/app_sources/img/minishop/banner-2.jpg'],
  },
  openShopPictures: {
    banner: '/app/open-shop-banner.jpg',
    invite: '/app/open-shop-invite.jpg',
    dial: '/app/open-shop-dial.jpg',
    course: '/app/open-shop-course.jpg',
  },
  sellerApp: { marketPage: 'https://app.market.example/detail', packageId: 'com.korvane.seller' },
  updateDescriptionUrl: null,
  hotUpdateContentUrl: 'http://127.0.0.1/app/korvane-app',
  shareHost: 'http://127.0.0.1',
  staticAssetsBase: null,
  uploadBase: null,
  customerServiceTel: '400-820-6688',
  memberCardPicture: '/app/member-card.jpg',
  serviceTel: '400-860-1188',
  mallPictures: {
    cooperation: '/upload/mall/cooperation.jpgXXXXX!!!!!_750x1200.jpg',
    commitment: '/upload/mall/commitment.jpgXXXXX!!!!!_750x1600.jpg',
  },
};
