/*
 * Renders a small probe under the provider, or with none, and reads the outcome from one line of
 * text. The probe joins three parts with "|": which set the context gives, the pair text picked
 * for it, and a sentence built by the set itself. Context lookup and text picking are thus checked
 * together.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { isEnglish } from './app_localizations';
import { AppLocalizationsProvider, useAppLocalizations, useText } from './localizations_context';

const hello = { en: 'Hello', ar: 'مرحبا' } as const;

function Probe() {
  const l10n = useAppLocalizations();
  const text = useText(hello);
  return (
    <p>
      {l10n === null ? 'none' : isEnglish(l10n) ? 'english' : 'arabic'}|{text}|
      {l10n?.userJoinedRoom('Sam') ?? ''}
    </p>
  );
}

describe('AppLocalizationsProvider', () => {
  it('installs the English set', () => {
    render(
      <AppLocalizationsProvider languageCode="en">
        <Probe />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByText('english|Hello|Sam has joined the room.')).toBeInTheDocument();
  });

  it('installs the Arabic set and switches language on a new code', () => {
    const { rerender } = render(
      <AppLocalizationsProvider languageCode="ar-EG">
        <Probe />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByText(/^arabic\|مرحبا\|/)).toBeInTheDocument();
    rerender(
      <AppLocalizationsProvider languageCode="en">
        <Probe />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByText(/^english\|Hello\|/)).toBeInTheDocument();
  });

  // Without a set, `pick` takes the Arabic text and the optional call falls back to an empty third
  // part, so the line ends at the second bar.
  it('gives null without a provider and Arabic pair texts', () => {
    render(<Probe />);
    expect(screen.getByText('none|مرحبا|')).toBeInTheDocument();
  });
});
