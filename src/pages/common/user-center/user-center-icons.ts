import {
  bagHandleOutline,
  cardOutline,
  chatbubbleEllipsesOutline,
  heartOutline,
  locationOutline,
  megaphoneOutline,
  peopleOutline,
  personCircle,
  personCircleOutline,
  receiptOutline,
  refreshCircleOutline,
  repeatOutline,
  ribbonOutline,
  storefrontOutline,
  swapHorizontalOutline,
  thumbsUpOutline,
  ticketOutline,
  timeOutline,
  walletOutline,
} from 'ionicons/icons';

/**
 * An outline icon as a stand-alone picture: the icon set draws its outlines
 * through style classes, which a picture used as a mask does not see.
 */
export function standAlone(picture: string): string {
  return picture
    .replace(
      /class='ionicon-fill-none ionicon-stroke-width'/g,
      "fill='none' stroke='black' stroke-width='32'",
    )
    .replace(/class='ionicon-fill-none'/g, "fill='none'")
    .replace(/class='ionicon-stroke-width'/g, "stroke='black' stroke-width='32'");
}

const PICTURES: Readonly<Record<string, string>> = {
  'bag-handle-outline': bagHandleOutline,
  'card-outline': cardOutline,
  'chatbubble-ellipses-outline': chatbubbleEllipsesOutline,
  'heart-outline': heartOutline,
  'location-outline': locationOutline,
  'megaphone-outline': megaphoneOutline,
  'people-outline': peopleOutline,
  'person-circle': personCircle,
  'person-circle-outline': personCircleOutline,
  'receipt-outline': receiptOutline,
  'refresh-circle-outline': refreshCircleOutline,
  'repeat-outline': repeatOutline,
  'ribbon-outline': ribbonOutline,
  'storefront-outline': storefrontOutline,
  'swap-horizontal-outline': swapHorizontalOutline,
  'thumbs-up-outline': thumbsUpOutline,
  'ticket-outline': ticketOutline,
  'time-outline': timeOutline,
  'wallet-outline': walletOutline,
};

/** The user centre's icon pictures by name; loaded after the page. */
export const USER_CENTER_ICONS: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(PICTURES).map(([name, picture]) => [name, standAlone(picture)]),
);
