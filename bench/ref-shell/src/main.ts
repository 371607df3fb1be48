/**
 * The reference shell of the side-by-side start-up bench (README, "Start-up benchmark"): the least an
 * app of five router tabs on this stack starts with. Built by `npm run bench -- --against-shell`.
 */
import { ApplicationConfig, Component, provideBrowserGlobalErrorListeners } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter, RouteReuseStrategy, Routes } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { TABS, TabsComponent } from './app/tabs';

const routes: Routes = [
  {
    path: 'tabs',
    component: TabsComponent,
    // One lazily loaded page serves every tab root; its title comes from the route.
    children: TABS.map(({ path, title }) => ({
      path,
      data: { title },
      loadComponent: () => import('./app/tab-page').then((m) => m.TabPageComponent),
    })),
  },
  { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
];

// No zone.js: zoneless change detection is Angular's default.
const config: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideIonicAngular({ useSetInputAPI: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(routes),
  ],
};

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: '<ion-app><ion-router-outlet /></ion-app>',
})
class RootComponent {}

bootstrapApplication(RootComponent, config).catch((err) => console.error(err));
