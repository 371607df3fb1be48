/*
 * Checks the closer that `injectModal` gives a modal page, using a host component moved into a
 * plain `ion-modal` element and a fake modal reference. A close passes through the reference,
 * which records the data, while the element carries the mark that `OverlayStack` reads on a back
 * press. The cases cover a repeated close, a back press during a close and a close that was
 * refused.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OverlayStack } from './overlay-stack.service';
import { injectModal } from './modal-closer';
import { MODAL_REF } from './page-params';

@Component({ selector: 'modal-host', template: '' })
class ModalPage {
  readonly closer = injectModal<'ReceiveAdressPage'>();
}

/** A modal page inside an `ion-modal` element whose dismiss answers as `taken` says. */
function open(taken: boolean[] = []) {
  const dismissed: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: MODAL_REF,
        useValue: {
          // Records the data first, then answers with the next queued value, or true once the
          // queue is empty: `open([false])` refuses one close and takes the next.
          dismiss: async (data: unknown) => (dismissed.push(data), taken.shift() ?? true),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(ModalPage);
  const modal = document.createElement('ion-modal');
  document.body.append(modal);
  // Early enough, because the closer looks for its `ion-modal` when `close` is called, not when it
  // is injected.
  modal.append(fixture.nativeElement);
  return { closer: fixture.componentInstance.closer, dismissed, modal };
}

describe('injectModal', () => {
  // These elements are attached by hand, and `topModal` searches the whole document, so one left
  // behind would show up in the next test.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((m) => m.remove()));

  it('closes once: a double tap, or a reply after "取消", closes nothing more', async () => {
    const { closer, dismissed } = open();
    const first = closer.close({ addressId: 101 });
    // Called before the first dismiss settles: it must be refused by the flag that `close` sets
    // synchronously.
    const second = closer.close();
    expect([await first, await second, closer.closed]).toEqual([true, false, true]);
    expect(await closer.close({ locationHere: true })).toBe(false);
    expect(dismissed).toEqual([{ addressId: 101 }]);
  });

  it('a back press while the modal leaves does nothing: the result of the close still arrives', async () => {
    const { closer, modal } = open();
    const overlays = TestBed.inject(OverlayStack);
    const results: unknown[] = [];
    let leave: (data: unknown) => void = () => undefined;
    const left = new Promise((resolve) => (leave = (data) => resolve({ data })));
    const backPresses: unknown[] = [];
    // This `dismiss` is the one a back press would call on the element; the closer's own goes
    // through `MODAL_REF`.
    Object.assign(modal, {
      dismiss: async (_data: unknown, role?: string) => (backPresses.push(role), true),
      onDidDismiss: () => left,
    });
    overlays.whenDismissed(modal as unknown as HTMLIonModalElement, (data) => results.push(data));
    // Not awaited, so the modal is still leaving when the back press comes; the `data-dismissing`
    // mark is already set.
    void closer.close({ addressId: 101 });
    // The app's back handler: the top modal, closed silently.
    const top = overlays.topModal();
    expect(top).toBe(modal);
    overlays.dismissSilently(top!);
    expect(backPresses).toEqual([]);
    leave({ addressId: 101 });
    // The handler was attached to this promise earlier, so it has run by the time the await
    // returns.
    await left;
    expect(results).toEqual([{ addressId: 101 }]);
  });

  it('a close the modal did not take (not presented yet) can be tried again', async () => {
    const { closer, dismissed, modal } = open([false]);
    expect(await closer.close()).toBe(false);
    // Both must be undone: a mark left behind would make later back presses do nothing on a modal
    // that is still open.
    expect([closer.closed, modal.hasAttribute('data-dismissing')]).toEqual([false, false]);
    expect(await closer.close({ addressId: 7 })).toBe(true);
    expect(dismissed).toEqual([undefined, { addressId: 7 }]);
  });
});
