import {
  AfterViewInit,
  Component,
  DestroyRef,
  OnDestroy,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { AccountSessionStore } from '../../providers/session/account-session.store';
import { NavigationService } from '../../providers/core/navigation.service';
import { TAB_SEGMENTS, splitAddress } from '../../providers/core/page-directory';
import { TabsHost } from '../../providers/core/tabs-host';
import { TopicBus } from '../../providers/core/topic-bus.service';
import { AppTabs } from './app-tabs.component';
import { TabIcon } from './tab-icon.component';

/** The app's main screen: five tabs, each with its own stack of pages. */
@Component({
  selector: 'page-main-tabs',
  imports: [AppTabs, IonTabBar, IonTabButton, TabIcon, IonLabel],
  providers: [{ provide: TabsHost, useExisting: MainTabsPage }],
  templateUrl: './main-tabs.page.html',
  styleUrl: './main-tabs.page.scss',
})
export class MainTabsPage extends TabsHost implements AfterViewInit, OnDestroy {
  private readonly session = inject(AccountSessionStore);
  private readonly nav = inject(NavigationService);
  private readonly router = inject(Router);
  /** The tabs control, "mainTabs". */
  readonly mytab = viewChild.required<AppTabs>('mainTabs');
  /** Tab 2 "批发" is enabled. */
  readonly isWholesaleUser = signal(false);
  /** The bar is hidden on every page above a tab's root. */
  readonly tabBarHidden = signal(false);
  /** The five tabs in their order: address segment, title and icon. */
  readonly tabList = [
    { tab: TAB_SEGMENTS[0], title: '首页', icon: 'myshouye' },
    { tab: TAB_SEGMENTS[1], title: '小店', icon: 'xiaodian' },
    { tab: TAB_SEGMENTS[2], title: '批发', icon: 'gouwu1' },
    { tab: TAB_SEGMENTS[3], title: '商城', icon: 'gouwu' },
    { tab: TAB_SEGMENTS[4], title: '我的', icon: 'wode' },
  ];

  constructor() {
    super();
    this.getInfo();
    inject(TopicBus).subscribe(
      'isWholesaleUser',
      (on) => this.isWholesaleUser.set(on === true),
      inject(DestroyRef),
    );
    this.followUrl(this.router.url);
    const sub = this.router.events.subscribe((e) => {
      if (e instanceof NavigationEnd) this.followUrl(e.urlAfterRedirects);
    });
    inject(DestroyRef).onDestroy(() => sub.unsubscribe());
  }

  ngAfterViewInit(): void {
    this.nav.registerTabsOutlet(this.mytab().outlet);
  }

  ngOnDestroy(): void {
    this.nav.registerTabsOutlet(null);
  }

  /** Selects the tab with that index. */
  goTabs(index: number): void {
    const tab = TAB_SEGMENTS[index];
    if (tab) this.mytab().select(tab);
  }

  /** Sets the wholesale flag from the stored login state. */
  getInfo(): Promise<void> {
    return this.session.ready.then(() => this.isWholesaleUser.set(this.session.isWholesaleUser()));
  }

  private followUrl(url: string): void {
    const { tab, path } = splitAddress(url);
    this.tabBarHidden.set(tab !== null && path.length > 0);
  }
}
