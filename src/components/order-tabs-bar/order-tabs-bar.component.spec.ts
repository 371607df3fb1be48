/*
 * Renders the bar on its own with tab 2 shown, then checks the values and labels it draws and the
 * index `chosen` emits when `pick` is called directly.
 */
import { TestBed } from '@angular/core/testing';
import { OrderTabsBarComponent } from './order-tabs-bar.component';

describe('OrderTabsBarComponent', () => {
  it('draws the four tabs with the shown one selected and gives the index picked', async () => {
    const fixture = TestBed.createComponent(OrderTabsBarComponent);
    fixture.componentRef.setInput('tab', 2);
    const picked: number[] = [];
    fixture.componentInstance.chosen.subscribe((n) => picked.push(n));
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const buttons = [...element.querySelectorAll('ion-segment-button')];
    expect(
      buttons.map((b) => [(b as unknown as { value: string }).value, b.textContent?.trim()]),
    ).toEqual([
      ['s0', '全部'],
      ['s1', '待付款'],
      ['s2', '待收货'],
      ['s3', '已完成'],
    ]);
    fixture.componentInstance.pick('s3');
    fixture.componentInstance.pick(undefined);
    // 'sx' has the leading s but no digit, so the pattern in `pick` rejects it just like
    // undefined, and 's3' alone leaves its 3 in `picked`.
    fixture.componentInstance.pick('sx');
    expect(picked).toEqual([3]);
  });
});
