/*
 * Checks StorageService against the Preferences store it writes to, and the two session tests that
 * judge stored values. Values go in through setDate as JSON text and come back parsed through a
 * callback, a promise or a watched signal. The raw text is read past the service, so the stored
 * format is checked apart from the round trip. The store is emptied before each storage test,
 * since keys such as 'k' are reused.
 */
import { TestBed } from '@angular/core/testing';
import { Preferences } from '@capacitor/preferences';
import { hasLoginToken, hasWholesaleAccount } from '../session/account-session';
import { StorageService } from './storage.service';

/**
 * Resolves from the callback and ignores the promise getDate returns, so these tests cover the
 * callback road. A failed read never calls back and would leave this promise pending.
 */
function read(storage: StorageService, key: string): Promise<unknown> {
  return new Promise((resolve) => storage.getDate(key, resolve));
}

async function stored(key: string): Promise<string | null> {
  return (await Preferences.get({ key })).value;
}

describe('StorageService', () => {
  let storage: StorageService;
  beforeEach(async () => {
    await Preferences.clear();
    storage = TestBed.inject(StorageService);
  });

  // Text is encoded like any other value, so JSON text from a caller is encoded twice and comes
  // back as text, not as a record. Undefined has no JSON text and is stored as null, which is why
  // it alone reads back different.
  it.each([
    ['a token text', 'tok', '"tok"'],
    ['the empty text', '', '""'],
    ['an empty record', {}, '{}'],
    ['an empty list', [], '[]'],
    ['a record', { id: 1, mobile: '138' }, '{"id":1,"mobile":"138"}'],
    ['JSON text made by the caller', '{"7":{"3":2}}', '"{\\"7\\":{\\"3\\":2}}"'],
    ['a number', 0, '0'],
    ['null', null, 'null'],
    ['undefined, which has no JSON text', undefined, 'null'],
  ])('keeps %s as JSON text and reads it back', async (_name, value, text) => {
    await storage.setDate('k', value);
    expect(await stored('k')).toBe(text);
    expect(await read(storage, 'k')).toEqual(value === undefined ? null : value);
  });

  it('reads a key never written as null and ignores a missing callback', async () => {
    expect(await read(storage, 'never')).toBeNull();
    expect(() => storage.getDate('never')).not.toThrow();
  });

  it('refuses a value without JSON text instead of throwing', async () => {
    // A record that contains itself makes JSON.stringify throw. setDate catches that before it
    // touches the store, so the key still reads as never written.
    const cyclic: Record<string, unknown> = {};
    cyclic['self'] = cyclic;
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let refused: Promise<boolean> | undefined;
    expect(() => (refused = storage.setDate('c', cyclic))).not.toThrow();
    await refused;
    expect(await stored('c')).toBeNull();
    error.mockRestore();
  });
});

describe('login-state tests', () => {
  // Truthiness is not enough here: {} and 5 are truthy, yet both must count as no token.
  it.each([
    ['a token', 'tok', true],
    ['the {} of a failed launch check', {}, false],
    ['the empty text of a logout', '', false],
    ['null', null, false],
    ['a missing key', undefined, false],
    ['a number', 5, false],
  ])('token %s counts as present: %s', (_n, value, present) => {
    expect(hasLoginToken(value)).toBe(present);
  });

  // Both {} and [] are truthy but hold no account, so only a record with something in it counts.
  it.each([
    ['a record', { user_id: 1 }, true],
    ['{}', {}, false],
    ['the empty list the server sends', [], false],
    ['the empty text', '', false],
    ['null', null, false],
    ['a missing key', undefined, false],
  ])('wholesale record %s counts as present: %s', (_n, value, present) => {
    expect(hasWholesaleAccount(value)).toBe(present);
  });
});

describe('StorageService promises and key signals', () => {
  let storage: StorageService;
  beforeEach(async () => {
    await Preferences.clear();
    storage = TestBed.inject(StorageService);
  });

  it('setDate settles once written and getDate settles with the value after its callback', async () => {
    expect(await storage.setDate('k', { a: 1 })).toBe(true);
    const order: string[] = [];
    const value = await storage
      .getDate('k', () => order.push('callback'))
      .then((v) => (order.push('promise'), v));
    expect([value, order]).toEqual([{ a: 1 }, ['callback', 'promise']]);
    const cyclic: Record<string, unknown> = {};
    cyclic['self'] = cyclic;
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await storage.setDate('c', cyclic)).toBe(false);
    error.mockRestore();
  });

  it('a key signal reads once and then follows each write with the value a read gives back', async () => {
    await storage.setDate('location', { address: '旧地址' });
    const key = storage.watch<{ address: string }>('location');
    expect(storage.watch('location').value).toBe(key.value);
    // Waiting for the first read matters: a write made before it ended would win, and the old
    // address would never show.
    expect(await key.ready).toEqual({ address: '旧地址' });
    const written = { address: '新地址' };
    // The write is not awaited, because setDate sets the signal before the store has answered.
    storage.setDate('location', written);
    expect(key.value()).toEqual(written);
    // The signal holds a parse of the stored text, so later changes to the caller's object do not
    // reach it.
    expect(key.value()).not.toBe(written);
    storage.setDate('location', undefined);
    expect(key.value()).toBeNull();
  });
});
