/*
 * Renders MUI controls under the app theme and reads their computed styles, and measures the
 * palette's colours against contrast thresholds. Text pairs must reach 4.5:1 and the focus ring
 * 3:1, both through the same local contrast function. The dialog test builds a theme for each
 * direction, while the later tests share one left-to-right theme.
 */
import {
  Button,
  Checkbox,
  Chip,
  Dialog,
  DialogActions,
  IconButton,
  ListItemButton,
  MenuItem,
  MenuList,
  Tab,
  Tabs,
  ThemeProvider,
} from '@mui/material';
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { AppPalette } from './app_palette';
import { createAppTheme, DIALOG_BUTTON_MIN_PX } from './app_theme';
import { Tone } from './tones';

/** WCAG's contrast ratio of two opaque "#RRGGBB" colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // The offsets 1, 3 and 5 skip the '#' and take two digits for each channel, which is then
    // scaled to 0..1 and made linear before weighting.
    const [r, g, b] = [1, 3, 5].map((i) => {
      const s = parseInt(hex.slice(i, i + 2), 16) / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  // Sorting puts the lighter colour first, so the order of arguments does not matter and the ratio
  // is at least 1. Black and white give 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

describe('the app theme', () => {
  it.each(['ltr', 'rtl'] as const)(
    'gives dialog answer buttons a finger-size height (%s)',
    (dir) => {
      render(
        <ThemeProvider theme={createAppTheme(dir)}>
          <Dialog open>
            <DialogActions>
              <Button>Cancel</Button>
              <Button variant="contained">Send</Button>
            </DialogActions>
          </Dialog>
        </ThemeProvider>,
      );
      for (const name of ['Cancel', 'Send']) {
        expect(getComputedStyle(screen.getByRole('button', { name })).minHeight).toBe(
          `${DIALOG_BUTTON_MIN_PX}px`,
        );
      }
    },
  );

  // Made while the suite is being collected, not in a hook, because the table below reads the
  // palette before any test runs.
  const theme = createAppTheme('ltr');
  const { palette } = theme;
  // text on its surfaces at 4.5:1: the palette's colours as text on white and on the page, and
  // white on the fills MUI draws from them
  it.each([
    ['primary text on paper', palette.primary.main, palette.background.paper],
    ['primary text on the page', palette.primary.main, palette.background.default],
    ['white on a primary fill', Tone.white, palette.primary.main],
    ['secondary text on paper', palette.secondary.main, palette.background.paper],
    ['error text on paper', palette.error.main, palette.background.paper],
    ['white on a filled error button', Tone.white, Tone.red600],
    ['body text on the page', palette.text.primary, palette.background.default],
    ['secondary text on paper', palette.text.secondary, palette.background.paper],
    ['secondary text on the page', palette.text.secondary, palette.background.default],
  ])('%s reads at 4.5:1', (_, fg, bg) => {
    expect(contrast(fg, bg)).toBeGreaterThanOrEqual(4.5);
  });

  it('draws a focus ring whose two tones hold 3:1 on white, on the page and on a dark screen', () => {
    for (const surface of [Tone.white, palette.background.default, Tone.slate900, Tone.black]) {
      // One tone is enough on each surface: on white the white tone gives only 1:1, so the blue
      // one has to carry the ring.
      const best = Math.max(
        contrast(AppPalette.focus, surface),
        contrast(AppPalette.focusInner, surface),
      );
      expect(best, surface).toBeGreaterThanOrEqual(3);
    }
    // The two tones must also differ from each other, or the ring would blur into one band.
    expect(contrast(AppPalette.focus, AppPalette.focusInner)).toBeGreaterThanOrEqual(3);
  });

  // The class is set by hand, so the theme's focus styles apply without a real keyboard focus.
  const controls: readonly [string, ReactElement][] = [
    ['a button', <Button className="Mui-focusVisible">Go</Button>],
    [
      'a contained button',
      <Button className="Mui-focusVisible" variant="contained">
        Go
      </Button>,
    ],
    ['an icon button', <IconButton className="Mui-focusVisible" aria-label="Go" />],
    ['a list row', <ListItemButton className="Mui-focusVisible">Go</ListItemButton>],
    [
      'a menu row',
      <MenuList>
        <MenuItem className="Mui-focusVisible">Go</MenuItem>
      </MenuList>,
    ],
    [
      'a tab',
      <Tabs value={0}>
        <Tab className="Mui-focusVisible" label="Go" />
      </Tabs>,
    ],
    ['a chip', <Chip className="Mui-focusVisible" label="Go" onClick={() => undefined} />],
    ['a checkbox', <Checkbox className="Mui-focusVisible" />],
  ];
  it.each(controls)('rings %s focused by keyboard in the focus colour', (_, control) => {
    const { container } = render(<ThemeProvider theme={theme}>{control}</ThemeProvider>);
    const focused = container.querySelector<HTMLElement>('.Mui-focusVisible')!;
    const style = getComputedStyle(focused);
    expect([style.outlineStyle, style.outlineWidth]).toEqual(['solid', '2px']);
    // The colour may be reported as hex or as rgb: 1F, 6B and A8 are 31, 107 and 168.
    expect(style.outlineColor).toMatch(
      new RegExp(`${AppPalette.focus}|rgb\\(31, 107, 168\\)`, 'i'),
    );
    // Matches the white inner ring in either notation. The shadow's offsets and inset differ
    // between controls, so they are not compared.
    expect(style.boxShadow).toMatch(/#fff(fff)?\b|rgb\(255, 255, 255\)/i);
  });
});
