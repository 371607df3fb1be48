import { Component, ElementRef, OnInit, Renderer2, inject, input } from '@angular/core';
import { bagHandleOutline } from '../../components/glyphs/bag-handle-outline';
import { basketOutline } from '../../components/glyphs/basket-outline';
import { homeOutline } from '../../components/glyphs/home-outline';
import { personOutline } from '../../components/glyphs/person-outline';
import { storefrontOutline } from '../../components/glyphs/storefront-outline';
import { glyphMarkup } from '../../components/icon-data';

/** The tab bar's glyphs, by their names in the app's icon font. */
const TAB_ICONS: Record<string, string> = {
  myshouye: homeOutline,
  xiaodian: storefrontOutline,
  gouwu1: basketOutline,
  gouwu: bagHandleOutline,
  wode: personOutline,
};

/**
 * A tab bar glyph drawn in the current text colour. The glyph is inline SVG:
 * as a CSS mask each glyph would be an SVG document of its own, which costs
 * the start-up several times the style work of the whole tab bar.
 */
@Component({
  selector: 'app-tab-icon',
  template: '',
  host: {
    '[attr.data-name]': 'name()',
    'aria-hidden': 'true',
  },
  styles: [
    `
      :host {
        display: block;
        width: 24px;
        height: 24px;
        margin: 2px auto;
      }
      :host ::ng-deep svg {
        display: block;
        width: 100%;
        height: 100%;
        fill: currentColor;
      }
    `,
  ],
})
export class TabIcon implements OnInit {
  /** The glyph's name; a tab keeps its glyph, so it is drawn once. */
  readonly name = input.required<string>();
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);

  ngOnInit(): void {
    this.renderer.setProperty(this.host, 'innerHTML', glyphMarkup(TAB_ICONS[this.name()]));
  }
}
