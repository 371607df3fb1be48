import { ApplicationRef, Injector } from '@angular/core';
import { BackButtonService } from '../native/back-button.service';
import { AppService } from '../providers/core/app.service';
import { NavigationService } from '../providers/core/navigation.service';
import { TopicBus } from '../providers/core/topic-bus.service';
import { recordChanged } from '../providers/core/shared-record';

/** What browser runs of development builds may reach from outside the app. */
export interface KorvaneTestHooks {
  nav: NavigationService;
  topics: TopicBus;
  pressBack(): void;
  /** Tells the pages that show record that it was changed in place. */
  changed(record: object): void;
  /** Opens a development order list of one line over the app, with the order cards. */
  orderCards(line: 'wholesale' | 'mall' | 'minishop'): Promise<void>;
  /** Sets the time after which a request without reply counts as lost (the setting's value by default). */
  setRequestTimeout(ms: number): void;
}

declare global {
  interface Window {
    korvaneTest?: KorvaneTestHooks;
  }
}

/**
 * Lets browser tests open pages by name, publish topics and press the
 * hardware back button, for pages whose own openers are not built yet.
 * Installed only by development builds.
 */
export function installTestHooks(appRef: ApplicationRef): void {
  const injector = appRef.injector;
  window.korvaneTest = {
    nav: injector.get(NavigationService),
    topics: injector.get(TopicBus),
    pressBack: () => injector.get(BackButtonService).trigger(),
    changed: (record) => recordChanged(record),
    orderCards: async (line) => {
      const [{ ModalController }, { OrderCardsHost }] = await Promise.all([
        import('@ionic/angular/modal-controller'),
        import('./dev/order-cards-host'),
      ]);
      const modals = Injector.create({ providers: [ModalController], parent: injector }).get(
        ModalController,
      );
      const modal = await modals.create({
        component: OrderCardsHost,
        componentProps: { line, dismiss: () => modal.dismiss() },
      });
      await modal.present();
    },
    setRequestTimeout: (ms) => {
      injector.get(AppService).REQUEST_TIMEOUT_MS = ms;
    },
  };
}
