import { Component, computed, inject, input, signal } from '@angular/core';
import { afterFirstPaint } from '../../providers/core/after-first-paint';
import { AppService } from '../../providers/core/app.service';
import { NavigationService } from '../../providers/core/navigation.service';
import { PageName, TablePageName } from '../../providers/core/page-directory';
import { TabSwitchRule } from '../../providers/core/tab-switch-rule';
import { TabsHost } from '../../providers/core/tabs-host';
import { SvgIcon } from '../svg-icon/svg-icon.component';

/** One shortcut: the icon key, the caption, the page it opens and, for the mall search, a category id. */
export interface CategoryEntry {
  class?: string;
  title?: string;
  go?: PageName | string;
  id?: string;
}

/** The glyphs, loaded apart from the start-up bundle (the home and wholesale tabs place this grid). */
let glyphs: Promise<typeof import('./category-icons')> | null = null;
const loadGlyphs = () => (glyphs ??= import('./category-icons'));

interface Cell {
  entry: CategoryEntry;
  key: string;
  /** The glyph's data address, null until the glyphs have loaded. */
  glyph: string | null;
}

/**
 * The grid of shortcut icons near the top of the home, wholesale and mall
 * tabs, four to a row. A tap switches to a line's tab, sends a logged-out
 * user to the login page where one is needed, or opens the entry's page on
 * the hosting tab's stack. Flags the host does not pass count as false.
 */
@Component({
  selector: 'categories',
  imports: [SvgIcon],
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

  /**
   * The glyph tables, loaded once the first frame is up (drawing them would
   * hold back the next one); the tiles show their coloured circles until then.
   */
  private readonly icons = signal<typeof import('./category-icons') | null>(null);

  constructor() {
    afterFirstPaint(() =>
      loadGlyphs().then(
        (m) => this.icons.set(m),
        () => undefined,
      ),
    );
  }

  protected readonly cells = computed<Cell[]>(() => {
    const icons = this.icons();
    const list = this.categories();
    if (!Array.isArray(list)) return [];
    return list
      .filter((entry): entry is CategoryEntry => entry !== null && typeof entry === 'object')
      .map((entry) => {
        const key = typeof entry.class === 'string' ? entry.class : '';
        const glyph = icons
          ? ((entry.go === 'MallSearchPage' ? icons.SEARCH_ICONS[key] : undefined) ??
            icons.ICONS[String(entry.go)] ??
            icons.FALLBACK_ICON)
          : null;
        return { entry, key, glyph };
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
