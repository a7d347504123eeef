/*
 * Draws one user row as layers stacked in a button of fixed height and reports a tap together with
 * the point where a menu should open. The look and the picture addresses are worked out from the
 * user on each render and shared out to the avatar, name, logo and marks. The layers paint in the
 * order they are written, from the background picture up to the about line. The press position is
 * kept from pointer-down until the click uses it.
 */
import { ButtonBase, alpha } from '@mui/material';
import { styled } from '@mui/material/styles';
import { memo, useRef } from 'react';
import type { RoomUser } from '../../../room_session';
import { argbToCss, parseHexColor } from '../../../core/theme/color_hsv';
import { roleNameColor } from '../../../chat_kit';
import { FailSafePicture } from './fail_safe_picture';
import { RowAvatarColumn } from './room_user_avatar';
import { OwnerBand, OwnerStar, RowName, VipAbout } from './room_user_row_parts';
import { BOLD_ICON_BAND, RowMarks } from './room_user_marks';
import { rowLookOf, vipPictureUrlsOf, type RoomUserMarks } from './room_user_row_looks';
import { RoomSpeakingGlow, type RoomSpeaking } from './room_speaking_glow';
import { Tone } from '../../../core/theme/tones';

export interface TapPoint {
  readonly x: number;
  readonly y: number;
}

/** Opens the user action menu for a tapped row, at the point where the finger went down. */
export type UserTapHandler = (user: RoomUser, point: TapPoint, ownRowWhileOnMic: boolean) => void;

/**
 * The row is memoised and compares these by identity: keeping the same objects and handler spares
 * a redraw, while changing marks in place would not show.
 */
export interface RoomUserRowProps {
  readonly user: RoomUser;
  readonly isMe: boolean;
  readonly marks: RoomUserMarks;
  readonly onUserTap: UserTapHandler;
  /** who is speaking now, and how loud; no speaking glow without it */
  readonly speaking?: RoomSpeaking;
}

const RowButton = styled(ButtonBase)({
  position: 'relative',
  display: 'block',
  width: '100%',
  overflow: 'hidden',
  textAlign: 'left',
  // The cast keeps ButtonBase's `component` prop, which styled() does not carry over.
}) as typeof ButtonBase;

/**
 * One shared style object per height, so rows of equal height get the same reference. It gains an
 * entry only for a height not seen before.
 */
const rowHeights = new Map<number, { readonly height: number }>();
function rowHeightStyle(height: number) {
  let style = rowHeights.get(height);
  if (style === undefined) {
    style = { height };
    rowHeights.set(height, style);
  }
  return style;
}

const Background = styled(FailSafePicture)({
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  opacity: 0.75,
});

const Divider = styled('div')({
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  height: 1,
  backgroundColor: alpha(Tone.black, 0.08),
});

/**
 * Stops 56 from the end edge, exactly where the widest type logo begins: 4 of offset plus 52 of
 * width.
 */
const Content = styled('div')({
  position: 'absolute',
  top: 0,
  bottom: 0,
  left: 5,
  right: 56,
  display: 'flex',
  alignItems: 'center',
  gap: 4,
});

/**
 * Only the vertical placing differs between the two logos. The bold one runs from 3 to 38, the
 * foot of the icon band.
 */
const typeLogoBase = {
  position: 'absolute',
  right: 4,
  maxWidth: 52,
  objectFit: 'contain',
} as const;

// inset from the row's top edge, which clips what touches it
const BoldTypeLogo = styled(FailSafePicture)({
  ...typeLogoBase,
  top: 3,
  height: BOLD_ICON_BAND - 3,
});

/**
 * The negative margin is half the height, which centres the logo: in a 53-pixel row it spans 14.5
 * to 38.5.
 */
const PlainTypeLogo = styled(FailSafePicture)({
  ...typeLogoBase,
  top: '50%',
  marginTop: -12,
  height: 24,
});

/**
 * Measured against the viewport, like the pointer's client coordinates, so either kind of point
 * can be passed on.
 */
function centreOf(el: Element): TapPoint {
  const r = el.getBoundingClientRect();
  return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
}

/** One user of the room's list: who they are, and at fixed places what they are doing. */
export const RoomUserRow = memo(function RoomUserRow({
  user,
  isMe,
  marks,
  onUserTap,
  speaking,
}: RoomUserRowProps) {
  const look = rowLookOf(user);
  const { boldVip, showAbout, isOwner, height } = look;
  const badge = user.vip;
  const urls = vipPictureUrlsOf(badge);
  // A role colour that cannot be parsed falls back to opaque black, written as alpha, red, green,
  // blue.
  const nameColor = argbToCss(parseHexColor(roleNameColor(user.type)) ?? 0xff000000);
  // A ref, because remembering the press must not redraw the row.
  const downAt = useRef<TapPoint | null>(null);

  return (
    <RowButton
      component="div"
      style={rowHeightStyle(height)}
      data-testid="room-user-row"
      data-client-id={user.clientId}
      onPointerDown={(e) => {
        downAt.current = { x: e.clientX, y: e.clientY };
      }}
      onPointerCancel={() => {
        // The browser cancels the pointer when, say, a touch turns into scrolling. Forgetting the
        // point keeps a later keyboard press from using it.
        downAt.current = null;
      }}
      onClick={(e) => {
        // Enter or Space brings no pointer press, so the middle of the row is used.
        const point = downAt.current ?? centreOf(e.currentTarget);
        // Cleared after use, or the next keyboard press would open at the old finger position.
        downAt.current = null;
        onUserTap(user, point, isMe && marks.onMic);
      }}
    >
      {urls.background !== null && <Background src={urls.background} alt="" />}
      {speaking !== undefined && <RoomSpeakingGlow clientId={user.clientId} speaking={speaking} />}
      {isOwner && <OwnerBand />}
      <Divider aria-hidden />
      <Content>
        <RowAvatarColumn
          user={user}
          marks={marks}
          look={look}
          logoUrl={urls.logo}
          nameColor={nameColor}
        />
        <RowName user={user} marks={marks} look={look} color={nameColor} />
      </Content>
      {isOwner && <OwnerStar />}
      {urls.typeLogo !== null &&
        (boldVip ? (
          <BoldTypeLogo src={urls.typeLogo} alt={badge?.typeName ?? ''} />
        ) : (
          <PlainTypeLogo src={urls.typeLogo} alt={badge?.typeName ?? ''} />
        ))}
      <RowMarks user={user} marks={marks} boldVip={boldVip} />
      {showAbout && <VipAbout about={badge?.about ?? ''} />}
    </RowButton>
  );
});
