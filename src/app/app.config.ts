import { provideHttpClient, withJsonpSupport } from '@angular/common/http';
import { ApplicationConfig, provideBrowserGlobalErrorListeners } from '@angular/core';
import { RouteReuseStrategy, provideRouter, withDisabledInitialNavigation } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { providePageLoaders } from '../providers/core/page-directory';
import { routes } from './app.routes';
import { provideIonic } from './ionic-setup';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    // The root component sets the first page itself (the offline or the launch
    // page): a first navigation of the router's own would only draw a blank one.
    provideRouter(routes, withDisabledInitialNavigation()),
    providePageLoaders(() => import('./page-table').then((m) => m.PAGE_TABLE)),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonic({
      backButtonText: '',
      swipeBackEnabled: true,
      // The browser raises the back button as the DOM "backbutton" event too.
      hardwareBackButton: true,
      useSetInputAPI: true,
    }),
    provideHttpClient(withJsonpSupport()),
  ],
};
