import { Injectable, Injector, inject } from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
} from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/common';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { ModalOptions } from '@ionic/core';
import { NavController } from '@ionic/angular/nav-controller';
import { removeFromStack } from './ionic-stack';
import { OverlayStack } from './overlay-stack.service';
import {
  ModalResult,
  PAGE_DIRECTORY,
  PAGE_LOADERS,
  PageLoader,
  PageTable,
  PageParamsOf,
  RootPageName,
  START_PAGES,
  TAB_ROOT_PAGES,
  TAB_SEGMENTS,
  TablePageName,
  defaultHistoryOf,
  isStartPage,
  isTablePage,
  pageAtSegment,
  splitAddress,
} from './page-directory';
import { MODAL_REF, ModalRef, PAGE_PARAMS, PageParams } from './page-params';

export interface PushOptions {
  /** Push onto the root stack, above the tabs. */
  root?: boolean;
  /** The new page takes the place of the page now on top. */
  replace?: boolean;
  /** false: shown without the transition animation. */
  animated?: false;
}

/** How a modal is shown: Ionic's own options for its look and backdrop. */
export type ModalShowOptions = Pick<
  ModalOptions,
  | 'cssClass'
  | 'breakpoints'
  | 'initialBreakpoint'
  | 'handle'
  | 'backdropDismiss'
  | 'showBackdrop'
  | 'expandToScroll'
>;

/**
 * A sheet over the lower part of the screen (a fraction of its height, 0.8 by
 * default), without a handle; a swipe down closes it as "取消" would. Its
 * content scrolls inside the part shown, so a footer stays on the screen.
 */
export function sheetModal(height = 0.8): ModalShowOptions {
  return {
    breakpoints: [0, height],
    initialBreakpoint: height,
    handle: false,
    expandToScroll: false,
  };
}

/**
 * Opens pages by name: pushed onto the current tab's stack (or the root
 * stack), set as root, or shown as a modal. The parameters record reaches the
 * opened page by reference.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly injector = inject(Injector);
  private readonly overlays = inject(OverlayStack);
  private readonly params = new Map<string, PageParams>();
  private nextId = 1;
  private rootOutlet: IonRouterOutlet | null = null;
  private tabsOutlet: IonRouterOutlet | null = null;

  /** The root component's outlet. */
  registerRootOutlet(outlet: IonRouterOutlet | null): void {
    this.rootOutlet = outlet;
  }

  /** The main tabs' outlet, which keeps one stack per tab. */
  registerTabsOutlet(outlet: IonRouterOutlet | null): void {
    this.tabsOutlet = outlet;
  }

  /** The tab whose stack is showing, or null when the tabs are not. */
  currentTab(): string | null {
    return splitAddress(this.router.url).tab;
  }

  /** Pushes a page by name onto the current tab's stack, or the root stack. */
  push<N extends TablePageName>(
    name: N,
    params?: NoInfer<PageParamsOf<N>>,
    options: PushOptions = {},
  ): Promise<boolean> {
    if (!isTablePage(name)) return this.unknown(name);
    const { segment } = PAGE_DIRECTORY[name];
    const id = this.keep(params);
    const tab = options.root ? null : this.currentTab();
    const url = tab ? `/tabs/${tab}/${segment}/${id}` : `/${segment}/${id}`;
    const animation = options.animated === false ? { animated: false } : {};
    return this.navCtrl.navigateForward(url, {
      replaceUrl: options.replace === true,
      ...animation,
    });
  }

  /**
   * Makes a page the root of the root stack. Asked while a navigation is
   * under way (a page that sets the next root as it is built, as the launch
   * page does), it waits for that navigation to end: the stack takes the
   * direction of a navigation as its page is shown, so a root asked earlier
   * would be taken by the page being shown, and the next page pushed onto it
   * with a transition instead of replacing it.
   */
  setRoot<N extends RootPageName>(
    name: N,
    params?: NoInfer<N extends TablePageName ? PageParamsOf<N> : never>,
  ): Promise<boolean> {
    let url: string;
    if (isStartPage(name)) url = START_PAGES[name];
    else if (isTablePage(name)) url = `/${PAGE_DIRECTORY[name].segment}/${this.keep(params)}`;
    else return this.unknown(name);
    return this.navigationEnded().then(() => this.navCtrl.navigateRoot(url));
  }

  /** Settles once no navigation is under way: at once when none is. */
  private navigationEnded(): Promise<void> {
    if (this.router.currentNavigation() === null) return Promise.resolve();
    return new Promise((resolve) => {
      const sub = this.router.events.subscribe((e) => {
        if (
          e instanceof NavigationEnd ||
          e instanceof NavigationCancel ||
          e instanceof NavigationError ||
          e instanceof NavigationSkipped
        ) {
          sub.unsubscribe();
          resolve();
        }
      });
    });
  }

  /**
   * Shows a page as a modal. Its result reaches onDismiss as the modal's
   * dismiss data, typed by the page (`ModalResults`); a modal closed by the
   * hardware back button runs no handler.
   */
  async openModal<N extends TablePageName>(
    name: N,
    params?: NoInfer<PageParamsOf<N>>,
    onDismiss?: (data: ModalResult<N> | undefined) => void,
    options: ModalShowOptions = {},
  ): Promise<HTMLIonModalElement | null> {
    const load = isTablePage(name) ? await this.loaderOf(name) : undefined;
    if (!load) {
      await this.unknown(name);
      return null;
    }
    try {
      const component = await load();
      const holder: { modal?: HTMLIonModalElement } = {};
      const ref: ModalRef = {
        dismiss: (data) => holder.modal?.dismiss(data) ?? Promise.resolve(false),
      };
      const modalCtrl = await this.modalController();
      const modal = await modalCtrl.create({
        ...options,
        component,
        injector: Injector.create({
          providers: [
            { provide: PAGE_PARAMS, useValue: params ?? {} },
            { provide: MODAL_REF, useValue: ref },
          ],
          parent: this.injector,
        }),
      });
      holder.modal = modal;
      this.overlays.whenDismissed<ModalResult<N>>(modal, onDismiss);
      await modal.present();
      return modal;
    } catch (err) {
      console.error('modal failed to open', name, err);
      return null;
    }
  }

  /** The page's loader from the app's page table; one that fails when the table cannot load. */
  private async loaderOf(name: TablePageName): Promise<PageLoader | undefined> {
    const table = this.injector.get(PAGE_LOADERS, null);
    if (!table) return undefined;
    let loaders: PageTable;
    try {
      loaders = await table();
    } catch (err) {
      return () => Promise.reject(err);
    }
    return Object.hasOwn(loaders, name) ? loaders[name] : undefined;
  }

  private modalCtrl: Promise<ModalController> | null = null;

  /** The modal controller, loaded with the first modal. */
  private modalController(): Promise<ModalController> {
    this.modalCtrl ??= import('@ionic/angular/modal-controller').then(({ ModalController }) =>
      Injector.create({ providers: [ModalController], parent: this.injector }).get(ModalController),
    );
    return this.modalCtrl;
  }

  /** Whether the showing stack has a page to go back to (its own, or its default history). */
  canGoBack(): boolean {
    const outlet = this.activeOutlet();
    return (outlet?.canGoBack(1) ?? false) || this.defaultHistoryUrl() !== null;
  }

  /** Goes back one page on the showing stack. */
  back(): Promise<boolean> {
    const outlet = this.activeOutlet();
    if (outlet?.canGoBack(1)) return outlet.pop(1);
    const url = this.defaultHistoryUrl();
    return url ? this.navCtrl.navigateBack(url) : Promise.resolve(false);
  }

  /** Goes back to the root page of the showing stack (a tab's root, or the root stack's first page). */
  popToRoot(): Promise<boolean> {
    const outlet = this.activeOutlet();
    const root = outlet?.getRootView(outlet.getActiveStackId());
    if (!outlet || !root || !outlet.canGoBack(1)) return Promise.resolve(false);
    return this.navCtrl.navigateBack(root.url);
  }

  /**
   * Takes a pushed page off its stack without showing another, e.g. a page
   * that opened its successor and leaves the stack beneath it.
   */
  remove(navId: string | null): boolean {
    if (navId === null) return false;
    return removeFromStack(this.tabsOutlet, navId) || removeFromStack(this.rootOutlet, navId);
  }

  /** The record kept for a pushed page. */
  paramsOf(id: string | null): PageParams | undefined {
    return id === null ? undefined : this.params.get(id);
  }

  /** Forgets the record of a page that has left its stack. */
  release(id: string): void {
    this.params.delete(id);
  }

  private keep(params: PageParams | undefined): string {
    const id = String(this.nextId++);
    this.params.set(id, params ?? {});
    return id;
  }

  private activeOutlet(): IonRouterOutlet | null {
    return this.currentTab() !== null && this.tabsOutlet ? this.tabsOutlet : this.rootOutlet;
  }

  /**
   * Where back leads for a page restored from its address: the last page of
   * its default history, else, inside a tab, that tab's root.
   */
  private defaultHistoryUrl(): string | null {
    const { tab, path } = splitAddress(this.router.url);
    if (path.length === 0 || this.activeOutlet()?.canGoBack(1)) return null;
    const shown = pageAtSegment(path[0]);
    const below = shown && defaultHistoryOf(shown).at(-1);
    const base = tab === null ? '' : `/tabs/${tab}`;
    if (!below) return tab === null ? null : base;
    const tabIndex = (TAB_ROOT_PAGES as readonly string[]).indexOf(below);
    if (tabIndex >= 0) return tab === null ? `/tabs/${TAB_SEGMENTS[tabIndex]}` : base;
    return isTablePage(below) ? `${base}/${PAGE_DIRECTORY[below].segment}` : null;
  }

  private unknown(name: string): Promise<boolean> {
    console.error('no page of that name', name);
    return Promise.resolve(false);
  }
}
