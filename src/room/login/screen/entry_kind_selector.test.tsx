import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderAppPage } from '../../../test_support/render_app_page';
import { EntryKindSelector } from './entry_kind_selector';

/**
 * Where the thumb sits, in segments from the control's reading start: jsdom lays nothing out,
 * so this reads the anchor edge and the shift the style sheet gives it. A thumb anchored at one
 * edge and shifted away from the control (the fault this guards) gives a negative count.
 */
function thumbSegmentsFromStart(dir: 'ltr' | 'rtl'): number {
  const style = getComputedStyle(screen.getByTestId('entry-kind-thumb'));
  const startEdge = dir === 'rtl' ? 'right' : 'left';
  const endEdge = dir === 'rtl' ? 'left' : 'right';
  expect(style.getPropertyValue(startEdge)).toBe('3px');
  expect(['', 'auto']).toContain(style.getPropertyValue(endEdge));
  const shift = /translateX\((-?\d+(?:\.\d+)?)%\)/.exec(style.transform);
  const percent = shift ? Number(shift[1]) : 0;
  return (dir === 'rtl' ? -percent : percent) / 100 + 0; // + 0: no -0
}

describe.each([
  { code: 'en' as const, dir: 'ltr' as const },
  { code: 'ar' as const, dir: 'rtl' as const },
])('EntryKindSelector in $dir', ({ code, dir }) => {
  it.each([
    { kind: 'guest' as const, segment: 0 },
    { kind: 'member' as const, segment: 1 },
    { kind: 'registered' as const, segment: 2 },
  ])('keeps the thumb inside the control, under $kind', ({ kind, segment }) => {
    renderAppPage(<EntryKindSelector selected={kind} onChange={() => undefined} />, {
      languageCode: code,
    });
    expect(screen.getAllByRole('tab').findIndex((tab) => tab.ariaSelected === 'true')).toBe(
      segment,
    );
    expect(thumbSegmentsFromStart(dir)).toBe(segment);
  });
});
