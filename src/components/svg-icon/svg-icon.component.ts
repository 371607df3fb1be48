import { Component, ElementRef, Renderer2, effect, inject, input } from '@angular/core';
import { glyphMarkup } from '../icon-data';

/**
 * An outline glyph of the icon set drawn as inline SVG in the current text
 * colour, 1em square. Tab roots use it instead of Ionic's icon element, whose
 * loader would otherwise sit in the start-up bundle.
 */
@Component({
  selector: 'svg-icon',
  template: '',
  host: { 'aria-hidden': 'true' },
  styles: [
    `
      :host {
        display: inline-block;
        width: 1em;
        height: 1em;
        line-height: 0;
      }
      :host ::ng-deep svg {
        width: 100%;
        height: 100%;
        fill: currentColor;
        stroke: currentColor;
      }
    `,
  ],
})
export class SvgIcon {
  /** The glyph's data address as the icon set exports it ("data:image/svg+xml;utf8,<svg ...>"). */
  readonly icon = input.required<string>();

  constructor() {
    const host: HTMLElement = inject(ElementRef).nativeElement;
    const renderer = inject(Renderer2);
    // The markup is the icon package's own, not outside input.
    effect(() => renderer.setProperty(host, 'innerHTML', glyphMarkup(this.icon())));
  }
}
