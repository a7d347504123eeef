/*
 * Checks the update banner from its first frame to its dismissal, in English and Arabic. Each test
 * renders it through one helper that supplies the language and spies for both callbacks. Time is
 * faked throughout, so the 280 ms exit can be stepped to the millisecond and the moment of the
 * report pinned down. The remaining test covers the arithmetic that turns the two easing curves
 * round for the exit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '../i18n/localizations_context';
import {
  UPDATE_BANNER_FADE_CURVE,
  UPDATE_BANNER_MS,
  UPDATE_BANNER_SLIDE_CURVE,
  UpdateBanner,
  reversedCubicBezier,
  type UpdateBannerProps,
} from './update_banner';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The extra props are spread last and win over the defaults. A test that passes its own callback
 * must watch that one, as the returned spy would no longer be called.
 */
function renderBanner(languageCode: 'en' | 'ar', props: Partial<UpdateBannerProps> = {}) {
  const onUpdate = vi.fn();
  const onDismissed = vi.fn();
  const view = render(
    <AppLocalizationsProvider languageCode={languageCode}>
      <UpdateBanner version="2.4.0" onUpdate={onUpdate} onDismissed={onDismissed} {...props} />
    </AppLocalizationsProvider>,
  );
  return { ...view, onUpdate, onDismissed };
}

describe('UpdateBanner', () => {
  it.each([
    [
      'en',
      'A new version is available',
      'Vesk Chat v2.4.0 is ready to install.',
      'Update',
      'Later',
    ],
    ['ar', 'تحديث جديد متاح', 'Vesk Chat v2.4.0 جاهز للتثبيت.', 'تحديث', 'لاحقاً'],
  ] as const)('reads in %s', (code, title, line, update, later) => {
    renderBanner(code);
    // A section counts as a region only when it has a name, so this also proves that it is tied to
    // its heading.
    expect(screen.getByRole('region', { name: title })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText(line)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: update })).toBeEnabled();
    expect(screen.getByRole('button', { name: later })).toBeEnabled();
  });

  it('shows the service message instead of the default line when there is one', () => {
    renderBanner('en', { message: 'Faster rooms and fixes.' });
    expect(screen.getByText('Faster rooms and fixes.')).toBeInTheDocument();
    expect(screen.queryByText(/is ready to install/)).not.toBeInTheDocument();
    // Adds a second banner beside the first, which keeps its own message. An empty message counts
    // as none, so the default line must now appear.
    renderBanner('en', { message: '' });
    expect(screen.getByText('Vesk Chat v2.4.0 is ready to install.')).toBeInTheDocument();
  });

  it('shows at full opacity and in place on its first frame, with no entrance', () => {
    renderBanner('en');
    const banner = screen.getByTestId('update-banner');
    expect(banner.style.opacity).toBe('1');
    expect(banner.style.transform).toBe('translateY(0)');
    expect(banner.style.transition).toBe('none');
  });

  it('runs the update action', () => {
    const { onUpdate } = renderBanner('en');
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    expect(onUpdate).toHaveBeenCalledOnce();
  });

  it('shows a spinner and disables both buttons while busy', () => {
    renderBanner('en', { busy: true });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The spinner replaces the button's text, but its aria-label keeps the name, so it can still
    // be found as Update.
    expect(screen.getByRole('button', { name: 'Update' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Later' })).toBeDisabled();
  });

  it('after "Later" fades out and moves up over 280 ms, then draws nothing and reports once', () => {
    const { onDismissed, container } = renderBanner('en');
    fireEvent.click(screen.getByRole('button', { name: 'Later' }));
    const banner = screen.getByTestId('update-banner');
    expect(banner.style.opacity).toBe('0');
    expect(banner.style.transform).toBe('translateY(-30%)');
    // Holds only while reduced motion is not requested; with it the transition is none and the
    // exit takes no time.
    expect(banner.style.transition).toBe(
      'opacity 280ms cubic-bezier(0.42, 0, 1, 1), transform 280ms cubic-bezier(0.645, 0, 0.785, 0.39)',
    );
    // Both buttons are disabled during the exit, so a second tap can't act on a banner that is
    // leaving.
    expect(screen.getByRole('button', { name: 'Later' })).toBeDisabled();
    act(() => {
      // Stops at 279 ms: the banner must still be there and nothing reported. The single
      // millisecond after it then does both.
      vi.advanceTimersByTime(UPDATE_BANNER_MS - 1);
    });
    expect(onDismissed).not.toHaveBeenCalled();
    expect(screen.getByTestId('update-banner')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(onDismissed).toHaveBeenCalledOnce();
    expect(container).toBeEmptyDOMElement();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(onDismissed).toHaveBeenCalledOnce();
  });

  it('does not report a dismissal when it is removed during the exit', () => {
    const { onDismissed, unmount } = renderBanner('ar');
    fireEvent.click(screen.getByRole('button', { name: 'لاحقاً' }));
    act(() => {
      vi.advanceTimersByTime(100);
    });
    // Removed 100 ms into the 280; the effect's cleanup clears the timer, so the owner hears
    // nothing even a second later.
    unmount();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(onDismissed).not.toHaveBeenCalled();
  });

  it('plays its easings backwards on the way out', () => {
    // Each control point is taken from 1 and the two swap places: (0, 0, 0.58, 1) becomes (1 −
    // 0.58, 1 − 1, 1 − 0, 1 − 0).
    expect(reversedCubicBezier(UPDATE_BANNER_FADE_CURVE)).toBe('cubic-bezier(0.42, 0, 1, 1)');
    expect(reversedCubicBezier(UPDATE_BANNER_SLIDE_CURVE)).toBe(
      'cubic-bezier(0.645, 0, 0.785, 0.39)',
    );
  });
});
