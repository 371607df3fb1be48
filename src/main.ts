import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { loadMapScript } from './app/map-script';

loadMapScript();
bootstrapApplication(AppComponent, appConfig)
  .then(() => console.log('Bootstrap success'))
  .catch((err) => console.error(err));
