// The address book of each user and the area tree its names come from.
import type { AddressRow } from '../data/addresses.ts';
import type { AreaNode } from '../data/areas.ts';
import type { DemoUser } from '../data/users.ts';
import type { Store } from '../store.ts';

/** A user keeps at most this many addresses. */
export const MAX_ADDRESSES = 10;

export type AreaLevel = 'provinces' | 'cities' | 'districts';

/** The user's addresses in the order they were added. */
export function addressesOf(store: Store, user: DemoUser): AddressRow[] {
  return (store.data.addresses.byUser[String(user.id)] ??= []);
}

/** Whether the user's book holds MAX_ADDRESSES addresses already. */
export function addressBookFull(store: Store, user: DemoUser): boolean {
  return addressesOf(store, user).length >= MAX_ADDRESSES;
}

/** Adds an address with a new id (the caller has made sure the book is not full). */
export function addAddress(store: Store, user: DemoUser, fields: Omit<AddressRow, 'id'>): void {
  addressesOf(store, user).push({ id: store.data.addresses.nextId++, ...fields });
}

/** The nodes of an area level below `parent` (the provinces have none). */
export function areasUnder(store: Store, level: AreaLevel, parent?: string): AreaNode[] {
  const tree = store.data.areas;
  if (level === 'provinces') return tree.provinces;
  return tree[level][parent ?? ''] ?? [];
}

/** The name of the area with that id at a level, "" when the tree does not know it. */
export function areaName(store: Store, level: AreaLevel, id: string): string {
  const tree = store.data.areas;
  const lists = level === 'provinces' ? [tree.provinces] : Object.values(tree[level]);
  for (const nodes of lists) {
    const node = nodes.find((n) => String(n.number) === id);
    if (node) return node.name;
  }
  return '';
}
