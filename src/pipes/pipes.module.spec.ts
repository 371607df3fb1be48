/*
 * Renders a small host component to check that importing PipesModule alone brings both pipes into
 * a template.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { PipesModule } from './pipes.module';

/**
 * The amount 1999 fen must show as 19.99, and truncate: 2 must keep two characters with nothing
 * appended.
 */
@Component({
  imports: [PipesModule],
  template: `<span>¥{{ 1999 | centsToYuan }}</span
    ><b>{{ '精选进口零食' | truncate: 2 }}</b>`,
})
class PipesHost {}

describe('PipesModule', () => {
  it('makes both pipes usable in a template', async () => {
    const fixture = TestBed.createComponent(PipesHost);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('span')?.textContent).toBe('¥19.99');
    expect(el.querySelector('b')?.textContent).toBe('精选');
  });
});
