import { Component, OnInit, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { AppUpdateService } from '../../native/app-update.service';
import { AccountSessionStore } from '../../providers/session/account-session.store';
import { AppService } from '../../providers/core/app.service';
import { NavigationService } from '../../providers/core/navigation.service';

/**
 * Shows the launch picture while it checks the stored login and hands over to
 * the tabs. The page is its own full-screen area: it has nothing to scroll, so
 * it does without the screen framework's content element, which would only
 * lengthen the hand-over at start-up.
 */
@Component({
  selector: 'page-launch-screen',
  template: `<img class="launch-picture" [src]="picture" alt="" />`,
  styles: [
    `
      :host {
        background: #fff;
      }
      .launch-picture {
        display: block;
        width: 100%;
        height: 100%;
        object-fit: cover;
      }
    `,
  ],
})
export class LaunchScreenPage implements OnInit {
  private readonly appService = inject(AppService);
  private readonly session = inject(AccountSessionStore);
  private readonly nav = inject(NavigationService);
  private readonly appUpdate = inject(AppUpdateService);
  readonly picture = this.appService.launchPictureUrl();

  constructor() {
    this.session.ready.then(() => this.checkLogin(this.session.token()));
    this.checkAppVersionUpdate();
  }

  ngOnInit(): void {
    this.nav.setRoot('MainTabsPage');
  }

  /** Asks the app-update plug-in, when present, to check the update description. */
  checkAppVersionUpdate(): void {
    if (!this.appUpdate.isPresent()) return;
    const url =
      environment.updateDescriptionUrl ??
      new URL('/app/korvane-app.xml', this.appService.API_URL).href;
    this.appUpdate.check(
      url,
      () => console.log('app update success'),
      () => console.log('app update failure'),
    );
  }

  /** Validates the stored token and refreshes the stored user and wholesale record. */
  private checkLogin(token: unknown): void {
    this.session.refresh(token, 'launch');
  }
}
