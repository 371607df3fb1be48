/*
 * Runs removeFromStack against a real Ionic outlet, because it depends on private fields that a
 * mock would merely repeat. Two pages are pushed through the router; the tests then check the
 * shape of the stack, the removal of the lower page and the answers given when there is no stack.
 */
import { Component, OnDestroy, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { removeFromStack, stackOf } from './ionic-stack';

const destroyed: string[] = [];

@Component({ selector: 'page-one', template: 'one' })
class PageOne implements OnDestroy {
  ngOnDestroy(): void {
    destroyed.push('one');
  }
}

@Component({ selector: 'page-two', template: 'two' })
class PageTwo {}

@Component({ imports: [IonRouterOutlet], template: '<ion-router-outlet></ion-router-outlet>' })
class Host {
  readonly outlet = viewChild.required(IonRouterOutlet);
}

describe('removeFromStack on a real Ionic router outlet', () => {
  async function stackOfTwo() {
    // The array is shared by the whole module, so it is emptied here before each stack is built.
    destroyed.length = 0;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'one/:nav', component: PageOne },
          { path: 'two/:nav', component: PageTwo },
        ]),
      ],
    });
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const navCtrl = TestBed.inject(NavController);
    // Awaited one after the other so that page one is below page two; the ids 1 and 2 are the last
    // address segments that removeFromStack compares.
    await navCtrl.navigateForward('/one/1');
    await navCtrl.navigateForward('/two/2');
    const outlet = fixture.componentInstance.outlet();
    return { fixture, outlet };
  }

  it('has the private shape it relies on', async () => {
    const { outlet } = await stackOfTwo();
    const stack = stackOf(outlet);
    expect(stack).not.toBeNull();
    expect(stack!.views.map((v) => v.url)).toEqual(['/one/1', '/two/2']);
    // Must be the same object, since removeFromStack spares the showing page by comparing
    // identity.
    expect(stack!.activeView).toBe(stack!.views[1]);
    for (const view of stack!.views) {
      expect(view.element).toBeInstanceOf(HTMLElement);
      expect(typeof view.ref.destroy).toBe('function');
      // removeFromStack calls this one optionally, so if it were gone the call would be skipped
      // silently; this check makes that visible.
      expect(typeof view.unlistenEvents).toBe('function');
    }
    expect(outlet.canGoBack(1)).toBe(true);
  });

  it('takes a page below the top off the stack and out of the document, never the page showing', async () => {
    const { fixture, outlet } = await stackOfTwo();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('page-one')).not.toBeNull();

    // Id 2 is the page showing and id 9 matches no view, so both calls leave the stack as it was.
    expect(removeFromStack(outlet, '2')).toBe(false);
    expect(removeFromStack(outlet, '9')).toBe(false);
    expect(removeFromStack(outlet, '1')).toBe(true);

    expect(stackOf(outlet)!.views.map((v) => v.url)).toEqual(['/two/2']);
    expect(destroyed).toEqual(['one']);
    expect(host.querySelector('page-one')).toBeNull();
    expect(host.querySelector('page-two')).not.toBeNull();
    // With one view left there is nothing to go back to, and a second removal of id 1 finds no
    // match.
    expect(outlet.canGoBack(1)).toBe(false);
    expect(removeFromStack(outlet, '1')).toBe(false);
  });

  it('finds no stack where there is none', () => {
    expect(stackOf(null)).toBeNull();
    expect(removeFromStack(null, '1')).toBe(false);
    expect(removeFromStack({} as IonRouterOutlet, '1')).toBe(false);
  });
});
