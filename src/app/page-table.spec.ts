/*
 * Checks that page names, address segments and loaded components agree, and how an address splits
 * into tab and path. Mismatches are collected in lists compared with an empty one, so a failure
 * shows the offending names together.
 */
import { reflectComponentType } from '@angular/core';
import {
  PAGE_DIRECTORY,
  TABLE_PAGE_NAMES,
  TAB_ROOT_PAGES,
  TAB_SEGMENTS,
  pageAtSegment,
  splitAddress,
} from '../providers/core/page-directory';
import { PAGE_TABLE } from './page-table';

/** The address segment a page name gives: its words without "Page", lower case, joined by "-". */
const segmentOf = (name: string) =>
  name
    .replace(/Page$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .toLowerCase();

describe('the page directory and the page table', () => {
  it('names every page by the naming rule, with one segment each', () => {
    const off = TABLE_PAGE_NAMES.filter((name) => PAGE_DIRECTORY[name].segment !== segmentOf(name));
    expect(off).toEqual([]);
    // Looking a segment up must lead back to the same name, which fails as soon as two pages share
    // a segment.
    expect(
      TABLE_PAGE_NAMES.every((name) => pageAtSegment(PAGE_DIRECTORY[name].segment) === name),
    ).toBe(true);
    expect(TAB_ROOT_PAGES.map(segmentOf)).toEqual([...TAB_SEGMENTS]);
    // Tab root pages are kept out of the table.
    expect(
      TABLE_PAGE_NAMES.filter((name) => (TAB_ROOT_PAGES as readonly string[]).includes(name)),
    ).toEqual([]);
  });

  // Imports every page module: slow on a busy machine, hence the longer limit.
  it(
    'loads for every name a component whose selector is page-<segment>',
    { timeout: 30_000 },
    async () => {
      const off: string[] = [];
      for (const name of TABLE_PAGE_NAMES) {
        // A loaded class that is no component reflects as null, so its selector is undefined and
        // it is listed too.
        const selector = reflectComponentType(await PAGE_TABLE[name]())?.selector;
        if (selector !== `page-${PAGE_DIRECTORY[name].segment}`) off.push(`${name}: ${selector}`);
      }
      expect(off).toEqual([]);
    },
  );

  // Query and fragment are dropped, and a bare /tabs names no tab.
  it.each([
    ['/tabs/home', 'home', []],
    ['/tabs/mall-home/mall-detail/12?x=1#top', 'mall-home', ['mall-detail', '12']],
    ['/wholesale-detail/5', null, ['wholesale-detail', '5']],
    ['/tabs', null, []],
    ['/', null, []],
  ])('splits the address %s', (url, tab, path) => {
    expect(splitAddress(url)).toEqual({ tab, path });
  });
});
