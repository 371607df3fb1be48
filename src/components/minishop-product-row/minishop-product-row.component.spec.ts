/*
 * Checks one product row of a shop from its drawn elements: which buy controls show for a given
 * stock, opening state and cart count, which picture is used, and what the buttons report. The
 * first two tests draw a fresh row for each case; the last builds the component itself to listen
 * to its outputs.
 */
import { TestBed } from '@angular/core/testing';
import type { MinishopItemRow } from '../../providers/minishop/minishop-cart.store';
import { drawnWithInputs } from '../../providers/testing/drawn-with-inputs';
import { provideServiceFakes } from '../../providers/testing/service-fakes';
import { MinishopProductRowComponent } from './minishop-product-row.component';

const draw = (row: MinishopItemRow, isShopOpen: boolean, quantity: number | null) =>
  drawnWithInputs(MinishopProductRowComponent, { row, isShopOpen, quantity });

/** What the row's right side shows: the buy controls' parts, or "售罄", or nothing. */
function controls(el: HTMLElement): string {
  if (el.querySelector('.sold-out')?.textContent === '售罄') return '售罄';
  const count = el.querySelector<HTMLInputElement>('.count');
  // Joins the parts in a fixed order, so a row with two pieces in the cart reads "-[2]+". A count
  // field that could be typed into would read "[2 editable]" and fail the comparison.
  return [
    el.querySelector('.minus') ? '-' : '',
    count ? `[${count.value}${count.readOnly ? '' : ' editable'}]` : '',
    el.querySelector('.plus') ? '+' : '',
  ].join('');
}

describe('minishop-product-row', () => {
  it('buy controls while open with stock, "-" and the count only for an item in the cart, else "售罄"; nothing when closed', async () => {
    // Stock is typed unknown because the cases include text and nothing at all: '3' counts as
    // three, while zero, a negative number, undefined and 'abc' all mean sold out. Being closed
    // wins over both, so neither controls nor "售罄" show even at stock 0.
    const table: [stock: unknown, open: boolean, quantity: number | null, shows: string][] = [
      [5, true, null, '+'],
      [5, true, 2, '-[2]+'],
      ['3', true, 1, '-[1]+'],
      [0, true, null, '售罄'],
      [0, true, 2, '售罄'],
      [-1, true, null, '售罄'],
      [undefined, true, null, '售罄'],
      ['abc', true, null, '售罄'],
      [5, false, 2, ''],
      [0, false, null, ''],
    ];
    const seen = [];
    for (const [stock, open, quantity] of table) {
      seen.push(controls(await draw({ id: 7, stock_num: stock }, open, quantity)));
    }
    // Compared in one go, so a failure shows the whole table and not just its first wrong case.
    expect(seen).toEqual(table.map((row) => row[3]));
  });

  it('the picture at 220, or the placeholder setting (sized for 160) without one', async () => {
    // Reads the attribute as written; the `src` property would give the resolved address.
    const picture = async (pic_url: unknown) =>
      (await draw({ id: 7, pic_url }, true, null)).querySelector('img')!.getAttribute('src');
    expect(await picture('/upload/cola.jpg')).toMatch(
      /\/upload\/cola\.jpgXXXXX!!!!!_220x220\.jpg$/,
    );
    // An object is no usable address either, so it falls back to the placeholder like the empty
    // values.
    for (const none of ['', null, undefined, {}]) {
      expect(await picture(none)).toMatch(/\/app\/item-placeholder\.jpgXXXXX!!!!!_160x160\.jpg$/);
    }
  });

  it('"-" and "+" report the tap', async () => {
    TestBed.configureTestingModule({ providers: [provideServiceFakes()] });
    const fixture = TestBed.createComponent(MinishopProductRowComponent);
    fixture.componentRef.setInput('row', { id: 7, stock_num: 5 });
    fixture.componentRef.setInput('isShopOpen', true);
    // With a count of 1 the "-" button is drawn; with null there would be nothing to click.
    fixture.componentRef.setInput('quantity', 1);
    const taps: string[] = [];
    fixture.componentInstance.add.subscribe(() => taps.push('+'));
    fixture.componentInstance.minus.subscribe(() => taps.push('-'));
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    el.querySelector<HTMLElement>('.plus')!.click();
    el.querySelector<HTMLElement>('.minus')!.click();
    // One report for each tap, in the order tapped; the row's own quantity input is not involved.
    expect(taps).toEqual(['+', '-']);
  });
});
