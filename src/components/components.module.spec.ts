/*
 * Checks that importing the one shared module is enough for a template to use its pipes and
 * directives.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ComponentsModule } from './components.module';

@Component({
  imports: [ComponentsModule],
  template: `<div bottom-line>{{ '12abc' | centsToYuan }} {{ 'abcdef' | truncate: 3 }}</div>`,
})
class SharedHost {}

describe('ComponentsModule', () => {
  it('passes on the shared directives and pipes', async () => {
    const fixture = TestBed.createComponent(SharedHost);
    await fixture.whenStable();
    const div = (fixture.nativeElement as HTMLElement).querySelector('div')!;
    // The amount is read as 12 cents, and the text is cut to three characters with nothing
    // appended.
    expect(div.textContent).toBe('0.12 abc');
    expect(div.style.borderBottomStyle).toBe('solid');
  });
});
