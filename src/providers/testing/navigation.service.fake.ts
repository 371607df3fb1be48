import { Injectable } from '@angular/core';
import type { NavigationService, PushOptions } from '../core/navigation.service';
import type { ModalResult, RootPageName, TablePageName } from '../core/page-directory';
import type { PageParams } from '../core/page-params';

/** One navigation a page asked for. */
export interface FakeNavigation {
  kind: 'push' | 'setRoot' | 'openModal' | 'back' | 'remove';
  name?: TablePageName | RootPageName;
  params?: PageParams;
  options?: PushOptions;
  navId?: string | null;
  /** For modals: closes it with this result, as the modal page would. */
  dismiss?: (data?: unknown) => void;
}

type Opened = Pick<
  NavigationService,
  'push' | 'setRoot' | 'openModal' | 'canGoBack' | 'back' | 'remove' | 'currentTab'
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
  ): Promise<HTMLIonModalElement | null> {
    let open = true;
    this.calls.push({
      kind: 'openModal',
      name,
      params,
      dismiss: (data) => {
        if (!open) return;
        open = false;
        onDismiss?.(data as ModalResult<N> | undefined);
      },
    });
    return Promise.resolve(null);
  }

  canGoBack(): boolean {
    return this.canGoBackResult;
  }

  back(): Promise<boolean> {
    this.calls.push({ kind: 'back' });
    return Promise.resolve(this.backResult);
  }

  remove(navId: string | null): boolean {
    this.calls.push({ kind: 'remove', navId });
    return navId !== null;
  }
}
