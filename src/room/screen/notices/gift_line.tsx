/*
 * Draws a points gift as one row: a round picture, then a headline, a points pill and an optional
 * note. The entry's tier is turned into a style once, and that style colours the row, the
 * picture's ring and the texts. The picture falls back step by step, from animation or still image
 * to a plain gift mark, so the circle is not left empty.
 */
import { Box } from '@mui/material';
import { useState } from 'react';
import { toAbsoluteUrl } from '../../../core/api/absolute_url';
import { useAppLocalizations } from '../../../core/i18n/localizations_context';
import { EmojiText } from '../../../core/ui/emoji_text';
import { useRoomScreenSlots } from '../room_screen_slots';
import { type RoomChatEntry } from '../../../room_session';
import {
  giftGlowShadow,
  giftHeadline,
  giftLineBackground,
  giftPictureBackground,
  giftPointsText,
  giftTextDirection,
  giftTierStyle,
  hexWithAlpha,
  isAnimatedGiftPicture,
  type GiftTierStyle,
} from './notice_looks';
import { GIFT_MARK } from './notice_texts';

export interface GiftLineProps {
  readonly entry: RoomChatEntry;
}

/**
 * Chooses between three drawings: an animation, a still image, or the mark. The circle has a fixed
 * size and does not shrink, so a change from one to another does not move the text beside it.
 */
function GiftPicture({
  url,
  style,
}: {
  readonly url: string | undefined;
  readonly style: GiftTierStyle;
}) {
  // The animation component is taken from the screen's slots, so this module does not import a
  // player for it.
  const { GiftAnimation } = useRoomScreenSlots();
  // Remembers which address failed, not just that one did: when the entry brings another picture
  // the comparison below no longer matches and the new image is tried.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const animated = url !== undefined && isAnimatedGiftPicture(url);
  // Null for an animated picture, whose raw url goes to GiftAnimation instead. A null address for
  // a still picture leads to the mark.
  const address = animated ? null : toAbsoluteUrl(url);
  const showPicture = address !== null && failedUrl !== address;
  // Built once because it is used twice: as the animation's fallback and as the drawing when there
  // is no usable image.
  const mark = (
    <Box component="span" data-testid="gift-mark" sx={{ fontSize: 13, lineHeight: 1 }}>
      {GIFT_MARK}
    </Box>
  );
  // Hidden from screen readers, since the headline and points beside it already tell what was
  // given.
  return (
    <Box
      aria-hidden
      sx={{
        width: 40,
        height: 40,
        flexShrink: 0,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `1.5px solid ${style.accent}`,
        background: giftPictureBackground(style),
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {animated ? (
        <GiftAnimation url={url} fallback={mark} />
      ) : showPicture ? (
        <Box
          component="img"
          src={address}
          alt=""
          draggable={false}
          onError={() => setFailedUrl(address)}
          sx={{ width: 1, height: 1, objectFit: 'contain', display: 'block' }}
        />
      ) : (
        mark
      )}
    </Box>
  );
}

/** A points gift in the room chat, drawn in the look of its tier. */
export function GiftLine({ entry }: GiftLineProps) {
  // The row itself is fixed left to right, which keeps the picture on the left in both languages;
  // only the text column takes its direction from the reader's language.
  const l10n = useAppLocalizations();
  // An entry may carry no tier or one outside the known range. The tests expect undefined and 0 to
  // draw as tier 1, and 9 as tier 5.
  const style = giftTierStyle(entry.pointsTier);
  // A missing note and an empty one are treated alike: no third line is drawn.
  const note = entry.note ?? '';
  return (
    <Box
      data-testid="gift-line"
      data-tier={style.tier}
      dir="ltr"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        minHeight: 34,
        boxSizing: 'border-box',
        my: '4px',
        px: '10px',
        py: '4px',
        borderRadius: '6px',
        background: giftLineBackground(style),
        boxShadow: giftGlowShadow(style),
      }}
    >
      <GiftPicture url={entry.giftImageUrl} style={style} />
      <Box
        dir={giftTextDirection(l10n)}
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: '2px',
          color: style.text,
          textAlign: 'start',
        }}
      >
        <Box
          component="span"
          sx={{
            maxWidth: 1,
            fontSize: 12.5,
            fontWeight: 800,
            letterSpacing: '0.2px',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {giftHeadline(entry, l10n)}
        </Box>
        <Box
          component="span"
          sx={{
            px: '8px',
            py: '1px',
            borderRadius: '999px',
            bgcolor: hexWithAlpha(style.accent, 0.14),
            border: `1px solid ${style.accent}`,
            fontSize: 12.5,
            fontWeight: 900,
            lineHeight: 1.3,
          }}
        >
          {giftPointsText(entry.amount, l10n)}
        </Box>
        {note !== '' && (
          <EmojiText
            text={note}
            maxLines={2}
            style={{
              fontSize: 12,
              fontWeight: 600,
              fontStyle: 'italic',
              color: hexWithAlpha(style.text, 0.95),
            }}
          />
        )}
      </Box>
    </Box>
  );
}
