import type { IonRouterOutlet } from '@ionic/angular/common';
import { splitAddress } from './page-directory';

/** What is used of one view of an outlet's stack. */
export interface StackView {
  url: string;
  element: HTMLElement;
  ref: { destroy(): void };
  unlistenEvents?: () => void;
}

/** What is used of an outlet's stack controller. */
export interface StackInternals {
  views: StackView[];
  activeView?: StackView;
}

/**
 * The stack controller of an Ionic router outlet. Ionic keeps it private; this
 * and `removeFromStack` are the only places that reach it, and
 * ionic-stack.spec.ts fails when an Ionic upgrade changes its shape.
 */
export function stackOf(outlet: IonRouterOutlet | null): StackInternals | null {
  const stack = (outlet as unknown as { stackCtrl?: Partial<StackInternals> } | null)?.stackCtrl;
  return stack && Array.isArray(stack.views) ? (stack as StackInternals) : null;
}

/**
 * Takes the pushed page with that navigation id (the last segment of its
 * address) off the outlet's stack and out of the document, unless it is the
 * page showing. Ionic has no public call for it. Returns whether a page went.
 */
export function removeFromStack(outlet: IonRouterOutlet | null, navId: string): boolean {
  const stack = stackOf(outlet);
  if (!stack) return false;
  const view = stack.views.find(
    (v) => v !== stack.activeView && splitAddress(v.url).path.at(-1) === navId,
  );
  if (!view) return false;
  stack.views = stack.views.filter((v) => v !== view);
  view.unlistenEvents?.();
  view.ref.destroy();
  view.element.remove();
  return true;
}
