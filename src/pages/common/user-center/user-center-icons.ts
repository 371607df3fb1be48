// The icon set's own picture files, read as text into this chunk. Its script module of
// pictures is in the start-up bundle, and all that any chunk takes from it goes there.
import bagHandleOutline from '../../../../node_modules/ionicons/dist/svg/bag-handle-outline.svg' with {
  loader: 'text',
};
import cardOutline from '../../../../node_modules/ionicons/dist/svg/card-outline.svg' with {
  loader: 'text',
};
import chatbubbleEllipsesOutline from '../../../../node_modules/ionicons/dist/svg/chatbubble-ellipses-outline.svg' with {
  loader: 'text',
};
import heartOutline from '../../../../node_modules/ionicons/dist/svg/heart-outline.svg' with {
  loader: 'text',
};
import locationOutline from '../../../../node_modules/ionicons/dist/svg/location-outline.svg' with {
  loader: 'text',
};
import megaphoneOutline from '../../../../node_modules/ionicons/dist/svg/megaphone-outline.svg' with {
  loader: 'text',
};
import peopleOutline from '../../../../node_modules/ionicons/dist/svg/people-outline.svg' with {
  loader: 'text',
};
import personCircle from '../../../../node_modules/ionicons/dist/svg/person-circle.svg' with {
  loader: 'text',
};
import personCircleOutline from '../../../../node_modules/ionicons/dist/svg/person-circle-outline.svg' with {
  loader: 'text',
};
import receiptOutline from '../../../../node_modules/ionicons/dist/svg/receipt-outline.svg' with {
  loader: 'text',
};
import refreshCircleOutline from '../../../../node_modules/ionicons/dist/svg/refresh-circle-outline.svg' with {
  loader: 'text',
};
import repeatOutline from '../../../../node_modules/ionicons/dist/svg/repeat-outline.svg' with {
  loader: 'text',
};
import ribbonOutline from '../../../../node_modules/ionicons/dist/svg/ribbon-outline.svg' with {
  loader: 'text',
};
import storefrontOutline from '../../../../node_modules/ionicons/dist/svg/storefront-outline.svg' with {
  loader: 'text',
};
import swapHorizontalOutline from '../../../../node_modules/ionicons/dist/svg/swap-horizontal-outline.svg' with {
  loader: 'text',
};
import thumbsUpOutline from '../../../../node_modules/ionicons/dist/svg/thumbs-up-outline.svg' with {
  loader: 'text',
};
import ticketOutline from '../../../../node_modules/ionicons/dist/svg/ticket-outline.svg' with {
  loader: 'text',
};
import timeOutline from '../../../../node_modules/ionicons/dist/svg/time-outline.svg' with {
  loader: 'text',
};
import walletOutline from '../../../../node_modules/ionicons/dist/svg/wallet-outline.svg' with {
  loader: 'text',
};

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

/** An icon file as a picture address, fit for `url("...")`. */
export function pictureAddress(svg: string): string {
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** The user centre's icon pictures by name; loaded after the page. */
export const USER_CENTER_ICONS: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(PICTURES).map(([name, svg]) => [name, pictureAddress(svg)]),
);
