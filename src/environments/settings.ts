/**
 * Deployment settings of the app. Each build picks one environment file;
 * nothing else in the code holds an address, a host, a key or the secret.
 */
export interface AppSettings {
  production: boolean;
  /** Absolute API base ending in "/index.php/"; null: the page's own origin + "/index.php/". */
  apiBase: string | null;
  /** Signing secret shared with the server; never sent, never logged. */
  appSecret: string;
  /** Name of the JSONP callback query parameter. */
  callbackParam: string;
  /** A request unanswered after this many ms counts as a transport failure. */
  requestTimeoutMs: number;
  /** Picture hosts; `firstImage` and `imageCdn` null mean the page's own host. */
  imageHosts: {
    wholesaleSite: string;
    admin: string;
    firstImage: string | null;
    imageCdn: string | null;
  };
  /** Path of the launch picture on the first image host. */
  launchPicture: string;
  /** Path of the user centre's header picture on the first image host; null: none. */
  userCenterBackground: string | null;
  /** Map service keys; an empty key leaves that service unused. */
  mapKeys: { jsApi: string; webService: string };
  /**
   * Map service hosts: `jsApi` serves the in-page interface's script,
   * `webService` answers the web-service requests (coordinate conversion,
   * reverse geocoding); both with their scheme. `webService` null: the page's origin.
   */
  mapHosts: { jsApi: string; webService: string | null };
  /** Picture of a minishop item without picture, on the image host, sized for 160. */
  itemPlaceholderPicture: string;
  /** Path of the default shop logo (a shop without logo) on the static-assets host. */
  defaultShopLogo: string;
  /** The points page's catalogue picture for the agents shown no catalogue, on the image host. */
  pointsBannerPicture: string;
  /** The home carousel's three pictures, on the image host, sized for 800. */
  homeSlides: readonly string[];
  /** The minishop tab's banner: a product picture on the image host (sized for 700), then banners on the static-assets host. */
  minishopSlides: { product: string; banners: readonly string[] };
  /** The shop application's pictures on the image host: its banner, the row's picture, the dial picture, the opening guide. */
  openShopPictures: { banner: string; invite: string; dial: string; course: string };
  /** The seller app's page in the app market: the page address and the package id sent as `pkgname`. */
  sellerApp: { marketPage: string; packageId: string };
  /** App-update description; null: the API host + "/app/korvane-app.xml". */
  updateDescriptionUrl: string | null;
  /** Hot-update content folder, written into chcp.json at build time. */
  hotUpdateContentUrl: string;
  /** Host of the web pages that shared shop and item links open. */
  shareHost: string;
  /** Base address of the app's static pictures ("/app_sources/..."); null: the page's own origin. */
  staticAssetsBase: string | null;
  /** Base address of "/upload" paths in server HTML; null: the API host. */
  uploadBase: string | null;
  /** Wholesale customer-service telephone number, named in the credit-quota help article. */
  customerServiceTel: string;
  /** The member card's picture on the image host, sized for 400. */
  memberCardPicture: string;
  /** The platform's customer-service number, on the mall item page and the minishop's dial buttons. */
  serviceTel: string;
  /** Complete addresses of the pictures of "企业合作" and "服务承诺", used unchanged. */
  mallPictures: { cooperation: string; commitment: string };
}
