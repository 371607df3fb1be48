import { InjectionToken, Provider, Type } from '@angular/core';
import type { AddressBookResult, AddressPosition, AddressRecord } from '../address/address-records';
import type { AreaSelection } from '../address/area-cascade';
import type { MinishopCarts, ShopCart } from '../minishop/minishop-cart.store';
import type { WholesaleUserRecord } from '../session/account-session';
import type {
  PresaleOffer,
  WholesaleCartSummary,
  WholesaleProduct,
} from '../wholesale/wholesale-records';
import type { PageParams } from './page-params';

/** One page that is opened by name. */
export interface PageDirectoryEntry {
  /** Address segment: the name's words without "Page", lower case, joined by "-". */
  readonly segment: string;
  /** Pages placed beneath this one when it has nothing to go back to. */
  readonly defaultHistory?: readonly string[];
}

/**
 * Every page that is opened by name, with its address segment. The names are
 * the keys, so `TablePageName` is their union and a misspelt name fails the
 * build. The page itself lives in pages/<line>/<segment>/<segment>.page.ts and
 * is loaded through `PAGE_LOADERS`, which the app provides.
 */
export const PAGE_DIRECTORY = {
  AreaModalPage: { segment: 'area-modal' },
  AddAdressModalPage: { segment: 'add-adress-modal' },
  ChangePasswordPage: { segment: 'change-password' },
  GoldDetailPage: { segment: 'gold-detail' },
  LoginPage: { segment: 'login' },
  MapModalPage: { segment: 'map-modal' },
  MemberCenterPage: { segment: 'member-center' },
  MemberEditPage: { segment: 'member-edit' },
  MemberExchangeConfirmPage: { segment: 'member-exchange-confirm' },
  MemberExchangeDetailPage: { segment: 'member-exchange-detail' },
  MemberExchangePage: { segment: 'member-exchange' },
  QrscannerPage: { segment: 'qrscanner' },
  UpdatePasswordPage: { segment: 'update-password' },
  ReceiveAdressPage: { segment: 'receive-adress' },
  UserAllCouponPage: { segment: 'user-all-coupon' },
  UserExplainPage: { segment: 'user-explain' },
  UserFeedbackPage: { segment: 'user-feedback' },
  UserMarketingDetailPage: { segment: 'user-marketing-detail' },
  UserMarketingPage: { segment: 'user-marketing' },
  MallCommitmentPage: { segment: 'mall-commitment' },
  MallCartPage: { segment: 'mall-cart' },
  MallCooperationPage: { segment: 'mall-cooperation' },
  MallConfirmPage: { segment: 'mall-confirm' },
  MallExpressCheckPage: { segment: 'mall-express-check' },
  MallDetailModalPage: { segment: 'mall-detail-modal' },
  MallDetailPage: { segment: 'mall-detail' },
  MallOrderDetailPage: { segment: 'mall-order-detail' },
  MallOrderPage: { segment: 'mall-order' },
  MallSearchPage: { segment: 'mall-search' },
  MinishopCouponModalPage: { segment: 'minishop-coupon-modal' },
  MinishopOpenShopPage: { segment: 'minishop-open-shop' },
  MinishopConfirmPage: { segment: 'minishop-confirm' },
  MinishopOpenshopCoursePage: { segment: 'minishop-openshop-course' },
  MinishopOrderDetailPage: { segment: 'minishop-order-detail' },
  MinishopOrderPage: { segment: 'minishop-order' },
  MinishopSearchPage: { segment: 'minishop-search', defaultHistory: ['MinishopShopPage'] },
  MinishopShopCartPage: { segment: 'minishop-shop-cart' },
  MinishopTradeRatePage: { segment: 'minishop-trade-rate' },
  MinishopShopPage: { segment: 'minishop-shop' },
  WholesaleQuorCardPage: { segment: 'wholesale-quor-card' },
  WholesaleBalanceConvertPage: { segment: 'wholesale-balance-convert' },
  WholesaleAlwaysBuyPage: { segment: 'wholesale-always-buy' },
  WholesaleBalanceDetailPage: { segment: 'wholesale-balance-detail' },
  WholesaleBalanceManagePage: { segment: 'wholesale-balance-manage' },
  WholesaleCartPage: { segment: 'wholesale-cart' },
  WholesaleComfirmPage: { segment: 'wholesale-comfirm' },
  WholesaleCouponModalPage: { segment: 'wholesale-coupon-modal' },
  WholesaleDetailModalPage: { segment: 'wholesale-detail-modal' },
  WholesaleExplainPage: { segment: 'wholesale-explain' },
  WholesaleDetailPage: { segment: 'wholesale-detail', defaultHistory: ['WholesaleHomePage'] },
  WholesaleIntegralManagePage: { segment: 'wholesale-integral-manage' },
  WholesaleMyTaskPage: { segment: 'wholesale-my-task' },
  WholesaleNewsPage: { segment: 'wholesale-news' },
  WholesaleNoticaInfoPage: { segment: 'wholesale-notica-info' },
  WholesaleOrderDetailPage: { segment: 'wholesale-order-detail' },
  WholesaleOrderReturngoodsPage: { segment: 'wholesale-order-returngoods' },
  WholesaleOrderPage: { segment: 'wholesale-order' },
  WholesalePresaleListPage: { segment: 'wholesale-presale-list' },
  WholesalePresaleModalPage: { segment: 'wholesale-presale-modal' },
  WholesaleReceiveCouponPage: { segment: 'wholesale-receive-coupon' },
  WholesaleRecommendPage: { segment: 'wholesale-recommend' },
  WholesaleProductListPage: { segment: 'wholesale-product-list' },
  WholesaleSalesReturnModalPage: { segment: 'wholesale-sales-return-modal' },
  WholesaleSalesReturnPage: { segment: 'wholesale-sales-return' },
  WholesaleSearchPage: { segment: 'wholesale-search' },
} as const satisfies Record<string, PageDirectoryEntry>;

/** Name of a page of the directory: it can be pushed, set as root or shown as a modal. */
export type TablePageName = keyof typeof PAGE_DIRECTORY;

/** Address segments of the five tab roots, in tab order. */
export const TAB_SEGMENTS = [
  'home',
  'minishop-home',
  'wholesale-home',
  'mall-home',
  'user-center',
] as const;
/** Page names of the five tab roots, in tab order. */
export const TAB_ROOT_PAGES = [
  'HomePage',
  'MinishopHomePage',
  'WholesaleHomePage',
  'MallHomePage',
  'UserCenterPage',
] as const;
export type TabRootName = (typeof TAB_ROOT_PAGES)[number];

/** Addresses of the pages that are loaded with the app and only ever set as root. */
export const START_PAGES = {
  LaunchScreenPage: '/launch',
  OfflinePage: '/offline',
  MainTabsPage: '/tabs/home',
} as const;
export type StartPageName = keyof typeof START_PAGES;

/** A page that can be made the root of the root stack. */
export type RootPageName = TablePageName | StartPageName;
/** Every page name of the app. */
export type PageName = TablePageName | StartPageName | TabRootName;

/** Fails the build where a name that is not a page's is used as one. */
type KnownPages<T extends PageName> = T;

/** The pages that default histories name: each must be a page. */
export type DefaultHistoryPage = KnownPages<
  {
    [N in TablePageName]: (typeof PAGE_DIRECTORY)[N] extends {
      readonly defaultHistory: readonly (infer H)[];
    }
      ? H
      : never;
  }[TablePageName]
>;

/**
 * What each modal page closes with, by page name. A page not listed here
 * closes with `unknown` until it states its result.
 */
export interface ModalResults {
  WholesaleDetailModalPage: boolean;
  MallDetailModalPage: boolean;
  AreaModalPage: { params: AreaSelection };
  ReceiveAdressPage: AddressBookResult;
  AddAdressModalPage: true;
  MapModalPage: { adressParams: AddressPosition };
  /** The confirmation's own three coupon lists, their `selected` marks set. */
  WholesaleCouponModalPage: { coupon1: SharedRow[]; coupon2: SharedRow[]; coupon3: SharedRow[] };
  /** The coupon list it was opened with, one row marked `selected`. */
  MinishopCouponModalPage: Record<string, unknown>[];
  /** The shop's cart with the sheet's steps, or `{}` once it was cleared. */
  MinishopShopCartPage: ShopCart;
}
/** The dismiss data of the modal page `N`. */
export type ModalResult<N extends TablePageName> =
  N extends KnownPages<keyof ModalResults> ? ModalResults[N] : unknown;

/**
 * A record's id as the server sent it (a number or a text), handed on as it
 * came: the opened page sends it back to the server unchanged.
 */
type ServerId = unknown;
/** A page opened without parameters: any key given fails the build. */
type NoParams = Record<string, never>;
/** A record of the server handed over by reference (an order line, a cart row, an item). */
type SharedRow = Record<string, unknown>;

/**
 * What each page is opened with, by page name. Every key is optional: a page
 * restored from its address gets `{}`. A misspelt key fails the build, at the
 * opener (`push`, `openModal`, `setRoot`) and in the page
 * (`injectPageParams<'WholesaleSearchPage'>()`). A page not listed here takes
 * any record until it states its own.
 */
export interface PageParameters {
  // Common pages
  LoginPage: NoParams;
  AreaModalPage: NoParams;
  /** `comeForm` "minishop": the minishop tab asks for an address or for the position. */
  ReceiveAdressPage: { comeForm?: string };
  AddAdressModalPage: { title?: string; item?: AddressRecord };
  MapModalPage: { adressParams?: AddressPosition };
  // Membership and services
  MemberCenterPage: NoParams;
  MemberEditPage: NoParams;
  MemberExchangePage: NoParams;
  /** `item`: the catalogue row or the unpaid exchange. */
  MemberExchangeConfirmPage: { item?: SharedRow };
  /** `item`: the done exchange. */
  MemberExchangeDetailPage: { item?: SharedRow };
  UserAllCouponPage: NoParams;
  GoldDetailPage: NoParams;
  UserMarketingPage: NoParams;
  UserMarketingDetailPage: NoParams;
  UserFeedbackPage: NoParams;
  QrscannerPage: NoParams;
  // Wholesale catalogue
  WholesaleDetailPage: { itemId?: ServerId };
  WholesaleDetailModalPage: {
    item?: WholesaleProduct;
    wholesaleUserInfo?: WholesaleUserRecord;
    cartInfo?: WholesaleCartSummary | null;
  };
  WholesaleSearchPage: {
    keyword?: string;
    catId?: ServerId;
    brandId?: ServerId;
    vendorId?: ServerId;
    /** Where the page was opened from; nothing depends on it. */
    comeForm?: 'receiveCoupon';
  };
  /** `id` 1: the points article; 2: online banking and the credit quota. */
  WholesaleExplainPage: { id?: number | string };
  WholesaleNewsPage: NoParams;
  WholesaleNoticaInfoPage: { id?: ServerId };
  WholesalePresaleListPage: NoParams;
  WholesalePresaleModalPage: { presaleId?: PresaleOffer; wholesaleUserInfo?: WholesaleUserRecord };
  WholesaleRecommendPage: NoParams;
  // Wholesale trade and account
  WholesaleCartPage: NoParams;
  WholesaleComfirmPage: NoParams;
  /** The confirmation's own coupon lists (common, by brand, by supplier), not copies. */
  WholesaleCouponModalPage: { coupon1?: SharedRow[]; coupon2?: SharedRow[]; coupon3?: SharedRow[] };
  WholesaleOrderPage: NoParams;
  WholesaleOrderDetailPage: { id?: ServerId };
  /** `item`: the order line itself, on which the form keeps its entries. */
  WholesaleOrderReturngoodsPage: { tradeId?: ServerId; item?: SharedRow };
  WholesaleSalesReturnPage: NoParams;
  /** `item`: the first page of results; `loading`: further pages may follow. */
  WholesaleSalesReturnModalPage: { item?: SharedRow[]; loading?: boolean };
  WholesaleReceiveCouponPage: NoParams;
  WholesaleBalanceManagePage: NoParams;
  WholesaleBalanceDetailPage: NoParams;
  WholesaleBalanceConvertPage: NoParams;
  WholesaleIntegralManagePage: NoParams;
  WholesaleQuorCardPage: NoParams;
  // Minishop
  MinishopShopPage: { shopId?: ServerId; buyAgain?: boolean; buyAgainTrade?: SharedRow };
  MinishopSearchPage: {
    shopId?: ServerId;
    isShopOpen?: boolean;
    keyword?: string;
    popBlooen?: boolean;
  };
  /** `shopCart`: the shop page's working cart itself, keyed by item id; `cartTotalPrice` in fen. */
  MinishopConfirmPage: {
    shopCart?: Record<string, SharedRow>;
    shopId?: ServerId;
    cartTotalPrice?: number;
  };
  MinishopCouponModalPage: { coupon?: SharedRow[] };
  MinishopOrderPage: NoParams;
  MinishopOrderDetailPage: { tradeId?: ServerId };
  MinishopShopCartPage: { shopCart?: ShopCart; shopId?: ServerId; cartInfo?: MinishopCarts };
  /** `orderType`: the order card's kind, of which the page reads the tab `index`. */
  MinishopTradeRatePage: {
    tradeId?: ServerId;
    token?: string;
    orderType?: { type?: string; index?: number } | null;
  };
  // Mall
  MallSearchPage: { id?: ServerId; keyWord?: string };
  MallDetailPage: { id?: ServerId };
  /** `item`: the item page's loaded item itself; the sheet writes its marks and quantity on it. */
  MallDetailModalPage: { item?: SharedRow; type?: 'addCart' | 'nowBuy'; token?: string };
  MallCartPage: NoParams;
  /** `cartIds`: the cart rows' ids, one text joined by "," or a list. */
  MallConfirmPage: { cartIds?: string | ServerId[] };
  MallOrderPage: NoParams;
  MallOrderDetailPage: { id?: ServerId };
  /** The shipped line's carrier id, tracking number and picture. */
  MallExpressCheckPage: { expressType?: ServerId; expressOrderNo?: string; imageUrl?: string };
}
/** The parameters of page `N` (any record for a page that states none). */
export type PageParamsOf<N extends TablePageName> =
  N extends KnownPages<keyof PageParameters> ? PageParameters[N] : PageParams;

/** Loads a page's own chunk and gives its component. */
export type PageLoader = () => Promise<Type<unknown>>;
/** One loader for every page of the directory. */
export type PageLoaders = Record<TablePageName, PageLoader>;

/** The pages' loaders as a table; the app's is read the first time a page is opened. */
export type PageTable = Readonly<Partial<PageLoaders>>;

/**
 * The pages' loaders, provided by the app's configuration (the app's page
 * table, loaded apart from the start-up bundle); tests provide only the
 * pages they open.
 */
export const PAGE_LOADERS = new InjectionToken<() => Promise<PageTable>>('PAGE_LOADERS');

export function providePageLoaders(loaders: PageTable | (() => Promise<PageTable>)): Provider {
  const table = typeof loaders === 'function' ? loaders : () => Promise.resolve(loaders);
  return { provide: PAGE_LOADERS, useValue: table };
}

/** Whether a text is the name of a page of the directory (own entries only). */
export function isTablePage(name: string): name is TablePageName {
  return Object.hasOwn(PAGE_DIRECTORY, name);
}

/** Whether a text is the name of a start page. */
export function isStartPage(name: string): name is StartPageName {
  return Object.hasOwn(START_PAGES, name);
}

/** The directory's pages, in its order. */
export const TABLE_PAGE_NAMES = Object.keys(PAGE_DIRECTORY) as TablePageName[];

const BY_SEGMENT = new Map<string, TablePageName>(
  TABLE_PAGE_NAMES.map((name) => [PAGE_DIRECTORY[name].segment, name]),
);

/** The page of the directory with that address segment. */
export function pageAtSegment(segment: string | undefined): TablePageName | undefined {
  return segment === undefined ? undefined : BY_SEGMENT.get(segment);
}

/** The default history of a page, empty for most. */
export function defaultHistoryOf(name: TablePageName): readonly DefaultHistoryPage[] {
  const entry: {
    readonly segment: string;
    readonly defaultHistory?: readonly DefaultHistoryPage[];
  } = PAGE_DIRECTORY[name];
  return entry.defaultHistory ?? [];
}

/**
 * An app address taken apart: the tab whose stack shows it (null on the root
 * stack) and the segments after that tab (`/tabs/<tab>/`) or after the root:
 * a page's segment, then its navigation id.
 */
export interface PageAddress {
  tab: string | null;
  path: string[];
}

export function splitAddress(url: string): PageAddress {
  const parts = url.split(/[?#]/)[0].split('/').filter(Boolean);
  if (parts[0] !== 'tabs') return { tab: null, path: parts };
  return { tab: parts[1] ?? null, path: parts.slice(2) };
}
