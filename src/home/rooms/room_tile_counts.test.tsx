/*
 * Proves that a live count push re-renders only the tile it concerns. The occupancy hook is
 * wrapped to record the room id of each call, the rooms tab is rendered with three rooms of one
 * country, and pushes are then compared with the recorded ids.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as Occupancy from '../directory/occupancy';
import { RoomsTab } from './rooms_tab';
import { country, makeSources, renderWith, room, stubLayout } from './rooms_test_support';

// Each tile reads its count through this hook once per render: the calls are the tiles' renders.
const countReads = vi.hoisted(() => [] as number[]);
// Vitest lifts this call above the imports, so the array it closes over has to come from
// `vi.hoisted`. The real hook still runs, so the counts shown are genuine.
vi.mock('../directory/occupancy', async (importOriginal) => {
  const real = await importOriginal<typeof Occupancy>();
  return {
    ...real,
    useLiveUserCount: (...args: Parameters<typeof real.useLiveUserCount>) => {
      countReads.push(args[0]);
      return real.useLiveUserCount(...args);
    },
  };
});

let restoreLayout: () => void;
beforeEach(() => {
  restoreLayout = stubLayout();
  // Emptied in place, since the mock holds on to this very array.
  countReads.length = 0;
});
afterEach(() => restoreLayout());

describe('a count push', () => {
  it('re-renders only the tile of its room', async () => {
    const { sources, push } = makeSources(
      [1, 2, 3].map((id) => room(id, { countryId: 10, users: id })),
      [country(10, 'Oman')],
    );
    sources.selection.setState(country(10, 'Oman'), true);
    renderWith('en', sources, <RoomsTab onOpenRoom={() => {}} />);
    await waitFor(() => expect(screen.getAllByTestId('room-user-count')).toHaveLength(3));
    // Forgets the reads of the first render, leaving just those caused by a push.
    countReads.length = 0;

    push({ roomId: 2, userCount: 77, vipCount: 5 });
    expect(screen.getByText('77')).toBeInTheDocument();
    expect(countReads).toEqual([2]);

    // Room 99 is not in the list, so its push must add no read.
    push({ roomId: 99, userCount: 5 });
    expect(countReads).toEqual([2]);
  });
});
