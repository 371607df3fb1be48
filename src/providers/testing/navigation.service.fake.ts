import { Injectable } from '@angular/core';
import type { ModalShowOptions, NavigationService, PushOptions } from '../core/navigation.service';
import type { ModalResult, RootPageName, TablePageName } from '../core/page-directory';
import type { PageParams } from '../core/page-params';

/** One navigation a page asked for. */
export interface FakeNavigation {
  kind: 'push' | 'setRoot' | 'openModal' | 'back' | 'popToRoot' | 'remove';
  name?: TablePageName | RootPageName;
  params?: PageParams;
  options?: PushOptions;
  navId?: string | null;
  /** For modals: how it is shown. */
  modalOptions?: ModalShowOptions;
  /** For modals: closes it with this result, as the modal page would. */
  dismiss?: (data?: unknown) => void;
  /** For modals: closes it by the hardware back button: no opener handler, but `onDidDismiss` settles. */
  backClose?: () => void;
}

type Opened = Pick<
  NavigationService,
  'push' | 'setRoot' | 'openModal' | 'canGoBack' | 'back' | 'popToRoot' | 'remove' | 'currentTab'
>;

/**
 * Test double of NavigationService: records what a page opens and closes, in
 * `calls`, and answers `back()` and `canGoBack()` as the test sets them.
 * A modal stays open until the test calls its `dismiss`.
 */
@Injectable()
export class FakeNavigationService implements Opened {
  readonly calls: FakeNavigation[] = [];
  /** What back() resolves with: whether a page was closed. */
  backResult = true;
  /** What canGoBack() answers. */
  canGoBackResult = false;
  /** What currentTab() answers. */
  tab: string | null = 'home';

  /** The names pushed so far, in order. */
  pushed(): string[] {
    return this.calls.filter((c) => c.kind === 'push').map((c) => c.name ?? '');
  }

  /** The modal opened last. */
  lastModal(): FakeNavigation | undefined {
    return this.calls.filter((c) => c.kind === 'openModal').at(-1);
  }

  /** The outlets are the shell's business; the fake keeps none. */
  registerRootOutlet(): void {
    // nothing to keep
  }

  registerTabsOutlet(): void {
    // nothing to keep
  }

  currentTab(): string | null {
    return this.tab;
  }

  push(name: TablePageName, params: PageParams = {}, options: PushOptions = {}): Promise<boolean> {
    this.calls.push({ kind: 'push', name, params, options });
    return Promise.resolve(true);
  }

  setRoot(name: RootPageName, params: PageParams = {}): Promise<boolean> {
    this.calls.push({ kind: 'setRoot', name, params });
    return Promise.resolve(true);
  }

  openModal<N extends TablePageName>(
    name: N,
    params: PageParams = {},
    onDismiss?: (data: ModalResult<N> | undefined) => void,
    modalOptions: ModalShowOptions = {},
  ): Promise<HTMLIonModalElement | null> {
    let open = true;
    let ended: (detail: { data?: unknown; role?: string }) => void = () => undefined;
    const didDismiss = new Promise<{ data?: unknown; role?: string }>((r) => (ended = r));
    const close = (data: unknown, role: string | undefined, handler: boolean) => {
      if (!open) return;
      open = false;
      if (handler) onDismiss?.(data as ModalResult<N> | undefined);
      ended({ data, role });
    };
    this.calls.push({
      kind: 'openModal',
      name,
      params,
      modalOptions,
      dismiss: (data) => close(data, undefined, true),
      backClose: () => close(undefined, 'backdrop', false),
    });
    // What pages use of the modal element: its dismissal.
    const modal = { onDidDismiss: () => didDismiss } as unknown as HTMLIonModalElement;
    return Promise.resolve(modal);
  }

  canGoBack(): boolean {
    return this.canGoBackResult;
  }

  back(): Promise<boolean> {
    this.calls.push({ kind: 'back' });
    return Promise.resolve(this.backResult);
  }

  popToRoot(): Promise<boolean> {
    this.calls.push({ kind: 'popToRoot' });
    return Promise.resolve(this.backResult);
  }

  remove(navId: string | null): boolean {
    this.calls.push({ kind: 'remove', navId });
    return navId !== null;
  }
}
