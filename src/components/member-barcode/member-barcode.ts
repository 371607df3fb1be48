/** How the member card's number is drawn: CODE128, black bars, no text beneath. */
export const MEMBER_BARCODE_OPTIONS = {
  format: 'CODE128',
  lineColor: '#000',
  width: 10,
  height: 200,
  displayValue: false,
} as const;

/**
 * Draws `cardNumber` as the member barcode into `img`. The barcode library is
 * loaded with the first drawing, so it stays out of the start-up bundle. A
 * number the library refuses (or a failed load) leaves the picture empty and
 * settles with false; it never throws.
 */
export async function drawMemberBarcode(
  img: HTMLImageElement,
  cardNumber: string,
): Promise<boolean> {
  try {
    const { default: JsBarcode } = await import('jsbarcode');
    let valid = true;
    JsBarcode(img, cardNumber, {
      ...MEMBER_BARCODE_OPTIONS,
      valid: (ok: boolean) => {
        valid = ok;
      },
    });
    if (!valid) img.removeAttribute('src');
    return valid;
  } catch (err) {
    console.error('member barcode not drawn', err);
    img.removeAttribute('src');
    return false;
  }
}
