/*
 * Checks the keyword history first through its plain functions, with tables of cases, then through
 * the store over the in-memory fake storage, comparing the list it exposes with the JSON text
 * saved.
 */
import { TestBed } from '@angular/core/testing';
import { provideServiceFakes } from '../testing/service-fakes';
import { FakeStorageService } from '../testing/storage.service.fake';
import { KeywordHistoryStore, readKeywordHistory, recordKeyword } from './keyword-history.store';

describe('KeywordHistoryStore', () => {
  it.each([
    ['new keyword first', ['a', 'b'], 'c', ['c', 'a', 'b']],
    ['repeated keyword moves up once', ['a', 'b', 'c'], 'b', ['b', 'a', 'c']],
    [
      'the eleventh drops the oldest',
      ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'],
      'x',
      ['x', '1', '2', '3', '4', '5', '6', '7', '8', '9'],
    ],
  ])('%s', (_name, history, keyword, expected) => {
    expect(recordKeyword(history, keyword)).toEqual(expected);
  });

  // `{ 0: 'a' }` has an index like a list but is not an array, so it counts as empty too.
  it.each([[null], ['text'], [{ 0: 'a' }], [42]])('a stored %j is an empty history', (stored) => {
    expect(readKeywordHistory(stored)).toEqual([]);
  });

  it('records from the latest list, also one written after it was read; an absent history is stored empty', async () => {
    TestBed.configureTestingModule({ providers: provideServiceFakes() });
    const storage = TestBed.inject(FakeStorageService);
    const history = TestBed.inject(KeywordHistoryStore);
    await history.ready;
    // Nothing was seeded, so the `[]` found once `ready` settles was written by the store itself.
    expect(storage.text('KEYWORDS')).toBe('[]');
    await history.record('面');
    // Writes past the history store: a record built on the earlier ['面'] would give ['油', '面'] and
    // lose '米'.
    await storage.setDate('KEYWORDS', ['米', '面']);
    await history.record('油');
    expect(history.keywords()).toEqual(['油', '米', '面']);
    await history.clear();
    expect([history.keywords(), storage.text('KEYWORDS')]).toEqual([[], '[]']);
  });
});
