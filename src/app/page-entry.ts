import { Type } from '@angular/core';

/** One page of the page table. */
export interface PageEntry {
  /** Page name used to open it, e.g. "WholesaleCartPage". */
  readonly name: string;
  /** Address segment: the name's words without "Page", lower case, joined by "-". */
  readonly segment: string;
  /** Line folder under pages/. */
  readonly line: 'common' | 'mall' | 'minishop' | 'wholesale';
  /** Pages placed beneath this one when it has nothing to go back to. */
  readonly defaultHistory?: readonly string[];
  /** Loads the page's own chunk. */
  readonly load: () => Promise<Type<unknown>>;
}
