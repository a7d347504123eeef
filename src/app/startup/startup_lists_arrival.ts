import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

const arrived = createStore(() => false);

/** The splash's start-up lists, noting when all of them have settled (with a value or not). */
export function notingArrival(
  lists: readonly (() => Promise<unknown>)[],
): readonly (() => Promise<unknown>)[] {
  let pending = lists.length;
  return lists.map((first) => {
    let told = false;
    return () => {
      const value = first();
      void value
        .catch(() => undefined)
        .then(() => {
          if (told) return;
          told = true;
          pending -= 1;
          if (pending === 0) arrived.setState(true, true);
        });
      return value;
    };
  });
}

/** Whether the start-up lists have all settled. */
export function useStartupListsArrived(): boolean {
  return useStore(arrived);
}
