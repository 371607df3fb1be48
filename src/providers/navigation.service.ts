import { Injectable, Injector, Type, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/common';
import type { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PAGE_TABLE } from '../app/page-table';
import { PageEntry } from '../app/page-entry';
import { OverlayStack } from './overlay-stack.service';
import { MODAL_REF, ModalRef, PAGE_PARAMS } from './page-params';

/** Address segments of the five tab roots, in tab order. */
export const TAB_SEGMENTS = ['home', 'minishop-home', 'wholesale-home', 'mall-home', 'user-center'] as const;
/** Page names of the five tab roots, in tab order. */
export const TAB_ROOT_PAGES = ['HomePage', 'MinishopHomePage', 'WholesaleHomePage', 'MallHomePage', 'UserCenterPage'] as const;

/** Addresses of the pages that are loaded with the app. */
const START_PAGES: Record<string, string> = {
  LaunchScreenPage: '/launch',
  OfflinePage: '/offline',
  MainTabsPage: '/tabs/home',
};

export interface PushOptions {
  /** Push onto the root stack, above the tabs. */
  root?: boolean;
  /** The new page takes the place of the page now on top. */
  replace?: boolean;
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
  private readonly byName = new Map<string, PageEntry>(PAGE_TABLE.map((e) => [e.name, e]));
  private readonly params = new Map<string, Record<string, any>>();
  private nextId = 1;
  private rootOutlet: IonRouterOutlet | null = null;
  private tabsOutlet: IonRouterOutlet | null = null;

  entry(name: string): PageEntry | undefined {
    return this.byName.get(name);
  }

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
    const parts = pathParts(this.router.url);
    return parts[0] === 'tabs' && parts[1] ? parts[1] : null;
  }

  /** Pushes a page by name onto the current tab's stack, or the root stack. */
  push(name: string, params: Record<string, any> = {}, options: PushOptions = {}): Promise<boolean> {
    const entry = this.byName.get(name);
    if (!entry) return this.unknown(name);
    const id = this.keep(params);
    const tab = options.root ? null : this.currentTab();
    const url = tab ? `/tabs/${tab}/${entry.segment}/${id}` : `/${entry.segment}/${id}`;
    return this.navCtrl.navigateForward(url, { replaceUrl: options.replace === true });
  }

  /** Makes a page the root of the root stack. */
  setRoot(name: string, params: Record<string, any> = {}): Promise<boolean> {
    const start = START_PAGES[name];
    if (start) return this.navCtrl.navigateRoot(start);
    const entry = this.byName.get(name);
    if (!entry) return this.unknown(name);
    return this.navCtrl.navigateRoot(`/${entry.segment}/${this.keep(params)}`);
  }

  /**
   * Shows a page as a modal. Its result reaches onDismiss as the modal's
   * dismiss data; a modal closed by the hardware back button runs no handler.
   */
  async openModal<T = unknown>(
    name: string,
    params: Record<string, any> = {},
    onDismiss?: (data: T | undefined) => void,
  ): Promise<HTMLIonModalElement | null> {
    const entry = this.byName.get(name);
    if (!entry) {
      await this.unknown(name);
      return null;
    }
    try {
      const component = (await entry.load()) as Type<unknown>;
      const holder: { modal?: HTMLIonModalElement } = {};
      const ref: ModalRef = { dismiss: (data) => holder.modal?.dismiss(data) ?? Promise.resolve(false) };
      const modalCtrl = await this.modalController();
      const modal = await modalCtrl.create({
        component,
        injector: Injector.create({
          providers: [
            { provide: PAGE_PARAMS, useValue: params },
            { provide: MODAL_REF, useValue: ref },
          ],
          parent: this.injector,
        }),
      });
      holder.modal = modal;
      this.overlays.whenDismissed<T>(modal, (data) => onDismiss?.(data));
      await modal.present();
      return modal;
    } catch (err) {
      console.error('modal failed to open', name, err);
      return null;
    }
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

  /**
   * Takes a pushed page off its stack without showing another, e.g. a page
   * that opened its successor and leaves the stack beneath it.
   */
  remove(navId: string | null): boolean {
    if (navId === null) return false;
    for (const outlet of [this.tabsOutlet, this.rootOutlet]) {
      const stack = (outlet as unknown as { stackCtrl?: StackInternals } | null)?.stackCtrl;
      if (!stack) continue;
      const view = stack.views.find((v) => pathParts(v.url).at(-1) === navId && v !== stack.activeView);
      if (!view) continue;
      stack.views = stack.views.filter((v) => v !== view);
      view.unlistenEvents?.();
      view.ref.destroy();
      view.element.remove();
      return true;
    }
    return false;
  }

  /** The record kept for a pushed page. */
  paramsOf(id: string | null): Record<string, any> | undefined {
    return id === null ? undefined : this.params.get(id);
  }

  /** Forgets the record of a page that has left its stack. */
  release(id: string): void {
    this.params.delete(id);
  }

  private keep(params: Record<string, any>): string {
    const id = String(this.nextId++);
    this.params.set(id, params ?? {});
    return id;
  }

  private activeOutlet(): IonRouterOutlet | null {
    return this.currentTab() !== null && this.tabsOutlet ? this.tabsOutlet : this.rootOutlet;
  }

  /** Where back leads for a page restored from its address with a default history. */
  private defaultHistoryUrl(): string | null {
    const parts = pathParts(this.router.url);
    const inTabs = parts[0] === 'tabs';
    const own = inTabs ? parts.slice(2) : parts;
    if (own.length === 0) return null;
    const entry = PAGE_TABLE.find((e) => e.segment === own[0]);
    const below = entry?.defaultHistory?.at(-1);
    if (!below) return null;
    const outlet = this.activeOutlet();
    if (outlet?.canGoBack(1)) return null;
    const base = inTabs ? `/tabs/${parts[1]}` : '/tabs';
    const tabIndex = (TAB_ROOT_PAGES as readonly string[]).indexOf(below);
    if (tabIndex >= 0) return inTabs ? base : `/tabs/${TAB_SEGMENTS[tabIndex]}`;
    const target = this.byName.get(below);
    return target ? `${inTabs ? base : ''}/${target.segment}` : null;
  }

  private unknown(name: string): Promise<boolean> {
    console.error('no page of that name', name);
    return Promise.resolve(false);
  }
}

interface StackView {
  url: string;
  element: HTMLElement;
  ref: { destroy(): void };
  unlistenEvents?: () => void;
}
interface StackInternals {
  views: StackView[];
  activeView?: StackView;
}

function pathParts(url: string): string[] {
  return url.split(/[?#]/)[0].split('/').filter(Boolean);
}
