/*
 * Renders the three animated tags together in each language and finds them by image role and
 * accessible name, which shows that their labels follow the language and that the animation is
 * exposed as a named picture.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderAppPage } from '../../../test_support/render_app_page';
import { RecordingPulseDot } from './recording_pulse_dot';
import { SpeakingMicBadge } from './speaking_mic_badge';
import { TypingDotsBadge } from './typing_dots_badge';

describe('room tags', () => {
  it.each([
    ['en', 'Typing', 'Speaking', 'Recording'],
    ['ar', 'يكتب', 'يتحدث', 'جارٍ التسجيل'],
  ] as const)('are named pictures in %s', (languageCode, typing, speaking, recording) => {
    renderAppPage(
      <>
        <TypingDotsBadge />
        <SpeakingMicBadge />
        <RecordingPulseDot />
      </>,
      { languageCode },
    );
    expect(screen.getByRole('img', { name: typing })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: speaking })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: recording })).toBeInTheDocument();
    // The dots are counted by test id; three matches TYPING_DOT_COUNT, from which the staggered
    // phases are defined.
    expect(screen.getAllByTestId('typing-dot')).toHaveLength(3);
  });
});
