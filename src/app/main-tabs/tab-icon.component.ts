import { Component, ElementRef, OnInit, Renderer2, inject, input } from '@angular/core';
import bagHandleOutlineSvg from '../../../node_modules/ionicons/dist/svg/bag-handle-outline.svg' with {
  loader: 'text',
};
import basketOutlineSvg from '../../../node_modules/ionicons/dist/svg/basket-outline.svg' with {
  loader: 'text',
};
import homeOutlineSvg from '../../../node_modules/ionicons/dist/svg/home-outline.svg' with {
  loader: 'text',
};
import personOutlineSvg from '../../../node_modules/ionicons/dist/svg/person-outline.svg' with {
  loader: 'text',
};
import storefrontOutlineSvg from '../../../node_modules/ionicons/dist/svg/storefront-outline.svg' with {
  loader: 'text',
};
import { iconData } from '../../components/icon-data';

const bagHandleOutline = iconData(bagHandleOutlineSvg);
const basketOutline = iconData(basketOutlineSvg);
const homeOutline = iconData(homeOutlineSvg);
const personOutline = iconData(personOutlineSvg);
const storefrontOutline = iconData(storefrontOutlineSvg);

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
    // The icon's own markup (package content): its data address without the "data:image/svg+xml;utf8," head.
    const url = TAB_ICONS[this.name()];
    this.renderer.setProperty(this.host, 'innerHTML', url ? url.slice(url.indexOf(',') + 1) : '');
  }
}
