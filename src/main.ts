/*
 * Starts the map script and then the app; outside production it also installs test hooks once
 * bootstrapping succeeds, and failures of either step are logged.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { environment } from './environments/environment';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { loadMapScript } from './native/map-script';

loadMapScript();
bootstrapApplication(AppComponent, appConfig)
  .then(async (appRef) => {
    console.log('Bootstrap success');
    if (!environment.production) (await import('./app/test-hooks')).installTestHooks(appRef);
  })
  .catch((err) => console.error(err));
