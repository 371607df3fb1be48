/*
 * Renders two bars in one host, one with a heading and one with projected content, and checks
 * which of them gets a title element and that a press on the back button reaches the navigation
 * service.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideNativeFakes } from '../../native/native-fakes';
import { FakeNavigationService } from '../../providers/testing/navigation.service.fake';
import { provideServiceFakes } from '../../providers/testing/service-fakes';
import { PageBarComponent } from './page-bar.component';

@Component({
  imports: [PageBarComponent],
  template: `
    <page-bar class="titled" heading="我的收藏" />
    <page-bar class="searching"><input class="field" /><span slot="end">搜索</span></page-bar>
  `,
})
class Host {}

describe('PageBarComponent', () => {
  it('shows the title, or the page content in its place, and goes back on a press', async () => {
    TestBed.configureTestingModule({ providers: [provideNativeFakes(), provideServiceFakes()] });
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const titled = root.querySelector('.titled ion-toolbar')!;
    const searching = root.querySelector('.searching ion-toolbar')!;
    expect(titled.querySelector('ion-title')?.textContent?.trim()).toBe('我的收藏');
    // A page that puts its own field there gets no empty title taking the room.
    expect(searching.querySelector('ion-title')).toBeNull();
    expect(searching.querySelector('input.field')).not.toBeNull();
    expect(searching.querySelector('[slot=end]')?.textContent).toBe('搜索');
    (searching.querySelector('.page-leave') as HTMLElement).click();
    // This bar is given no `leave`, so `back()` falls through to the navigation service, whose
    // fake records the call.
    expect(TestBed.inject(FakeNavigationService).calls.map((c) => c.kind)).toEqual(['back']);
  });
});
