/*
 * Drives the ticker with a fake app service and fake timers, so that a test decides when a reply
 * arrives and when time passes. Each `start` leaves one request in `app.requests`, which the test
 * answers by its index before it moves the clock and reads the shown notice.
 */
import { TestBed } from '@angular/core/testing';
import { FakeAppService } from '../testing/app.service.fake';
import { NoticeTicker } from './notice-ticker';
import { provideServiceFakes } from '../testing/service-fakes';

describe('NoticeTicker', () => {
  let app: FakeAppService;
  let ticker: NoticeTicker;
  const notices = (...ids: number[]) => ({
    status: 'success',
    data: { result: ids.map((id) => ({ id, title: `通知${id}` })), has_next: 0 },
  });
  const shown = () => ticker.itemsNew()?.id ?? null;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: provideServiceFakes() });
    app = TestBed.inject(FakeAppService);
    ticker = new NoticeTicker(app);
  });
  afterEach(() => {
    // Clears the running interval while the fake timers that created it are still installed.
    ticker.stop();
    vi.useRealTimers();
  });

  it('asks for ten notices of the agent and shows 1, 2, 3, 1 every 5000 ms', () => {
    ticker.start('A0001', 501);
    expect(app.requests[0]?.params).toEqual({
      agent_number: 'A0001',
      user_id: 501,
      page_no: 1,
      page_size: 10,
    });
    expect(shown()).toBeNull();
    app.requests[0]!.answer(notices(1, 2, 3));
    const seen = [shown()];
    // Stopping 1 ms short of the step pins the period exactly. After notice 3 the position is (2 +
    // 1) % 3 = 0, so 1 comes again.
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(4999);
      expect(shown()).toBe(seen.at(-1));
      vi.advanceTimersByTime(1);
      seen.push(shown());
    }
    expect(seen).toEqual([1, 2, 3, 1, 2]);
  });

  it('a new list restarts from its first notice and only it rotates; an empty one stops all', () => {
    ticker.start('A0001', 501);
    app.requests[0]!.answer(notices(1, 2, 3));
    vi.advanceTimersByTime(5000);
    ticker.start('A0002', 502);
    app.requests[1]!.answer(notices(7, 8));
    expect(shown()).toBe(7);
    // Two steps in a list of two lead from 7 through 8 back to 7.
    vi.advanceTimersByTime(10000);
    expect(shown()).toBe(7);
    expect(vi.getTimerCount()).toBe(1);
    ticker.start('A0003', 503);
    app.requests[2]!.answer(notices());
    expect(shown()).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a reply without a list, or a stale one, changes nothing', () => {
    ticker.start('A0001', 501);
    ticker.start('A0002', 502);
    app.requests[1]!.answer(notices(7, 8));
    // This reply belongs to run 1 while the ticker is at run 2, so it is dropped.
    app.requests[0]!.answer(notices(1, 2, 3));
    expect(shown()).toBe(7);
    // The rotation is stopped only after a list has been found, so these replies leave the timer
    // of 7 and 8 running.
    for (const reply of [{ data: null }, { data: { result: 'x' } }, null]) {
      ticker.start('A0002', 502);
      app.requests.at(-1)!.answer(reply);
    }
    expect(shown()).toBe(7);
    vi.advanceTimersByTime(5000);
    expect(shown()).toBe(8);
  });
});
