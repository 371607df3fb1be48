import { ApplicationRef } from '@angular/core';
import { BackButtonService } from '../native/back-button.service';
import { NavigationService } from '../providers/navigation.service';
import { TopicBus } from '../providers/topic-bus.service';
import { recordChanged } from '../providers/shared-record';

/** What browser runs of development builds may reach from outside the app. */
export interface KorvaneTestHooks {
  nav: NavigationService;
  topics: TopicBus;
  pressBack(): void;
  /** Tells the pages that show record that it was changed in place. */
  changed(record: object): void;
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
  };
}
