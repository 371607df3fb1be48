import { Routes } from '@angular/router';
import { PAGE_DIRECTORY, TABLE_PAGE_NAMES } from '../providers/core/page-directory';
import { PAGE_TABLE } from './page-table';

/**
 * Every page of the table, addressable with the navigation id that carries its
 * parameters, and without it when restored from its address.
 */
export function pageRoutes(): Routes {
  return TABLE_PAGE_NAMES.flatMap((pageName) => {
    const { segment } = PAGE_DIRECTORY[pageName];
    const loadComponent = PAGE_TABLE[pageName];
    return [
      { path: `${segment}/:nav`, loadComponent, data: { pageName } },
      { path: segment, loadComponent, data: { pageName } },
    ];
  });
}
