import { TestBed } from '@angular/core/testing';
import { BrowserService } from './browser.service';

describe('BrowserService in the browser', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['https://shop.korvane.test/sale?id=1', 'https://shop.korvane.test/sale?id=1'],
    ['http://korvane.test', 'http://korvane.test/'],
    ['/tabs/home', null],
    ['javascript:alert(1)', null],
    ['unsafe:javascript:alert(1)', null],
    ['tel:4008206688', null],
    ['', null],
    [undefined, null],
  ])('%j opens %j in a window of its own', (url, opened) => {
    // The stub keeps real windows from opening. It returns null, as browsers do with `noopener`,
    // so a true result cannot depend on a window handle.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(TestBed.inject(BrowserService).open(url)).toBe(opened !== null);
    if (opened === null) expect(open).not.toHaveBeenCalled();
    else expect(open.mock.calls).toEqual([[opened, '_blank', 'noopener,noreferrer']]);
  });
});
