/*
 * Fills a store with one family in one room: a parent, then a child that carries the parent's id.
 * Both ids are returned, so callers need not assume them.
 */
import type { RootStore } from './roots_store';

/** The demo's root family of Cairo Nights: its parent and one child with the control panel. */
export const DEMO_ROOTS = {
  parent: { name: 'Falcon', password: 'falcon-1234', securityCode: 'falcon-code' },
  child: { name: 'Hawk', password: 'hawk-1234' },
  room: 'Cairo Nights',
} as const;

export function seedDemoRoots(store: RootStore): { parentId: number; childId: number } {
  const parentId = store.add({
    name: DEMO_ROOTS.parent.name,
    password: DEMO_ROOTS.parent.password,
    securityCode: DEMO_ROOTS.parent.securityCode,
    room: DEMO_ROOTS.room,
    isParent: true,
    controlPanel: true,
    rootsLimit: 3,
    expiryDate: '2027-12-31T00:00:00Z',
  });
  // Added second because it needs parentId; it takes one of the parent's three child places,
  // leaving two.
  const childId = store.add({
    name: DEMO_ROOTS.child.name,
    password: DEMO_ROOTS.child.password,
    room: DEMO_ROOTS.room,
    parentId,
    controlPanel: true,
  });
  return { parentId, childId };
}
