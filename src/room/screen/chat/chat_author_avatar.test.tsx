/*
 * Renders a whole message bubble and checks which element draws the author's picture. A built-in
 * avatar is a custom property on the author's button; a bold badge's logo, and its fallback, are
 * children of that button. Each test gets the button from authorControl, then reads its style,
 * classes and children.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderAppPage } from '../../../test_support/render_app_page';
import { RoomSessionProvider, type VipBadge } from '../../../room_session';
import { testSession } from '../../../room_session/room_session_test_support';
import { PanelController } from '../panels/panel_controller';
import { ChatMessageBubble } from './chat_message_bubble';

/** A message of Hala's drawn as the chat draws it; its author's control. */
function authorControl(avatarIndex: number, badge: VipBadge | null = null): HTMLElement {
  // The bubble needs a session controller around it; the reserved .invalid host never resolves.
  const { controller } = testSession('http://unused.invalid');
  renderAppPage(
    <RoomSessionProvider controller={controller}>
      <ChatMessageBubble
        message={{
          itemType: 'message',
          id: 'm1',
          content: 'hello',
          time: new Date(2026, 0, 1, 10, 0, 0),
          senderClientId: 'id-Hala',
          senderUsername: 'Hala',
          senderAvatar: avatarIndex,
          senderType: 'member',
          vip: badge,
          textBold: false,
          textItalic: false,
          textColor: null,
          imageDataUrl: null,
          audioDataUrl: null,
          audioDurationSec: null,
        }}
        user={null}
        fontSize={18}
        drawer={new PanelController()}
        onReply={() => undefined}
        onAuthorTap={() => undefined}
      />
    </RoomSessionProvider>,
    { languageCode: 'en' },
  );
  // The name is the English authorActions text plus the username, hence the fixed language above.
  return screen.getByRole('button', { name: 'Actions for Hala' });
}

/**
 * The logo is set whatever the weight, so the weight alone decides whether it shows.
 */
const badge = (typeWeight: string): VipBadge => ({
  id: 3,
  typeName: 'Gold',
  typeWeight,
  typeLogo: null,
  logo: 'https://cdn.invalid/logo.png',
  about: null,
  background: null,
  level: 1,
});

/**
 * Gives an empty string when the button carries no such property.
 */
const avatarOf = (control: HTMLElement) => control.style.getPropertyValue('--chat-avatar');

describe("A message header's avatar", () => {
  // Indexes such as -3 and 500 must still resolve to a picture: -3 gives the same one as 1.
  it.each([
    [1, 'star_plain'],
    [-3, 'star_plain'],
    [5, 'blonde_braids'],
    [500, 'piano'],
  ])('avatar %s is the raster copy of %s, drawn by the author control itself', (index, name) => {
    const control = authorControl(index);
    expect(avatarOf(control)).toBe(`url("/assets/img/av/${name}.png")`);
    expect(control).toHaveClass('chat-row-avatar');
    expect(control.querySelector('img, .chat-row-picture')).toBeNull();
  });

  // The error is fired by hand; BadgeLogo then remembers the failed address and swaps its img for
  // a span, while the button stays the same element.
  it("shows a bold badge's logo, and the avatar once that logo fails", () => {
    const control = authorControl(5, badge('bold'));
    expect(control).not.toHaveClass('chat-row-avatar');
    const logo = control.querySelector('img')!;
    expect(logo).toHaveAttribute('src', 'https://cdn.invalid/logo.png');
    fireEvent.error(logo);
    expect(control.querySelector('img')).toBeNull();
    expect(control.querySelector<HTMLElement>('.chat-row-picture')?.style.backgroundImage).toBe(
      'url("/assets/img/av/blonde_braids.png")',
    );
  });

  // A weight other than 'bold' makes badgeLogoOf return null, even with a logo present.
  it('keeps the avatar under a plain badge', () => {
    const control = authorControl(5, badge('normal'));
    expect(avatarOf(control)).toBe('url("/assets/img/av/blonde_braids.png")');
    expect(control.querySelector('img')).toBeNull();
  });
});
