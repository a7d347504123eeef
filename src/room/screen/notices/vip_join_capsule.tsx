/*
 * Draws the line shown for a VIP join: a round picture beside the actor's name and the rest of the
 * sentence, cut off with an ellipsis when too long. The entry supplies the logo address and the
 * actor; the address is made absolute and handed to the picture, which falls back to a text mark
 * when it has none or loading fails. The failure state lives in the picture alone, so a broken
 * logo doesn't redraw the capsule.
 */
import { Box, alpha } from '@mui/material';
import { useState } from 'react';
import { toAbsoluteUrl } from '../../../core/api/absolute_url';
import { useAppLocalizations } from '../../../core/i18n/localizations_context';
import { type RoomChatEntry } from '../../../room_session';
import { bdiName, noticeName, vipJoinRest } from './notice_looks';
import { VIP_PICTURE_MARK } from './notice_texts';
import { Tone } from '../../../core/theme/tones';

export interface VipJoinCapsuleProps {
  readonly entry: RoomChatEntry;
}

function VipPicture({ url }: { readonly url: string | null }) {
  // Remembers which address failed rather than a plain flag, so a later logo gets its own attempt
  // without any reset. If a.png fails, failedUrl is a.png and the mark shows; when url becomes
  // b.png the two differ and the image is tried again.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const showPicture = url !== null && failedUrl !== url;
  return (
    <Box
      aria-hidden
      sx={{
        width: 26,
        height: 26,
        flexShrink: 0,
        boxSizing: 'border-box',
        p: '2px',
        borderRadius: '50%',
        background: `radial-gradient(circle, ${Tone.goldPale} 55%, ${Tone.goldSoft} 75%, ${Tone.goldDark} 100%)`,
      }}
    >
      {showPicture ? (
        <Box
          component="img"
          src={url}
          alt=""
          draggable={false}
          onError={() => setFailedUrl(url)}
          sx={{ width: 1, height: 1, borderRadius: '50%', objectFit: 'cover', display: 'block' }}
        />
      ) : (
        <Box
          data-testid="vip-picture-mark"
          sx={{
            width: 1,
            height: 1,
            borderRadius: '50%',
            bgcolor: Tone.goldLight,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 12,
            lineHeight: 1,
          }}
        >
          {VIP_PICTURE_MARK}
        </Box>
      )}
    </Box>
  );
}

/** The golden line of a registered-name (VIP) join: its logo, the name, and the join sentence. */
export function VipJoinCapsule({ entry }: VipJoinCapsuleProps) {
  const l10n = useAppLocalizations();
  // The same name goes to bdiName and vipJoinRest. The name sits in its own bdi element, so a
  // right-to-left name can't reorder the sentence around it.
  const name = noticeName(l10n, entry.actor);
  const url = toAbsoluteUrl(entry.vipLogo);
  return (
    <Box
      data-testid="vip-join-capsule"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        height: 34,
        boxSizing: 'border-box',
        width: 'fit-content',
        maxWidth: '100%',
        mx: 'auto',
        my: '4px',
        pl: '4px',
        pr: '14px',
        borderRadius: '17px',
        border: `1px solid ${Tone.goldDark}`,
        background: `linear-gradient(90deg, ${Tone.goldSoft}, ${Tone.gold}, ${Tone.goldDeep})`,
        boxShadow: `0 0 8px ${alpha(Tone.goldDeep, 0.45)}`,
      }}
    >
      <VipPicture url={url} />
      <Box
        component="span"
        sx={{
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          color: Tone.cocoaNight,
          fontSize: 12,
          fontWeight: 700,
          letterSpacing: '0.2px',
        }}
      >
        <Box component="bdi" sx={{ fontSize: 13, fontWeight: 800 }}>
          {bdiName(name)}
        </Box>
        {vipJoinRest(l10n, name)}
      </Box>
    </Box>
  );
}
