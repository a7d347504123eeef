/*
 * Renders the quote block inside the app's page helper and checks what the reader sees: the chip,
 * the author, the translated preview and its emoji. The cases differ by quote kind and by language
 * code.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ReplyAttachmentKind } from '../../../core/enums';
import { renderAppPage } from '../../../test_support/render_app_page';
import type { ReplyQuote } from '../../../chat_kit';
import { RoomReplyQuoteBlock } from './reply_quote_block';

/**
 * The given fields are spread last, so they override the defaults, as voiceSeconds: 75 does below.
 */
function quote(kind: ReplyAttachmentKind, fields: Partial<ReplyQuote> = {}): ReplyQuote {
  return { authorName: 'Nora', preview: 'hello', kind, voiceSeconds: null, ...fields };
}

describe('RoomReplyQuoteBlock', () => {
  it.each<[ReplyAttachmentKind, string | null, boolean]>([
    ['text', null, true],
    ['image', 'image', true],
    ['voice', 'mic', true],
    ['system', 'megaphone', false],
  ])('a %s quote has chip %s and shows the author: %s', (kind, icon, author) => {
    renderAppPage(<RoomReplyQuoteBlock quote={quote(kind)} />, { languageCode: 'en' });
    const chip = screen.queryByTestId('reply-kind-chip');
    // queryByTestId returns null for a missing chip where getByTestId would throw, so the text
    // case can assert its absence.
    if (icon === null) expect(chip).toBeNull();
    else expect(chip).toHaveAttribute('data-icon', icon);
    expect(screen.queryByText('Nora') !== null).toBe(author);
  });

  it.each([
    ['en', 'Voice message • 1:15'],
    ['ar', 'مقطع صوتي • 1:15'],
  ] as const)('reads the preview in %s', (languageCode, text) => {
    renderAppPage(<RoomReplyQuoteBlock quote={quote('voice', { voiceSeconds: 75 })} />, {
      languageCode,
    });
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('draws emoji of the preview at 14 points and markup as text', () => {
    const { container } = renderAppPage(
      <RoomReplyQuoteBlock quote={quote('text', { preview: '<i>hi</i> :7.' })} />,
      { languageCode: 'en' },
    );
    // The tags must be found as literal characters, and no i element may exist: a preview is typed
    // by users and must not become markup.
    expect(screen.getByText('<i>hi</i>')).toBeInTheDocument();
    expect(container.querySelector('i')).toBeNull();
    expect(screen.getByAltText('Yellow face, smiling, sparkling eyes')).toHaveAttribute(
      'width',
      '14',
    );
  });
});
