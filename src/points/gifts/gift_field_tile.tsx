/*
 * Draws one wide button that shows either a chosen gift with its picture, name and price, or a
 * prompt to choose one. Whether gift is null decides the label, border, picture and second line
 * together. The tile keeps no state: a tap only calls the handler it was given, and the choice
 * comes back in as a new gift.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase } from '@mui/material';
import { useTexts } from '../../core/i18n/localizations_context';
import { PriceLabel } from './gift_grid';
import { GIFT_MARK, GiftImage } from './gift_image';
import { GiftFieldTexts, GiftPickerTexts } from './gift_texts';
import type { PointsGift } from './points_gift';
import { Tone } from '../../core/theme/tones';

/** The gift field of a sending sheet: the chosen gift, or the invitation to pick one. */
export function GiftFieldTile({
  gift,
  onClick,
}: {
  readonly gift: PointsGift | null;
  /**
   * Null disables the button. The disabled style keeps full opacity, so the tile then looks the
   * same but does not respond.
   */
  readonly onClick: (() => void) | null;
}) {
  const t = useTexts(GiftFieldTexts);
  // The points suffix comes from the picker's texts, so the price reads the same here as in the
  // grid.
  const p = useTexts(GiftPickerTexts);
  const title = gift?.name ?? t.pick;
  // The aria-label replaces the inner text for screen readers, so it must carry the price too: a
  // gift named Rose at 10 points is read as Rose, 10 and the suffix. The text column has minWidth
  // 0, which lets a long name shrink to an ellipsis instead of pushing the arrow out. The arrow is
  // mirrored in right-to-left layouts, where forward points left.
  return (
    <ButtonBase
      onClick={onClick ?? undefined}
      disabled={onClick === null}
      aria-label={gift === null ? `${t.pick} ${t.browse}` : `${title} ${gift.pricePoints}${p.pts}`}
      data-testid="gift-field"
      data-picked={gift !== null}
      sx={{
        width: '100%',
        minHeight: 72,
        boxSizing: 'border-box',
        p: '9px 12px',
        borderRadius: '12px',
        bgcolor: Tone.white,
        border: gift === null ? `1px solid ${Tone.slate300}` : `1.5px solid ${Tone.amber600}`,
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        textAlign: 'start',
        '&.Mui-disabled': { opacity: 1 },
      }}
    >
      <Box
        aria-hidden
        sx={{ width: 54, height: 54, flex: 'none', display: 'grid', placeItems: 'center' }}
      >
        {gift === null ? (
          <Box sx={{ fontSize: 30 }}>{GIFT_MARK}</Box>
        ) : (
          <GiftImage gift={gift} size={54} />
        )}
      </Box>
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <Box
          component="span"
          sx={{
            maxWidth: '100%',
            fontSize: 14.5,
            fontWeight: 900,
            color: Tone.slate900,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </Box>
        {gift === null ? (
          <Box component="span" sx={{ mt: '2px', fontSize: 12, color: Tone.slate500 }}>
            {t.browse}
          </Box>
        ) : (
          <Box
            component="span"
            sx={{
              mt: '4px',
              px: '8px',
              py: '1px',
              borderRadius: '999px',
              bgcolor: Tone.amber100,
              color: Tone.amber600Text,
              fontSize: 12,
              fontWeight: 900,
            }}
          >
            <PriceLabel points={gift.pricePoints} pts={p.pts} />
          </Box>
        )}
      </Box>
      <ChevronRightIcon
        aria-hidden
        sx={{ color: Tone.slate400, flex: 'none', '[dir="rtl"] &': { transform: 'scaleX(-1)' } }}
      />
    </ButtonBase>
  );
}
