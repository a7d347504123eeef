import { Box, ButtonBase, alpha } from '@mui/material';
import { memo, useRef } from 'react';
import type { StoreApi } from 'zustand/vanilla';
import type { RoomUser } from '../../session';
import { argbToCss, parseHexColor } from '../../../core/theme/color_hsv';
import { roleNameColor } from '../chat/chat_text';
import { FailSafePicture } from './fail_safe_picture';
import { RowAvatarColumn } from './room_user_avatar';
import { OwnerBand, OwnerStar, RowName, VipAbout } from './room_user_row_parts';
import { BOLD_ICON_BAND, RowMarks } from './room_user_marks';
import { rowLookOf, vipPictureUrlsOf, type RoomUserMarks } from './room_user_row_looks';
import { SpeakingHighlight } from './speaking_highlight';
import { Tone } from '../../../core/theme/tones';

export interface TapPoint {
  readonly x: number;
  readonly y: number;
}

/** Opens the user action menu for a tapped row, at the point where the finger went down. */
export type UserTapHandler = (user: RoomUser, point: TapPoint, ownRowWhileOnMic: boolean) => void;

export interface RoomUserRowProps {
  readonly user: RoomUser;
  readonly isMe: boolean;
  readonly marks: RoomUserMarks;
  readonly onUserTap: UserTapHandler;
  /** who is speaking now; no speaking glow without it */
  readonly speakingIds?: StoreApi<ReadonlySet<string>>;
}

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
  speakingIds,
}: RoomUserRowProps) {
  const look = rowLookOf(user);
  const { boldVip, showAbout, isOwner, height } = look;
  const badge = user.vip;
  const urls = vipPictureUrlsOf(badge);
  const nameColor = argbToCss(parseHexColor(roleNameColor(user.type)) ?? 0xff000000);
  const downAt = useRef<TapPoint | null>(null);

  return (
    <ButtonBase
      component="div"
      data-testid="room-user-row"
      data-client-id={user.clientId}
      onPointerDown={(e) => {
        downAt.current = { x: e.clientX, y: e.clientY };
      }}
      onPointerCancel={() => {
        downAt.current = null;
      }}
      onClick={(e) => {
        const point = downAt.current ?? centreOf(e.currentTarget);
        downAt.current = null;
        onUserTap(user, point, isMe && marks.onMic);
      }}
      sx={{
        position: 'relative',
        display: 'block',
        width: '100%',
        height,
        overflow: 'hidden',
        textAlign: 'left',
      }}
    >
      {urls.background !== null && (
        <FailSafePicture
          src={urls.background}
          alt=""
          sx={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            opacity: 0.75,
          }}
        />
      )}
      {speakingIds !== undefined && (
        <SpeakingHighlight clientId={user.clientId} speakingIds={speakingIds} />
      )}
      {isOwner && <OwnerBand />}
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: '1px',
          bgcolor: alpha(Tone.black, 0.08),
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: 5,
          right: 56,
          display: 'flex',
          alignItems: 'center',
          gap: '4px',
        }}
      >
        <RowAvatarColumn
          user={user}
          marks={marks}
          look={look}
          logoUrl={urls.logo}
          nameColor={nameColor}
        />
        <RowName user={user} marks={marks} look={look} color={nameColor} />
      </Box>
      {isOwner && <OwnerStar />}
      {urls.typeLogo !== null && (
        <FailSafePicture
          src={urls.typeLogo}
          alt={badge?.typeName ?? ''}
          sx={{
            position: 'absolute',
            right: 4,
            top: boldVip ? 0 : '50%',
            mt: boldVip ? 0 : `${-(24 / 2)}px`,
            height: boldVip ? BOLD_ICON_BAND : 24,
            maxWidth: 52,
            objectFit: 'contain',
          }}
        />
      )}
      <RowMarks user={user} marks={marks} boldVip={boldVip} />
      {showAbout && <VipAbout about={badge?.about ?? ''} />}
    </ButtonBase>
  );
});
