/*
 * Renders the whole user row in a test page and checks what a user meets: sizes, accessible names,
 * icon places, wording in English and Arabic, and the point passed on by a tap. The tests build
 * their user from JSON through showRow, which renders one row and returns it with the user and the
 * tap handler. Icons are looked up by place and compared by name, so an empty list means that the
 * place exists but shows nothing.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../core/json/json_read';
import type { AppLanguageCode } from '../../../core/locale/app_locale';
import { renderAppPage } from '../../../test_support/render_app_page';
import { roomUserFromJson } from '../../../room_session';
import { RoomUserRow, type UserTapHandler } from './room_user_row';
import { noMarks, type RoomUserMarks } from './room_user_row_looks';

function showRow(
  json: JsonMap,
  options: {
    marks?: Partial<RoomUserMarks>;
    isMe?: boolean;
    languageCode?: AppLanguageCode;
    onUserTap?: UserTapHandler;
  } = {},
) {
  // The test's JSON is spread last and can replace the default id or name. The user goes through
  // the real parser, so fields left out take the parser's defaults.
  const user = roomUserFromJson({ clientId: 'c1', username: 'Omar', ...json });
  const onUserTap = options.onUserTap ?? vi.fn<UserTapHandler>();
  renderAppPage(
    <RoomUserRow
      user={user}
      isMe={options.isMe ?? false}
      marks={{ ...noMarks, ...options.marks }}
      onUserTap={onUserTap}
    />,
    { languageCode: options.languageCode ?? 'en' },
  );
  // The same user object that was rendered is handed back, which lets the tap tests name it in the
  // expected call.
  return { user, onUserTap, row: screen.getByTestId('room-user-row') };
}

/**
 * Takes the first match in the whole document, so it suits one rendered row at a time. A missing
 * place throws with its name instead of passing a null on to a later check.
 */
const slot = (name: string) => {
  const el = document.querySelector<HTMLElement>(`[data-slot="${name}"]`);
  if (el === null) throw new Error(`no ${name} slot`);
  return el;
};
/**
 * The query form returns an empty list where the get form would throw, which the blank status
 * cases need. Drawings hidden from screen readers are not counted.
 */
const slotImages = (name: string) =>
  within(slot(name))
    .queryAllByRole('img')
    .map((img) => img.getAttribute('aria-label'));

/**
 * Extra fields land inside the badge, not on the user.
 */
const boldVip = (extra: JsonMap = {}): JsonMap => ({
  type: 'member',
  vip: {
    id: 7,
    typeWeight: 'bold',
    typeName: 'Gold',
    level: 12,
    about: 'Poet and singer from the old city, on the mic most nights',
    background: 'sea.jpg',
    ...extra,
  },
});

describe('a room user row', () => {
  it('shows a guest on the mic plainly, with the microphone 98 from the edge', () => {
    const { row } = showRow({ type: 'guest' }, { marks: { onMic: true } });
    expect(row).toHaveStyle({ height: '53px' });
    expect(screen.getByTestId('avatar-box')).toHaveStyle({ width: '29px' });
    expect(screen.getByTestId('room-user-name')).toHaveStyle({
      color: 'rgb(0, 0, 0)',
      fontWeight: '400',
    });
    expect(slot('mic')).toHaveStyle({ right: '98px' });
    expect(slotImages('mic')).toEqual(['On the mic']);
    expect(screen.queryByTestId('vip-about')).toBeNull();
  });

  it('shows a bold VIP with its background, level badge, about line and icons in the upper band', () => {
    const { row } = showRow(boldVip(), { marks: { cameraOn: true } });
    expect(row).toHaveStyle({ height: '70px' });
    // Matching the end of the address leaves the origin open and still proves the /bg/ folder.
    const background = row.querySelector<HTMLImageElement>('img[src$="/bg/sea.jpg"]');
    expect(background).not.toBeNull();
    expect(background).toHaveStyle({ opacity: '0.75' });
    // The spoken name is the long form, while the visible text is the short one.
    expect(screen.getByRole('img', { name: 'Level 12' })).toHaveTextContent('Lv.12');
    expect(screen.getByRole('img', { name: 'Level 12' })).toHaveAttribute('data-tier', '3');
    // The first 35 characters end with the space after "city,", so the ellipsis follows that
    // space.
    expect(screen.getByTestId('vip-about')).toHaveTextContent(
      'Poet and singer from the old city, …',
    );
    // The height of the icon band, not of the 70-pixel row.
    expect(slot('camera')).toHaveStyle({ height: '38px' });
    expect(screen.getByTestId('avatar-vip')).toHaveStyle({ width: '50px' });
    expect(screen.getByTestId('avatar-vip').style.border).toBe('');
  });

  it('shows an ignored bold VIP as a grey placeholder with the blocked mark and no level', () => {
    showRow(boldVip(), { marks: { ignored: true } });
    expect(screen.getByTestId('avatar-placeholder')).toBeInTheDocument();
    expect(screen.queryByTestId('avatar-vip')).toBeNull();
    expect(screen.getByRole('img', { name: 'Ignored' })).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: /^Level/ })).toBeNull();
  });

  it('cuts the name at 20 and marks every channel of a user muted on all four', () => {
    showRow({
      username: 'Abdulrahman the Second of Cairo',
      mutes: { voice: true, webcam: true, text: true, private: true },
    });
    // Four mutes bring the limit down to 20, and "Abdulrahman the Seco" is exactly 20 long. At the
    // usual 35 this name of 31 would have stayed whole.
    expect(screen.getByTestId('room-user-name')).toHaveTextContent(/^Abdulrahman the Seco…$/);
    expect(slotImages('mic')).toEqual(['Voice muted']);
    expect(slotImages('camera')).toEqual(['Camera muted']);
    expect(slotImages('activity')).toEqual(['Text muted']);
    expect(slotImages('private')).toEqual(['Private messages muted']);
    // In a plain row the private mark sits 6 from the top; a bold row would put it at 2.
    expect(slot('private')).toHaveStyle({ right: '40px', top: '6px' });
  });

  // Waiting in the queue and the voice mute compete for one place, and the queue wins.
  it('shows the hand, not the muted microphone, for a queued user muted on voice', () => {
    showRow({ mutes: { voice: true } }, { marks: { inQueue: true } });
    expect(slotImages('mic')).toEqual(['Waiting for the mic']);
  });

  // An unknown status is treated like "available": the place stays, without an icon.
  it.each([
    ['available', []],
    ['something else', []],
    ['busy', ['Busy']],
    ['sleeping', ['Sleeping']],
  ])('status %s shows %j', (status, images) => {
    showRow({ status });
    expect(slotImages('status')).toEqual(images);
  });

  // Recording outranks typing when both are set.
  it.each([
    [{ recording: true, typing: true }, ['Recording a voice message']],
    [{ typing: true }, ['Typing']],
  ])('the activity place shows %j as %j', (marks, images) => {
    showRow({}, { marks });
    expect(slotImages('activity')).toEqual(images);
  });

  it('marks the owner, music and the room sound turned off', () => {
    // Music without being on the mic is enough for the music place, as the two marks are
    // independent.
    showRow({ type: 'owner' }, { marks: { playingMusic: true, voiceMuted: true } });
    expect(screen.getByTestId('owner-band')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Room owner' })).toHaveTextContent('🌟');
    expect(slotImages('music')).toEqual(['Playing music']);
    expect(slot('music')).toHaveStyle({ right: '127px' });
    expect(slotImages('sound')).toEqual(['Room sound off']);
    expect(screen.getByTestId('room-user-name')).toHaveStyle({ fontWeight: '700' });
  });

  // Looks the icons up by translated name, which also covers the level label joined from a text
  // and a number.
  it.each([
    ['en', 'On the mic', 'Level 12', 'Camera on'],
    ['ar', 'على المايك', 'المستوى 12', 'الكاميرا تعمل'],
  ] as const)('names its marks in %s', (languageCode, onMic, level, camera) => {
    showRow(boldVip(), { marks: { onMic: true, cameraOn: true }, languageCode });
    expect(screen.getByRole('img', { name: onMic })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: level })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: camera })).toBeInTheDocument();
  });

  // The last column is the handler's third argument, true only when the row is one's own and its
  // user is on the mic.
  it.each([
    ['my own row on the mic', true, { onMic: true }, true],
    ['my own row off the mic', true, {}, false],
    ["someone else's row on the mic", false, { onMic: true }, false],
  ])('a tap on %s opens the menu where the finger went down', (_, isMe, marks, ownOnMic) => {
    const { user, onUserTap, row } = showRow({}, { isMe, marks });
    // The click itself is fired without coordinates, so 40 and 120 can only come from the pointer
    // press before it.
    fireEvent.pointerDown(row, { clientX: 40, clientY: 120 });
    fireEvent.click(row);
    expect(onUserTap).toHaveBeenCalledExactlyOnceWith(user, { x: 40, y: 120 }, ownOnMic);
  });

  it('opens the menu from the keyboard at the middle of the row', () => {
    const { user, onUserTap, row } = showRow({});
    // The test DOM does no layout and would report zeros, so the row gets a made-up box. Its
    // middle is 10 + 200 / 2 = 110 across and 100 + 53 / 2 = 126.5 down.
    row.getBoundingClientRect = () => DOMRect.fromRect({ x: 10, y: 100, width: 200, height: 53 });
    row.focus();
    // No pointer went down here, so the row has to fall back to its own centre.
    fireEvent.keyDown(row, { key: 'Enter' });
    expect(onUserTap).toHaveBeenCalledExactlyOnceWith(user, { x: 110, y: 126.5 }, false);
  });
});
