import { Directive, inject, input } from '@angular/core';
import { TabsHost } from '../app/main-tabs/tabs-host';
import { TabSwitchRule } from '../app/main-tabs/tab-switch-rule';
import { AppService } from '../providers/app.service';
import { NavigationService } from '../providers/navigation.service';

/** The `tablink` input: target page name and the host page's login flags. */
export interface Tablink {
  type: string;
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
  private readonly tabs = inject(TabsHost, { optional: true });
  private readonly appService = inject(AppService);
  private readonly nav = inject(NavigationService);

  onClick(): void {
    const link = this.tablink();
    if (!link) return;
    TabSwitchRule(link.type, !!link.isWhosaleUser, !!link.isLoad, {
      goTabs: (i) => this.tabs?.goTabs(i),
      toast: (m) => this.appService.toast(m, 'top', 'warning'),
      openLogin: () => this.nav.push('LoginPage'),
    });
  }
}
