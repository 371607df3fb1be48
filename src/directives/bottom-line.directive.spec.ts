/*
 * Renders one element with the `bottom-line` attribute beside one without it and compares their
 * inline styles.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { BottomLineDirective } from './bottom-line.directive';

@Component({
  imports: [BottomLineDirective],
  template: `<div class="entry" bottom-line>批发订单</div>
    <div class="plain">其他</div>`,
})
class BottomLineHost {}

describe('BottomLineDirective', () => {
  it('draws the light bottom border on its own element only', async () => {
    const fixture = TestBed.createComponent(BottomLineHost);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const entry = el.querySelector<HTMLElement>('.entry')!;
    expect(entry.style.borderBottomWidth).toBe('1px');
    expect(entry.style.borderBottomStyle).toBe('solid');
    // Accepts both spellings, since a DOM may return the colour as hex or as rgb.
    expect(entry.style.borderBottomColor).toMatch(/^(#f8f8f8|rgb\(248, 248, 248\))$/);
    // An empty inline style shows that the neighbour was left untouched.
    expect(el.querySelector<HTMLElement>('.plain')!.style.borderBottom).toBe('');
  });
});
