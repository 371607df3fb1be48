import { Component, computed, input } from '@angular/core';
import {
  bagHandleOutline,
  basketOutline,
  homeOutline,
  personOutline,
  storefrontOutline,
} from 'ionicons/icons';

/** The tab bar's glyphs, by their names in the app's icon font. */
const TAB_ICONS: Record<string, string> = {
  myshouye: homeOutline,
  xiaodian: storefrontOutline,
  gouwu1: basketOutline,
  gouwu: bagHandleOutline,
  wode: personOutline,
};

/** A tab bar glyph drawn in the current text colour. */
@Component({
  selector: 'app-tab-icon',
  template: '',
  host: {
    '[style.mask-image]': 'mask()',
    '[style.-webkit-mask-image]': 'mask()',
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
        background-color: currentColor;
        mask-repeat: no-repeat;
        mask-position: center;
        mask-size: contain;
        -webkit-mask-repeat: no-repeat;
        -webkit-mask-position: center;
        -webkit-mask-size: contain;
      }
    `,
  ],
})
export class TabIcon {
  readonly name = input.required<string>();
  protected readonly mask = computed(() => {
    const url = TAB_ICONS[this.name()];
    return url ? `url("${url.replace(/"/g, "'")}")` : 'none';
  });
}
