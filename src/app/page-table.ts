/*
 * Maps page names to functions that import a page's module and pick its component class from it.
 * Building the table loads no page: pageRoutes hands each function to the router as loadComponent,
 * and the import runs when a route needs it. A name ties several spellings together, namely the
 * key, the exported class, the directory's segment and the component's selector, and the page
 * table spec compares them. Entries are looked up by name, so their order has no effect on the
 * routes.
 */
import { PageLoaders } from '../providers/core/page-directory';

/**
 * How each page of the directory (src/providers/page-directory.ts) is loaded:
 * its own chunk, the first time the page is opened (no preloading). A page of
 * the directory without a loader here fails the build.
 */
export const PAGE_TABLE = {
  // For example, AreaModalPage loses "Page" and is split at its capitals, which gives the segment
  // area-modal, the routes area-modal/:nav and area-modal, and the selector page-area-modal. Modal
  // pages get both routes just like the others.
  AreaModalPage: () =>
    import('../pages/common/area-modal/area-modal.page').then((m) => m.AreaModalPage),
  // The spelling "Adress" is part of the address add-adress-modal and of the selector, so it can
  // only change in the key, class, directory and selector together.
  AddAdressModalPage: () =>
    import('../pages/common/add-adress-modal/add-adress-modal.page').then(
      (m) => m.AddAdressModalPage,
    ),
  ChangePasswordPage: () =>
    import('../pages/common/change-password/change-password.page').then(
      (m) => m.ChangePasswordPage,
    ),
  GoldDetailPage: () =>
    import('../pages/common/gold-detail/gold-detail.page').then((m) => m.GoldDetailPage),
  // A name of one word gives a segment without hyphens, here login. The folder common appears only
  // in the import path, not in the address.
  LoginPage: () => import('../pages/common/login/login.page').then((m) => m.LoginPage),
  MapModalPage: () =>
    import('../pages/common/map-modal/map-modal.page').then((m) => m.MapModalPage),
  MemberCenterPage: () =>
    import('../pages/common/member-center/member-center.page').then((m) => m.MemberCenterPage),
  MemberEditPage: () =>
    import('../pages/common/member-edit/member-edit.page').then((m) => m.MemberEditPage),
  // Three names start with MemberExchange. The router compares whole segments, so member-exchange
  // does not catch the address member-exchange-confirm, and none of the three has to come first.
  MemberExchangeConfirmPage: () =>
    import('../pages/common/member-exchange-confirm/member-exchange-confirm.page').then(
      (m) => m.MemberExchangeConfirmPage,
    ),
  MemberExchangeDetailPage: () =>
    import('../pages/common/member-exchange-detail/member-exchange-detail.page').then(
      (m) => m.MemberExchangeDetailPage,
    ),
  MemberExchangePage: () =>
    import('../pages/common/member-exchange/member-exchange.page').then(
      (m) => m.MemberExchangePage,
    ),
  // Only the first letter is a capital, so the segment is qrscanner and not qr-scanner; the
  // selector must be page-qrscanner.
  QrscannerPage: () =>
    import('../pages/common/qrscanner/qrscanner.page').then((m) => m.QrscannerPage),
  UpdatePasswordPage: () =>
    import('../pages/common/update-password/update-password.page').then(
      (m) => m.UpdatePasswordPage,
    ),
  // Spelled with one d like AddAdressModalPage, giving the segment receive-adress.
  ReceiveAdressPage: () =>
    import('../pages/common/receive-adress/receive-adress.page').then((m) => m.ReceiveAdressPage),
  UserAllCouponPage: () =>
    import('../pages/common/user-all-coupon/user-all-coupon.page').then((m) => m.UserAllCouponPage),
  UserExplainPage: () =>
    import('../pages/common/user-explain/user-explain.page').then((m) => m.UserExplainPage),
  UserFeedbackPage: () =>
    import('../pages/common/user-feedback/user-feedback.page').then((m) => m.UserFeedbackPage),
  UserMarketingDetailPage: () =>
    import('../pages/common/user-marketing-detail/user-marketing-detail.page').then(
      (m) => m.UserMarketingDetailPage,
    ),
  UserMarketingPage: () =>
    import('../pages/common/user-marketing/user-marketing.page').then((m) => m.UserMarketingPage),
  // The mall pages start here. The "mall-" in their segments comes from the page name, not from
  // the folder, so moving a module changes its import path but not its address.
  MallCommitmentPage: () =>
    import('../pages/mall/mall-commitment/mall-commitment.page').then((m) => m.MallCommitmentPage),
  // The cart button opens this page by the string MallCartPage, so a new key would also have to be
  // changed there and in the cart's spec.
  MallCartPage: () => import('../pages/mall/mall-cart/mall-cart.page').then((m) => m.MallCartPage),
  MallCooperationPage: () =>
    import('../pages/mall/mall-cooperation/mall-cooperation.page').then(
      (m) => m.MallCooperationPage,
    ),
  MallConfirmPage: () =>
    import('../pages/mall/mall-confirm/mall-confirm.page').then((m) => m.MallConfirmPage),
  MallExpressCheckPage: () =>
    import('../pages/mall/mall-express-check/mall-express-check.page').then(
      (m) => m.MallExpressCheckPage,
    ),
  MallDetailModalPage: () =>
    import('../pages/mall/mall-detail-modal/mall-detail-modal.page').then(
      (m) => m.MallDetailModalPage,
    ),
  // In the address /tabs/mall-home/mall-detail/12 the segment mall-detail stands for this page and
  // 12 takes the place of the navigation id.
  MallDetailPage: () =>
    import('../pages/mall/mall-detail/mall-detail.page').then((m) => m.MallDetailPage),
  MallOrderDetailPage: () =>
    import('../pages/mall/mall-order-detail/mall-order-detail.page').then(
      (m) => m.MallOrderDetailPage,
    ),
  MallOrderPage: () =>
    import('../pages/mall/mall-order/mall-order.page').then((m) => m.MallOrderPage),
  MallSearchPage: () =>
    import('../pages/mall/mall-search/mall-search.page').then((m) => m.MallSearchPage),
  MinishopCouponModalPage: () =>
    import('../pages/minishop/minishop-coupon-modal/minishop-coupon-modal.page').then(
      (m) => m.MinishopCouponModalPage,
    ),
  // "OpenShop" has two capitals and gives minishop-open-shop, whereas MinishopOpenshopCoursePage
  // has one and gives minishop-openshop-course. The two must not be made alike by hand in the
  // directory, as the naming rule is checked against it.
  MinishopOpenShopPage: () =>
    import('../pages/minishop/minishop-open-shop/minishop-open-shop.page').then(
      (m) => m.MinishopOpenShopPage,
    ),
  MinishopConfirmPage: () =>
    import('../pages/minishop/minishop-confirm/minishop-confirm.page').then(
      (m) => m.MinishopConfirmPage,
    ),
  MinishopOpenshopCoursePage: () =>
    import('../pages/minishop/minishop-openshop-course/minishop-openshop-course.page').then(
      (m) => m.MinishopOpenshopCoursePage,
    ),
  MinishopOrderDetailPage: () =>
    import('../pages/minishop/minishop-order-detail/minishop-order-detail.page').then(
      (m) => m.MinishopOrderDetailPage,
    ),
  MinishopOrderPage: () =>
    import('../pages/minishop/minishop-order/minishop-order.page').then((m) => m.MinishopOrderPage),
  MinishopSearchPage: () =>
    import('../pages/minishop/minishop-search/minishop-search.page').then(
      (m) => m.MinishopSearchPage,
    ),
  // This cart's name has the extra word "Shop", so its segment is minishop-shop-cart, unlike
  // mall-cart and wholesale-cart.
  MinishopShopCartPage: () =>
    import('../pages/minishop/minishop-shop-cart/minishop-shop-cart.page').then(
      (m) => m.MinishopShopCartPage,
    ),
  MinishopTradeRatePage: () =>
    import('../pages/minishop/minishop-trade-rate/minishop-trade-rate.page').then(
      (m) => m.MinishopTradeRatePage,
    ),
  MinishopShopPage: () =>
    import('../pages/minishop/minishop-shop/minishop-shop.page').then((m) => m.MinishopShopPage),
  // The wholesale pages start here. The import paths are written out in full because the bundler
  // needs literal paths to give each page a chunk; a path put together from the name at run time
  // would lose that and the type check of the class.
  WholesaleQuorCardPage: () =>
    import('../pages/wholesale/wholesale-quor-card/wholesale-quor-card.page').then(
      (m) => m.WholesaleQuorCardPage,
    ),
  WholesaleBalanceConvertPage: () =>
    import('../pages/wholesale/wholesale-balance-convert/wholesale-balance-convert.page').then(
      (m) => m.WholesaleBalanceConvertPage,
    ),
  WholesaleAlwaysBuyPage: () =>
    import('../pages/wholesale/wholesale-always-buy/wholesale-always-buy.page').then(
      (m) => m.WholesaleAlwaysBuyPage,
    ),
  WholesaleBalanceDetailPage: () =>
    import('../pages/wholesale/wholesale-balance-detail/wholesale-balance-detail.page').then(
      (m) => m.WholesaleBalanceDetailPage,
    ),
  WholesaleBalanceManagePage: () =>
    import('../pages/wholesale/wholesale-balance-manage/wholesale-balance-manage.page').then(
      (m) => m.WholesaleBalanceManagePage,
    ),
  // Opened by the cart button through the string WholesaleCartPage when its kind is "whosesale",
  // so the key has to match that string exactly.
  WholesaleCartPage: () =>
    import('../pages/wholesale/wholesale-cart/wholesale-cart.page').then(
      (m) => m.WholesaleCartPage,
    ),
  // The key says "Comfirm" while the mall and minishop pages say "Confirm"; the segment is
  // therefore wholesale-comfirm, and code that opens the page must use the same spelling.
  WholesaleComfirmPage: () =>
    import('../pages/wholesale/wholesale-comfirm/wholesale-comfirm.page').then(
      (m) => m.WholesaleComfirmPage,
    ),
  WholesaleCouponModalPage: () =>
    import('../pages/wholesale/wholesale-coupon-modal/wholesale-coupon-modal.page').then(
      (m) => m.WholesaleCouponModalPage,
    ),
  WholesaleDetailModalPage: () =>
    import('../pages/wholesale/wholesale-detail-modal/wholesale-detail-modal.page').then(
      (m) => m.WholesaleDetailModalPage,
    ),
  WholesaleExplainPage: () =>
    import('../pages/wholesale/wholesale-explain/wholesale-explain.page').then(
      (m) => m.WholesaleExplainPage,
    ),
  // The address /wholesale-detail/5 fits the first of this page's two routes with 5 as the
  // navigation id; /wholesale-detail alone fits the second.
  WholesaleDetailPage: () =>
    import('../pages/wholesale/wholesale-detail/wholesale-detail.page').then(
      (m) => m.WholesaleDetailPage,
    ),
  WholesaleIntegralManagePage: () =>
    import('../pages/wholesale/wholesale-integral-manage/wholesale-integral-manage.page').then(
      (m) => m.WholesaleIntegralManagePage,
    ),
  WholesaleMyTaskPage: () =>
    import('../pages/wholesale/wholesale-my-task/wholesale-my-task.page').then(
      (m) => m.WholesaleMyTaskPage,
    ),
  WholesaleNewsPage: () =>
    import('../pages/wholesale/wholesale-news/wholesale-news.page').then(
      (m) => m.WholesaleNewsPage,
    ),
  // "Notica" is carried into the segment wholesale-notica-info and the selector.
  WholesaleNoticaInfoPage: () =>
    import('../pages/wholesale/wholesale-notica-info/wholesale-notica-info.page').then(
      (m) => m.WholesaleNoticaInfoPage,
    ),
  WholesaleOrderDetailPage: () =>
    import('../pages/wholesale/wholesale-order-detail/wholesale-order-detail.page').then(
      (m) => m.WholesaleOrderDetailPage,
    ),
  // "Returngoods" counts as one word, so the segment ends in order-returngoods.
  WholesaleOrderReturngoodsPage: () =>
    import('../pages/wholesale/wholesale-order-returngoods/wholesale-order-returngoods.page').then(
      (m) => m.WholesaleOrderReturngoodsPage,
    ),
  WholesaleOrderPage: () =>
    import('../pages/wholesale/wholesale-order/wholesale-order.page').then(
      (m) => m.WholesaleOrderPage,
    ),
  WholesalePresaleListPage: () =>
    import('../pages/wholesale/wholesale-presale-list/wholesale-presale-list.page').then(
      (m) => m.WholesalePresaleListPage,
    ),
  WholesalePresaleModalPage: () =>
    import('../pages/wholesale/wholesale-presale-modal/wholesale-presale-modal.page').then(
      (m) => m.WholesalePresaleModalPage,
    ),
  WholesaleReceiveCouponPage: () =>
    import('../pages/wholesale/wholesale-receive-coupon/wholesale-receive-coupon.page').then(
      (m) => m.WholesaleReceiveCouponPage,
    ),
  WholesaleRecommendPage: () =>
    import('../pages/wholesale/wholesale-recommend/wholesale-recommend.page').then(
      (m) => m.WholesaleRecommendPage,
    ),
  WholesaleProductListPage: () =>
    import('../pages/wholesale/wholesale-product-list/wholesale-product-list.page').then(
      (m) => m.WholesaleProductListPage,
    ),
  // No loader catches a failed import: the rejected promise goes to whoever called the loader, and
  // the page does not open.
  WholesaleSalesReturnModalPage: () =>
    import('../pages/wholesale/wholesale-sales-return-modal/wholesale-sales-return-modal.page').then(
      (m) => m.WholesaleSalesReturnModalPage,
    ),
  WholesaleSalesReturnPage: () =>
    import('../pages/wholesale/wholesale-sales-return/wholesale-sales-return.page').then(
      (m) => m.WholesaleSalesReturnPage,
    ),
  WholesaleSearchPage: () =>
    import('../pages/wholesale/wholesale-search/wholesale-search.page').then(
      (m) => m.WholesaleSearchPage,
    ),
} satisfies PageLoaders;
