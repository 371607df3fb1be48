/*
 * Taps a real element carrying the `tablink` directive and checks the outcome on fakes: a toast, a
 * pushed login page or a tab switch. One host component is kept throughout, and its `link` signal
 * is changed between taps, so the three cases run in order against the same logs.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeAppService } from '../providers/testing/app.service.fake';
import { FakeNavigationService } from '../providers/testing/navigation.service.fake';
import { provideServiceFakes } from '../providers/testing/service-fakes';
import { TabsHost } from '../providers/core/tabs-host';
import { Tablink, TablinkDirective } from './tablink.directive';

@Component({
  imports: [TablinkDirective],
  template: `<div class="head" [tablink]="link()">header</div>`,
})
class Host {
  readonly link = signal<Tablink>({
    type: 'WholesaleHomePage',
    isWhosaleUser: false,
    isLoad: true,
  });
}

describe('TablinkDirective', () => {
  it('applies the tab-switch rule with the host page flags on a tap', async () => {
    const goTabs = vi.fn();
    // `TabsHost` is given as a bare object, enough because the directive calls nothing but
    // `goTabs` on it.
    TestBed.configureTestingModule({
      providers: [provideServiceFakes(), { provide: TabsHost, useValue: { goTabs } }],
    });
    const app = TestBed.inject(FakeAppService);
    const nav = TestBed.inject(FakeNavigationService);
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const head = fixture.nativeElement.querySelector('.head') as HTMLElement;

    head.click();
    expect(app.notices).toEqual([
      expect.objectContaining({
        kind: 'toast',
        message: '非批发用户',
        position: 'top',
        cssClass: 'warning',
      }),
    ]);
    fixture.componentInstance.link.set({
      type: 'WholesaleHomePage',
      isWhosaleUser: true,
      isLoad: false,
    });
    // The new link reaches the directive's input only through change detection; without this wait
    // the tap would still use the previous flags.
    await fixture.whenStable();
    head.click();
    expect(nav.pushed()).toEqual(['LoginPage']);
    fixture.componentInstance.link.set({
      type: 'MallHomePage',
      isWhosaleUser: false,
      isLoad: false,
    });
    await fixture.whenStable();
    head.click();
    // Both flags are false here, yet the tab opens: 'MallHomePage' needs neither.
    expect(goTabs).toHaveBeenCalledWith(3);
  });
});
