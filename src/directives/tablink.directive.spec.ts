import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppService } from '../providers/app.service';
import { NavigationService } from '../providers/navigation.service';
import { TabsHost } from '../providers/tabs-host';
import { Tablink, TablinkDirective } from './tablink.directive';

@Component({
  imports: [TablinkDirective],
  template: `<div class="head" [tablink]="link()">header</div>`,
})
class Host {
  readonly link = signal<Tablink>({ type: 'WholesaleHomePage', isWhosaleUser: false, isLoad: true });
}

describe('TablinkDirective', () => {
  it('applies the tab-switch rule with the host page flags on a tap', async () => {
    const goTabs = vi.fn();
    const toast = vi.fn();
    const push = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: TabsHost, useValue: { goTabs } },
        { provide: AppService, useValue: { toast } },
        { provide: NavigationService, useValue: { push } },
      ],
    });
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const head = fixture.nativeElement.querySelector('.head') as HTMLElement;

    head.click();
    expect(toast).toHaveBeenCalledWith('非批发用户', 'top', 'warning');
    fixture.componentInstance.link.set({ type: 'WholesaleHomePage', isWhosaleUser: true, isLoad: false });
    await fixture.whenStable();
    head.click();
    expect(push).toHaveBeenCalledWith('LoginPage');
    fixture.componentInstance.link.set({ type: 'MallHomePage', isWhosaleUser: false, isLoad: false });
    await fixture.whenStable();
    head.click();
    expect(goTabs).toHaveBeenCalledWith(3);
  });
});
