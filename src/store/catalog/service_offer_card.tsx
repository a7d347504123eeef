import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import StarIcon from '@mui/icons-material/Star';
import { Box, ButtonBase, Typography } from '@mui/material';
import { memo, useId } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import { NetworkImage } from '../../core/ui/network_image';
import type { ServiceOffer } from '../api/catalog_api';
import { formatThousands } from '../format/format_thousands';
import { parseServiceDetails } from '../format/parse_service_details';
import { resolveServerUrl } from '../format/resolve_server_url';
import { StoreLooks } from '../store_looks';
import { CatalogTexts } from './catalog_texts';
import { gradientCss, type ServiceCategoryStyle } from './category_styles';
import { offerPrice } from './service_categories';

/** Free-text details, or a small two-column table when they are "key: value" lines. */
export function ServiceDetailsBlock({ details }: { readonly details: string }) {
  const pairs = parseServiceDetails(details);
  if (pairs === null) {
    return (
      <Typography
        dir="auto"
        sx={{
          textAlign: 'center',
          color: 'rgba(255,255,255,0.8)',
          fontSize: 11.5,
          fontWeight: 500,
          lineHeight: 1.4,
          display: '-webkit-box',
          WebkitLineClamp: 8,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {details}
      </Typography>
    );
  }
  const shown = pairs.slice(0, 6);
  const rows: (typeof shown)[] = [];
  for (let i = 0; i < shown.length; i += 2) rows.push(shown.slice(i, i + 2));
  return (
    <Box
      data-testid="service-details-table"
      sx={{
        bgcolor: 'rgba(255,255,255,0.10)',
        borderRadius: '10px',
        border: '0.8px solid rgba(255,255,255,0.18)',
        px: '10px',
        py: '5px',
      }}
    >
      {rows.map((row, r) => (
        <Box key={r}>
          {r > 0 && <Box sx={{ height: '0.5px', bgcolor: 'rgba(255,255,255,0.14)', my: '3px' }} />}
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            {row.map((pair, c) => (
              <Box key={c} sx={{ display: 'contents' }}>
                {c > 0 && (
                  <Box
                    sx={{ width: '0.5px', height: 14, bgcolor: 'rgba(255,255,255,0.18)', mx: 1 }}
                  />
                )}
                {/* key and value wrap rather than hide their ends */}
                <Box
                  sx={{
                    flex: 1,
                    minWidth: 0,
                    display: 'flex',
                    flexWrap: 'wrap',
                    alignItems: 'baseline',
                    columnGap: '4px',
                    overflowWrap: 'anywhere',
                  }}
                >
                  <Typography
                    dir="auto"
                    sx={{
                      fontSize: 10.5,
                      lineHeight: 1.3,
                      fontWeight: 500,
                      color: 'rgba(255,255,255,0.72)',
                      minWidth: 0,
                    }}
                  >
                    {pair.key}
                  </Typography>
                  <Typography
                    dir="auto"
                    sx={{
                      fontSize: 11.5,
                      fontWeight: 700,
                      color: '#FFFFFF',
                      fontVariantNumeric: 'tabular-nums',
                    }}
                  >
                    {pair.value}
                  </Typography>
                </Box>
              </Box>
            ))}
          </Box>
        </Box>
      ))}
    </Box>
  );
}

export interface ServiceOfferCardProps {
  readonly offer: ServiceOffer;
  readonly look: ServiceCategoryStyle;
  readonly onTap: (offer: ServiceOffer) => void;
}

/** One offer of the grid: name, description, the price band and the "Buy" pill. */
export const ServiceOfferCard = memo(function ServiceOfferCard({
  offer,
  look,
  onTap,
}: ServiceOfferCardProps) {
  const t = useTexts(CatalogTexts);
  const name = offer.name ?? '—';
  const { details } = offer;
  const price = offerPrice(offer);
  const logo = offer.vipTypeLogo;
  const showLogo = offer.type === 'vip_name' && logo !== null && logo !== '';
  const detailsId = useId();
  return (
    <ButtonBase
      onClick={() => onTap(offer)}
      // named by what it shows (name and price); the details are its description
      aria-describedby={details !== '' ? detailsId : undefined}
      sx={{
        position: 'relative',
        overflow: 'hidden',
        width: '100%',
        aspectRatio: '0.68',
        borderRadius: '18px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        background: gradientCss(look.gradient),
        boxShadow: `0 2px 6px rgba(0,0,0,0.08), 0 10px 22px color-mix(in srgb, ${look.accent} 30%, transparent)`,
        color: '#FFFFFF',
        '& .MuiTouchRipple-child': { bgcolor: '#FFFFFF' },
      }}
    >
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
      {showLogo && (
        <Box aria-hidden sx={{ position: 'absolute', top: 8, left: 8, width: 24, height: 24 }}>
          <NetworkImage
            src={resolveServerUrl(logo) || null}
            alt=""
            fit="contain"
            fallback={<StarIcon sx={{ fontSize: 16, color: '#FFFFFF' }} />}
          />
        </Box>
      )}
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
    </ButtonBase>
  );
});
