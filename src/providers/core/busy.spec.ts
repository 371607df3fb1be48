/*
 * Checks the busy guards with promises that the tests settle by hand, so a flag can be read while
 * its work is pending and again once that work has returned, rejected or thrown.
 */
import { effect } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { busyFlag, busyKeys } from './busy';

describe('busy flags', () => {
  it('one run at a time; the flag falls when the work settles, also when it rejects', async () => {
    const busy = busyFlag();
    let finish!: (value: string) => void;
    const first = busy.run(() => new Promise<string>((resolve) => (finish = resolve)));
    expect(busy()).toBe(true);
    const ignored = vi.fn(() => 'second');
    expect(await busy.run(ignored)).toBeUndefined();
    expect(ignored).not.toHaveBeenCalled();
    finish('first');
    expect(await first).toBe('first');
    expect(busy()).toBe(false);

    await expect(busy.run(() => Promise.reject(new Error('lost')))).rejects.toThrow('lost');
    expect(busy()).toBe(false);
    expect(
      await busy
        .run(() => {
          // Thrown before there is a promise to await; run calls work inside its own try block, so
          // this still arrives as a rejection and the flag falls.
          throw new Error('at once');
        })
        .catch((e: Error) => e.message),
    ).toBe('at once');
    expect(busy()).toBe(false);
  });

  it('keyed: each key has its own guard, and reads redraw', async () => {
    const busy = busyKeys<number>();
    const seen: boolean[] = [];
    TestBed.runInInjectionContext(() => effect(() => void seen.push(busy.has(1))));
    TestBed.tick();
    let finish!: () => void;
    const one = busy.run(1, () => new Promise<void>((resolve) => (finish = resolve)));
    expect([busy.has(1), busy.has(2), busy.any()]).toEqual([true, false, true]);
    expect(await busy.run(2, () => 'other row')).toBe('other row');
    expect(await busy.run(1, () => 'again')).toBeUndefined();
    // Runs the effect while key 1 is still held, which puts the single true into seen; an effect
    // sees just the value current when it runs.
    TestBed.tick();
    finish();
    await one;
    TestBed.tick();
    expect([busy.any(), seen]).toEqual([false, [false, true, false]]);
  });
});
