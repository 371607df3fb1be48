/*
 * Turns a tap on the element into a call of the tab-switch rule, passing the target, the flags and
 * three callbacks through which the rule can act.
 */
import { Directive, inject, input } from '@angular/core';
import { AppService } from '../providers/core/app.service';
import { NavigationService } from '../providers/core/navigation.service';
import { PageName } from '../providers/core/page-directory';
import { TabSwitchRule } from '../providers/core/tab-switch-rule';
import { TabsHost } from '../providers/core/tabs-host';

/** The `tablink` input: target page name and the host page's login flags. */
export interface Tablink {
  type: PageName;
  isWhosaleUser: boolean;
  isLoad: boolean;
}

/** Applies the tab-switch rule to its element's target when tapped. */
@Directive({
  selector: '[tablink]',
  host: { '(click)': 'onClick()' },
})
export class TablinkDirective {
  readonly tablink = input<Tablink | null | undefined>();
  /**
   * Null where no `TabsHost` is provided; a tab switch is then silently skipped, while toast and
   * login still work.
   */
  private readonly tabs = inject(TabsHost, { optional: true });
  private readonly appService = inject(AppService);
  private readonly nav = inject(NavigationService);

  onClick(): void {
    const link = this.tablink();
    if (!link) return;
    // `!!` turns a flag left undefined by a template into false.
    TabSwitchRule(link.type, !!link.isWhosaleUser, !!link.isLoad, {
      goTabs: (i) => this.tabs?.goTabs(i),
      toast: (m) => this.appService.toast(m, 'top', 'warning'),
      openLogin: () => this.nav.push('LoginPage'),
    });
  }
}
