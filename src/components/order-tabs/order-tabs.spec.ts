/*
 * Drives `OrderTabs` with a stub list whose fetch notes the tab and page asked for and answers
 * with an empty, ended page, so requests can be counted.
 */
import { TestBed } from '@angular/core/testing';
import type { ApiReply, ReplyData } from '../../providers/core/api-reply';
import { OrderTabs } from './order-tabs';

describe('OrderTabs', () => {
  function make() {
    const asked: [number, number][] = [];
    const tabs = TestBed.runInInjectionContext(
      () =>
        new OrderTabs('mall', (tab) => ({
          fetch: (page) => {
            // Noted before the promise is returned, so a test can read `asked` straight after
            // `choose` or `reload` without awaiting the reply.
            asked.push([tab, page]);
            return Promise.resolve<ApiReply<ReplyData>>({ status: 'success', data: { list: [] } });
          },
          rows: (reply) => (reply.data as { list: [] }).list,
          ended: () => true,
        })),
    );
    return { tabs, asked };
  }

  it('the cards’ kind follows the shown tab; a tab that is none, or the shown one, asks nothing', () => {
    const { tabs, asked } = make();
    expect(tabs.orderType()).toEqual({ type: 'mall', index: 0 });
    for (const tab of [0, 4, -1, 1.5]) tabs.choose(tab);
    expect(asked).toEqual([]);
    tabs.choose(2);
    expect([tabs.orderType(), asked]).toEqual([{ type: 'mall', index: 2 }, [[2, 1]]]);
  });

  it.each<[unknown, boolean]>([
    [2, true],
    ['2', true],
    [0, false],
    [{ index: 2 }, false],
    [null, false],
    [undefined, false],
  ])('a report naming %j reloads the shown tab 2: %s', (index, reloads) => {
    const { tabs, asked } = make();
    tabs.choose(2);
    tabs.reload(index);
    // `choose(2)` has already made one request, so 2 means the reload added another. null and {
    // index: 2 } stop at the typeof check, while 0 and undefined get as far as `refresh`, which
    // asks nothing for them.
    expect(asked).toHaveLength(reloads ? 2 : 1);
  });
});
