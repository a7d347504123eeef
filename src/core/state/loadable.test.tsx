/*
 * Checks that a deferred value starts loading only when a component suspends on it, and that a
 * value already present renders without a fallback. One small component peeks and leaves the load
 * untouched, the other suspends until the test finishes the promise. Order matters: peek first,
 * then read, then finish.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { loadedOrNull, loadOnFirstUse, useLoaded, type Loadable } from './loadable';

interface Thing {
  readonly name: string;
}

/** A promise of a thing whose loading is counted and finished by the test. */
function deferredThing() {
  let finish: (thing: Thing) => void = () => {};
  const load = vi.fn(() => new Promise<Thing>((resolve) => (finish = resolve)));
  // The arrow looks `finish` up when it is called: the variable holds a no-op until `load` runs
  // and the promise hands over its resolver.
  return { promised: loadOnFirstUse(load), load, finish: (thing: Thing) => finish(thing) };
}

function Reader({ value }: { readonly value: Loadable<Thing> }) {
  return <p>{useLoaded(value).name}</p>;
}

function Peeker({ value }: { readonly value: Loadable<Thing> }) {
  return <p>{loadedOrNull(value)?.name ?? 'not yet'}</p>;
}

describe('a value given before its code has come', () => {
  it('loads nothing until a reader waits for it, which shows once it has come', async () => {
    const thing = deferredThing();
    const { rerender } = render(<Peeker value={thing.promised} />);
    expect(screen.getByText('not yet')).toBeInTheDocument();
    expect(thing.load).not.toHaveBeenCalled();

    await act(() => {
      rerender(
        <Suspense fallback={<p>loading</p>}>
          <Reader value={thing.promised} />
        </Suspense>,
      );
      // Returning a promise makes `act` asynchronous, so awaiting it also flushes the updates that
      // promise callbacks set off.
      return Promise.resolve();
    });
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(thing.load).toHaveBeenCalledTimes(1);
    await act(() => {
      thing.finish({ name: 'Sara' });
      return Promise.resolve();
    });
    expect(screen.getByText('Sara')).toBeInTheDocument();
  });

  it('is read at once, without waiting, when it is already here', () => {
    const here = { name: 'Nour' };
    render(
      <Suspense fallback={<p>loading</p>}>
        <Reader value={here} />
        <Peeker value={here} />
      </Suspense>,
    );
    expect(screen.getAllByText('Nour')).toHaveLength(2);
  });
});
