import { Component, computed, inject, input } from '@angular/core';
import {
  basketOutline,
  bagHandleOutline,
  briefcaseOutline,
  cartOutline,
  diamondOutline,
  fastFoodOutline,
  gridOutline,
  heartOutline,
  pricetagOutline,
  repeatOutline,
  ribbonOutline,
  shieldCheckmarkOutline,
  storefrontOutline,
} from 'ionicons/icons';
import { AppService } from '../../providers/app.service';
import { NavigationService } from '../../providers/navigation.service';
import { PageName, TablePageName } from '../../providers/page-directory';
import { TabSwitchRule } from '../../providers/tab-switch-rule';
import { TabsHost } from '../../providers/tabs-host';

/** One shortcut: the icon key, the caption, the page it opens and, for the mall search, a category id. */
export interface CategoryEntry {
  class?: string;
  title?: string;
  go?: PageName | string;
  id?: string;
}

/** The glyph of each shortcut, by the page it opens (the icon key gives its colour). */
const ICONS: Record<string, string> = {
  MinishopHomePage: storefrontOutline,
  WholesaleHomePage: basketOutline,
  MallHomePage: bagHandleOutline,
  MemberCenterPage: diamondOutline,
  MallCooperationPage: briefcaseOutline,
  MallCommitmentPage: shieldCheckmarkOutline,
  WholesaleProductListPage: gridOutline,
  WholesaleAlwaysBuyPage: repeatOutline,
  WholesaleMyTaskPage: heartOutline,
  WholesalePresaleListPage: ribbonOutline,
};
/** The mall categories of the home and mall tabs have their own glyphs. */
const SEARCH_ICONS: Record<string, string> = { c5: fastFoodOutline, c6: pricetagOutline };

interface Cell {
  entry: CategoryEntry;
  key: string;
  mask: string;
}

/**
 * The grid of shortcut icons near the top of the home, wholesale and mall
 * tabs, four to a row. A tap switches to a line's tab, sends a logged-out
 * user to the login page where one is needed, or opens the entry's page on
 * the hosting tab's stack. Flags the host does not pass count as false.
 */
@Component({
  selector: 'categories',
  templateUrl: './categories.component.html',
  styleUrl: './categories.component.scss',
})
export class CategoriesComponent {
  private readonly nav = inject(NavigationService);
  private readonly tabs = inject(TabsHost, { optional: true });
  private readonly appService = inject(AppService);

  /** The entries, in display order; anything but a list draws nothing. */
  readonly categories = input<readonly CategoryEntry[] | unknown>([]);
  readonly isWholesaleUser = input<boolean | null | undefined>(false);
  readonly isLoad = input<boolean | null | undefined>(false);

  protected readonly cells = computed<Cell[]>(() => {
    const list = this.categories();
    if (!Array.isArray(list)) return [];
    return list
      .filter((entry): entry is CategoryEntry => entry !== null && typeof entry === 'object')
      .map((entry) => {
        const key = typeof entry.class === 'string' ? entry.class : '';
        const url =
          (entry.go === 'MallSearchPage' ? SEARCH_ICONS[key] : undefined) ??
          ICONS[String(entry.go)] ??
          cartOutline;
        return { entry, key, mask: `url("${url.replace(/"/g, "'")}")` };
      });
  });

  go(page: PageName | string | undefined, id?: string): void {
    if (typeof page !== 'string' || page === '') return;
    const isLoad = !!this.isLoad();
    const switched = TabSwitchRule(page as PageName, !!this.isWholesaleUser(), isLoad, {
      goTabs: (i) => this.tabs?.goTabs(i),
      toast: (m) => this.appService.toast(m, 'top', 'warning'),
      openLogin: () => this.nav.push('LoginPage'),
    });
    if (switched) return;
    if (page === 'MemberCenterPage' && !isLoad) this.nav.push('LoginPage');
    else if (page === 'MallSearchPage') this.nav.push('MallSearchPage', { id });
    else this.nav.push(page as TablePageName);
  }
}
