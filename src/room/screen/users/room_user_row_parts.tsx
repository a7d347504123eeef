/*
 * Draws the owner's tint and star, the name and the VIP about line of a user row. The pieces hold
 * no state: name and about text are cut by the helpers of the looks module, then clamped to two
 * lines by CSS. Band, star and about line are absolutely placed, so the row around them must be a
 * positioned box.
 */
import { Box } from '@mui/material';
import { useText } from '../../../core/i18n/localizations_context';
import type { RoomUser } from '../../../room_session';
import {
  displayNameForRow,
  nameWeightOf,
  OWNER_BAND,
  vipAboutLine,
  type RoomUserMarks,
  type RowLook,
} from './room_user_row_looks';
import { UsersTexts } from './users_texts';
import { Tone } from '../../../core/theme/tones';

/**
 * The clamp works only with hidden overflow, the -webkit-box display and the vertical orientation
 * together; "anywhere" lets a long name without spaces wrap instead of widening the row.
 */
const TWO_LINES = {
  overflow: 'hidden',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflowWrap: 'anywhere',
} as const;

/** The owner's row is tinted and ruled above and below. */
export function OwnerBand() {
  return (
    <Box
      data-testid="owner-band"
      aria-hidden
      sx={{
        position: 'absolute',
        inset: 0,
        background: OWNER_BAND.fill,
        borderTop: `1px solid ${OWNER_BAND.line}`,
        borderBottom: `1px solid ${OWNER_BAND.line}`,
      }}
    />
  );
}

/** The star at the end of the owner's row. */
export function OwnerStar() {
  // The translated label is read out in place of the emoji; the band itself is hidden from
  // assistive technology.
  const owner = useText(UsersTexts.owner);
  return (
    <Box
      role="img"
      aria-label={owner}
      sx={{
        position: 'absolute',
        right: 6,
        top: 0,
        bottom: 0,
        display: 'flex',
        alignItems: 'center',
        fontSize: 22,
        lineHeight: 1,
      }}
    >
      {OWNER_BAND.star}
    </Box>
  );
}

export interface RowNameProps {
  readonly user: RoomUser;
  readonly marks: RoomUserMarks;
  readonly look: RowLook;
  readonly color: string;
}

/** The user's name beside the picture, raised to the top when an about line follows. */
export function RowName({ user, marks, look, color }: RowNameProps) {
  // With an about line the name moves to the top so the two do not overlap; otherwise it is
  // centred.
  const { boldVip, showAbout } = look;
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        alignSelf: showAbout ? 'flex-start' : 'center',
        pt: showAbout ? '20px' : 0,
      }}
    >
      <Box
        data-testid="room-user-name"
        sx={{
          color,
          fontSize: boldVip ? 16 : 15,
          fontWeight: nameWeightOf(user.type),
          lineHeight: 1.2,
          textAlign: 'left',
          ...TWO_LINES,
        }}
      >
        <bdi>{displayNameForRow(user, marks)}</bdi>
      </Box>
    </Box>
  );
}

/** A VIP's about line along the bottom of the row. */
export function VipAbout({ about }: { readonly about: string }) {
  // It draws whatever it is given, even an empty text, so the caller has to consult `showAbout`
  // first.
  return (
    <Box
      data-testid="vip-about"
      sx={{
        position: 'absolute',
        left: 59,
        right: 10,
        bottom: 8,
        color: Tone.greyMid,
        fontSize: 13,
        lineHeight: 1.2,
        textAlign: 'left',
        ...TWO_LINES,
      }}
    >
      <bdi>{vipAboutLine(about)}</bdi>
    </Box>
  );
}
