import type { AppSettings } from './settings';

/** Production settings: fixed absolute addresses of the deployment. */
export const environment: AppSettings = {
  production: true,
  apiBase: 'https://api.korvane.example/index.php/',
  appSecret: 'Q7m2Xc9LpR4tVb8NwE3kYh6JsD1fGa5Z',
  callbackParam: 'callback',
  requestTimeoutMs: 20000,
  imageHosts: {
    wholesaleSite: 'pifa.korvane.example',
    admin: 'admin.korvane.example',
    firstImage: 'img.korvane.example',
    imageCdn: 'cdn.korvane.example',
  },
  launchPicture: '/app/launch.jpg',
  userCenterBackground: '/app/user-center.jpg',
  mapKeys: { jsApi: '', webService: '' },
  mapHosts: { jsApi: 'https://webapi.amap.com', webService: 'https://restapi.amap.com' },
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
  updateDescriptionUrl: 'https://api.korvane.example/app/korvane-app.xml',
  hotUpdateContentUrl: 'https://api.korvane.example/app/korvane-app',
  shareHost: 'https://m.korvane.example',
  staticAssetsBase: 'https://static.korvane.example',
  uploadBase: 'https://api.korvane.example',
  customerServiceTel: '400-820-6688',
  memberCardPicture: '/app/member-card.jpg',
  serviceTel: '400-860-1188',
  mallPictures: {
    cooperation: 'https://pifa.korvane.example/upload/mall/cooperation.jpg',
    commitment: 'https://pifa.korvane.example/upload/mall/commitment.jpg',
  },
};
