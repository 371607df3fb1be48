import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { environment } from '../../environments/environment';
import { AppUpdateService } from '../../native/app-update.service';
import { MS_AUTH_TOKEN, USER_INFO, WHOLESALE_USER } from '../../providers/account-session';
import { AppService } from '../../providers/app.service';
import { NavigationService } from '../../providers/navigation.service';
import { StorageService } from '../../providers/storage.service';

/** Shows the launch picture while it checks the stored login and hands over to the tabs. */
@Component({
  selector: 'page-launch-screen',
  imports: [IonContent],
  template: `<ion-content class="launch"><img class="launch-picture" [src]="picture" alt="" /></ion-content>`,
  styles: [`.launch-picture { display: block; width: 100%; height: 100%; object-fit: cover; }`],
})
export class LaunchScreenPage implements OnInit {
  private readonly appService = inject(AppService);
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavigationService);
  private readonly appUpdate = inject(AppUpdateService);
  readonly picture = this.appService.launchPictureUrl();

  constructor() {
    this.storage.getDate(MS_AUTH_TOKEN, (token) => this.checkLogin(token));
    this.checkAppVersionUpdate();
  }

  ngOnInit(): void {
    this.nav.setRoot('MainTabsPage');
  }

  /** Asks the app-update plug-in, when present, to check the update description. */
  checkAppVersionUpdate(): void {
    if (!this.appUpdate.isPresent()) return;
    const url = environment.updateDescriptionUrl ?? new URL('/app/korvane-app.xml', this.appService.API_URL).href;
    this.appUpdate.check(
      url,
      () => console.log('app update success'),
      () => console.log('app update failure'),
    );
  }

  /** Validates the stored token and refreshes the stored user and wholesale record. */
  private checkLogin(token: unknown): void {
    this.appService.httpJsonp('common.passport.auth', { token }, (reply) => {
      if (reply?.status !== 'fail') {
        this.storage.setDate(USER_INFO, reply?.data);
      } else {
        this.storage.setDate(MS_AUTH_TOKEN, {});
        this.storage.setDate(USER_INFO, []);
      }
    });
    this.appService.httpJsonp('wholesale.user.get', { token }, (reply) => {
      const data = reply?.data;
      this.storage.setDate(WHOLESALE_USER, data !== undefined && data !== null && data !== 0 && data !== '' && data !== false ? data : {});
    });
  }
}
