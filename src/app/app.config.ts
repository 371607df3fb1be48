import { provideHttpClient, withJsonpSupport } from '@angular/common/http';
import { ApplicationConfig, provideBrowserGlobalErrorListeners } from '@angular/core';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { providePageLoaders } from '../providers/core/page-directory';
import { routes } from './app.routes';
import { provideIonic } from './ionic-setup';
import { PAGE_TABLE } from './page-table';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideRouter(routes),
    providePageLoaders(PAGE_TABLE),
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
