// The glyphs come one module each, so they stay in this chunk, loaded after the page.
import { bagHandleOutline } from '../../../components/glyphs/bag-handle-outline';
import { cardOutline } from '../../../components/glyphs/card-outline';
import { chatbubbleEllipsesOutline } from '../../../components/glyphs/chatbubble-ellipses-outline';
import { heartOutline } from '../../../components/glyphs/heart-outline';
import { locationOutline } from '../../../components/glyphs/location-outline';
import { megaphoneOutline } from '../../../components/glyphs/megaphone-outline';
import { peopleOutline } from '../../../components/glyphs/people-outline';
import { personCircle } from '../../../components/glyphs/person-circle';
import { personCircleOutline } from '../../../components/glyphs/person-circle-outline';
import { receiptOutline } from '../../../components/glyphs/receipt-outline';
import { refreshCircleOutline } from '../../../components/glyphs/refresh-circle-outline';
import { repeatOutline } from '../../../components/glyphs/repeat-outline';
import { ribbonOutline } from '../../../components/glyphs/ribbon-outline';
import { storefrontOutline } from '../../../components/glyphs/storefront-outline';
import { swapHorizontalOutline } from '../../../components/glyphs/swap-horizontal-outline';
import { thumbsUpOutline } from '../../../components/glyphs/thumbs-up-outline';
import { ticketOutline } from '../../../components/glyphs/ticket-outline';
import { timeOutline } from '../../../components/glyphs/time-outline';
import { walletOutline } from '../../../components/glyphs/wallet-outline';
import { glyphMarkup } from '../../../components/icon-data';

/**
 * The keys are the names under which the finished pictures are looked up, so they must match the
 * icon names of the page's entries letter for letter. The values are still raw glyphs:
 * USER_CENTER_ICONS turns each into an address once, when this module loads, and keeps the key. A
 * new icon needs both its import and a row here.
 */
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

/** A glyph as a picture address, fit for `url("...")`. */
export function pictureAddress(glyph: string): string {
  // Percent-encoding keeps the address whole inside url("..."): a double quote would end the CSS
  // string and a "#" would start a fragment and cut the picture short. For example, <svg xmlns="
  // becomes %3Csvg%20xmlns%3D%22. Round brackets and single quotes are not encoded, so the address
  // must stand in double quotes, not bare or in single ones. Characters outside ASCII are encoded
  // too, so the address needs no charset.
  return `data:image/svg+xml,${encodeURIComponent(glyphMarkup(glyph))}`;
}

/** The user centre's icon pictures by name; loaded after the page. */
export const USER_CENTER_ICONS: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(PICTURES).map(([name, svg]) => [name, pictureAddress(svg)]),
);
