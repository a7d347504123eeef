/*
 * Counts the rules that reach an Emotion style sheet when rows mount after their page, with and
 * without inserting them ahead. Each case gets its own cache with a recording insert, mounts the
 * page empty, then shows a row and compares the counts.
 */
import { describe, expect, it } from 'vitest';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { staticClasses, useStaticClassesAhead } from './static_classes';

/**
 * Called at module level, so the set is registered before any page mounts; the ahead hook can only
 * insert sets that already exist. Its two entries make the two rules counted below.
 */
const useRowClasses = staticClasses({
  row: { display: 'flex', color: 'rgb(1, 2, 3)' },
  name: { fontWeight: 700 },
});

function Row() {
  const classes = useRowClasses();
  return (
    <div data-testid="row" className={classes.row}>
      <span className={classes.name}>Nour</span>
    </div>
  );
}

/** A page that mounts its rows later, as a room's chat does when the join's answer comes. */
function Page({ ahead, rows }: { readonly ahead: boolean; readonly rows: ReactNode }) {
  return ahead ? <WithAhead>{rows}</WithAhead> : <>{rows}</>;
}

/**
 * A component of its own because a hook can't be called conditionally; the page chooses whether to
 * render it.
 */
function WithAhead({ children }: { readonly children: ReactNode }) {
  useStaticClassesAhead();
  return <>{children}</>;
}

function mountWithCache(key: string, ahead: boolean) {
  const cache = createCache({ key });
  const inserts: string[] = [];
  // Bound to its sheet because the method relies on this, and wrapped before the first render so
  // that rules inserted ahead are recorded too.
  const insert = cache.sheet.insert.bind(cache.sheet);
  cache.sheet.insert = (rule: string) => {
    inserts.push(rule);
    insert(rule);
  };
  const page = (rows: ReactNode) => (
    <CacheProvider value={cache}>
      <Page ahead={ahead} rows={rows} />
    </CacheProvider>
  );
  const { rerender } = render(page(null));
  return { inserts, showRows: () => rerender(page(<Row />)) };
}

describe('static classes made ahead', () => {
  it.each([
    { ahead: true, key: 'ahead', insertedAtRows: 0 },
    { ahead: false, key: 'late', insertedAtRows: 2 },
  ])(
    'rows mounting later insert $insertedAtRows rules (ahead: $ahead)',
    ({ ahead, key, insertedAtRows }) => {
      const { inserts, showRows } = mountWithCache(key, ahead);
      // Taken after the empty page has mounted, so rules inserted ahead fall before the count and
      // only those the row adds are measured.
      const before = inserts.length;
      showRows();
      expect(inserts.length - before).toBe(insertedAtRows);
      // the row is styled either way: its class names a rule of the sheet
      const row = screen.getByTestId('row');
      expect(inserts.some((rule) => rule.startsWith(`.${row.className}{`))).toBe(true);
      expect(row).toHaveStyle({ color: 'rgb(1, 2, 3)' });
    },
  );
});
