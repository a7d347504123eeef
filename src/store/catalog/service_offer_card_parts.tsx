/*
 * Draws the layers of an offer card: background shapes, heading, price band and pill. The parts
 * rely on the card around them, a clipping, positioned flex column: the shapes are placed against
 * its edges and the heading takes the height that the others leave. They also shape what a screen
 * reader says, since only the name, price and unit go into the button's name, while details are
 * tied to it by id.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import StarIcon from '@mui/icons-material/Star';
import { Box, Typography } from '@mui/material';
import { useTexts } from '../../core/i18n/localizations_context';
import { NetworkImage } from '../../core/ui/network_image';
import { formatThousands } from '../format/format_thousands';
import { resolveServerUrl } from '../format/resolve_server_url';
import { StoreLooks } from '../store_looks';
import { CatalogTexts } from './catalog_texts';
import { ServiceDetailsBlock } from './service_details_block';
import { Tone } from '../../core/theme/tones';

/** The card's two soft circles and, for a name offer, its kind's logo in the corner. */
export function OfferDecorations({ logo }: { readonly logo: string | null }) {
  // The circles start outside the card at negative offsets and are cut by its hidden overflow. A
  // logo address that resolveServerUrl refuses comes back as an empty string and is passed on as
  // null, with a star as the fallback picture.
  return (
    <>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          top: -30,
          right: -30,
          width: 90,
          height: 90,
          borderRadius: '50%',
          bgcolor: 'rgba(255,255,255,0.12)',
        }}
      />
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          bottom: 40,
          left: -24,
          width: 70,
          height: 70,
          borderRadius: '50%',
          bgcolor: 'rgba(0,0,0,0.10)',
        }}
      />
      {logo !== null && (
        <Box aria-hidden sx={{ position: 'absolute', top: 8, left: 8, width: 24, height: 24 }}>
          <NetworkImage
            src={resolveServerUrl(logo) || null}
            alt=""
            fit="contain"
            fallback={<StarIcon sx={{ fontSize: 16, color: Tone.white }} />}
          />
        </Box>
      )}
    </>
  );
}

/** The offer's name, the gold rule under it and its details. */
export function OfferHeading({
  name,
  details,
  detailsId,
}: {
  readonly name: string;
  /**
   * An empty string leaves the details box out altogether.
   */
  readonly details: string;
  /**
   * Must be the id that the card names in aria-describedby. The box is aria-hidden, which keeps
   * its text out of the button's name, yet a description may still refer to a hidden element.
   */
  readonly detailsId: string;
}) {
  // The zero minimum heights let this part shrink below its content, so long details scroll inside
  // their own box instead of pushing the price band out of the card. Being positioned, the heading
  // also paints over the circles that come before it.
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        px: '14px',
        pt: '18px',
        pb: '8px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        position: 'relative',
      }}
    >
      <Typography
        dir="auto"
        sx={{
          fontSize: 16,
          fontWeight: 900,
          letterSpacing: '-0.2px',
          textShadow: '0 1px 2px rgba(0,0,0,0.2)',
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {name}
        {/* a pause before the price in the spoken name, drawn at no size (a clipped box would
            stand apart and read as " ,") */}
        <Box component="span" sx={{ fontSize: 0 }}>
          ,
        </Box>
      </Typography>{' '}
      <Box
        sx={{ width: 32, height: 2, mt: '6px', background: StoreLooks.goldBar, borderRadius: 1 }}
      />
      {details !== '' && (
        // read as the card's description, after its name and price
        <Box
          id={detailsId}
          aria-hidden
          sx={{ mt: '6px', width: '100%', overflowY: 'auto', borderRadius: '10px', minHeight: 0 }}
        >
          <ServiceDetailsBlock details={details} />
        </Box>
      )}
    </Box>
  );
}

/**
 * The price is part of the button's spoken name, as nothing here is hidden. The explicit space
 * between number and unit keeps the two apart in that name, while the visible distance comes from
 * the gap. The number runs left to right even in a right-to-left page.
 */
export function OfferPriceBand({ price }: { readonly price: number }) {
  const t = useTexts(CatalogTexts);
  return (
    <Box
      sx={{
        py: '5px',
        background: StoreLooks.gold,
        borderTop: '1px solid rgba(255,255,255,0.6)',
        borderBottom: '1px solid rgba(0,0,0,0.2)',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'baseline',
        gap: '4px',
      }}
    >
      <Typography
        dir="ltr"
        data-testid="offer-price"
        sx={{
          fontSize: 20,
          fontWeight: 900,
          color: StoreLooks.goldInk,
          fontVariantNumeric: 'tabular-nums',
        }}
      >
        {formatThousands(price)}
      </Typography>{' '}
      <Typography sx={{ fontSize: 11, fontWeight: 700, color: StoreLooks.goldUnit }}>
        {t.points}
      </Typography>
    </Box>
  );
}

/** Drawn only: the whole card is the button. */
export function OfferBuyPill() {
  // It has no click handler of its own, since a tap on it bubbles up to the card. Hiding it from
  // assistive technology keeps the word "buy" and the arrow out of the card's name.
  const t = useTexts(CatalogTexts);
  return (
    <Box
      aria-hidden
      sx={{
        mx: '14px',
        mt: '6px',
        mb: '10px',
        py: '6px',
        borderRadius: '10px',
        bgcolor: 'rgba(255,255,255,0.22)',
        border: '1px solid rgba(255,255,255,0.45)',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        gap: '5px',
      }}
    >
      <Typography sx={{ fontSize: 13, fontWeight: 700 }}>{t.buy}</Typography>
      <ArrowBackIcon sx={{ fontSize: 14 }} />
    </Box>
  );
}
