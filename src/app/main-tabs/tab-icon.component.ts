import { Component, computed, inject, input } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { bagHandleOutline, basketOutline, homeOutline, personOutline, storefrontOutline } from 'ionicons/icons';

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
    '[innerHTML]': 'svg()',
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
export class TabIcon {
  private readonly sanitizer = inject(DomSanitizer);
  readonly name = input.required<string>();
  /** The glyph's markup: the icon's data address without its "data:image/svg+xml;utf8," head (package content, trusted). */
  protected readonly svg = computed(() => {
    const url = TAB_ICONS[this.name()];
    return url ? this.sanitizer.bypassSecurityTrustHtml(url.slice(url.indexOf(',') + 1)) : '';
  });
}
