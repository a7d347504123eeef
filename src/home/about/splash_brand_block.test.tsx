/*
 * Renders the splash's brand block and loading bar at chosen moments of the entrance and reads the
 * inline styles, which hold the frame for that `t`. No timers are involved: a moment is picked by
 * passing `t`. The cases cover the start, the points where parts begin to move, the end, both
 * languages and an icon that fails to load.
 */
import { ThemeProvider, createTheme } from '@mui/material';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsProvider } from '../../core/i18n/localizations_context';
import { SplashBrandBlock, SplashLoadingBar } from './splash_brand_block';

function renderSplash(languageCode: 'en' | 'ar', progress: number) {
  // Mirrors the direction of the language, but the bar does not read it from here: it derives
  // right-to-left from the localizations.
  const theme = createTheme({ direction: languageCode === 'ar' ? 'rtl' : 'ltr' });
  return render(
    <AppLocalizationsProvider languageCode={languageCode}>
      <ThemeProvider theme={theme}>
        <SplashBrandBlock t={progress} />
        <SplashLoadingBar t={progress} />
      </ThemeProvider>
    </AppLocalizationsProvider>,
  );
}

const opacityOf = (testId: string) => Number(screen.getByTestId(testId).style.opacity);
/** The bar's fill as a share of the track; it grows as a horizontal scale. */
const fillOf = () => {
  // "scaleX(0.5)" becomes "50%". A transform of another form gives an empty string, which matches
  // no expected fill.
  const scale = /^scaleX\((.+)\)$/.exec(screen.getByTestId('splash-loading-fill').style.transform);
  return scale ? `${Number(scale[1]) * 100}%` : '';
};

describe('SplashBrandBlock', () => {
  it('starts with the icon invisible at 70 % size and the bar empty', () => {
    renderSplash('en', 0);
    const icon = screen.getByTestId('splash-icon');
    expect(icon.style.opacity).toBe('0');
    expect(icon.style.transform).toBe('scale(0.7)');
    expect(opacityOf('splash-name')).toBe(0);
    expect(screen.getByTestId('splash-name').style.transform).toBe('translateY(50%)');
    expect(opacityOf('splash-tagline')).toBe(0);
    expect(fillOf()).toBe('0%');
  });

  it.each([
    // t, icon opacity, tagline opacity, bar fill
    [0.35, 1, 0, '0%'],
    [0.4, 1, 0, '0%'],
    [0.55, 1, 0, undefined],
    [1, 1, 1, '100%'],
  ] as const)('at t = %s', (t, icon, tagline, fill) => {
    renderSplash('en', t);
    expect(opacityOf('splash-icon')).toBe(icon);
    expect(opacityOf('splash-tagline')).toBe(tagline);
    // At t = 0.55 the bar is a quarter into its interval, (0.55 − 0.4) / 0.6 = 0.25, and shows an
    // eased value in between, so that row leaves the fill out.
    if (fill !== undefined) expect(fillOf()).toBe(fill);
  });

  it('shows the tagline only after t = 0.55', () => {
    const { rerender } = renderSplash('en', 0.55);
    expect(opacityOf('splash-tagline')).toBe(0);
    // The new tree has neither theme provider nor loading bar. The block can do without both, as
    // it takes only its texts from the context. At 0.6 the tagline is (0.6 − 0.55) / 0.45 ≈ 0.11
    // into its fade.
    rerender(
      <AppLocalizationsProvider languageCode="en">
        <SplashBrandBlock t={0.6} />
      </AppLocalizationsProvider>,
    );
    expect(opacityOf('splash-tagline')).toBeGreaterThan(0);
  });

  it('ends with everything in place', () => {
    renderSplash('en', 1);
    expect(screen.getByTestId('splash-icon').style.transform).toBe('scale(1)');
    expect(screen.getByTestId('splash-name').style.transform).toBe('translateY(0%)');
    expect(opacityOf('splash-name')).toBe(1);
  });

  it.each([
    ['en', 'Connect with confidence', 'Loading', 'to right'],
    ['ar', 'تواصل بثقة', 'جارٍ التحميل', 'to left'],
  ] as const)('names the app and its tagline in %s', (code, tagline, loading, gradient) => {
    renderSplash(code, 1);
    expect(screen.getByRole('heading', { level: 1, name: 'Vesk Chat' })).toBeInTheDocument();
    expect(screen.getByText(tagline)).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: loading })).toBeInTheDocument();
    expect(screen.getByTestId('splash-loading-fill').style.background).toContain(gradient);
  });

  it('shows a blue square with a white diamond when the icon cannot load', () => {
    const { container } = renderSplash('en', 1);
    const image = container.querySelector('img');
    expect(image).toHaveAttribute('src', '/assets/img/app_icon.png');
    // The error event is fired by hand to run the image's onError, which makes the block drop the
    // image.
    fireEvent.error(image!);
    // The diamond lies beneath the image from the first render on, so the missing img is what
    // marks the switch.
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByTestId('app-icon-fallback')).toBeInTheDocument();
    expect(screen.getByTestId('DiamondIcon')).toBeInTheDocument();
  });
});
