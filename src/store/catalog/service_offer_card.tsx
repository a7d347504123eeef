/*
 * Turns one offer into a grid card that is a single button. It works out the name, price and logo
 * here and hands them to four drawing parts, stacked from the decorations down to the pill. A tap
 * anywhere passes the same offer object back through onTap.
 */
import { ButtonBase } from '@mui/material';
import { memo, useId } from 'react';
import type { ServiceOffer } from '../api/catalog_api';
import { gradientCss, type ServiceCategoryStyle } from './category_styles';
import { offerPrice } from './service_categories';
import {
  OfferBuyPill,
  OfferDecorations,
  OfferHeading,
  OfferPriceBand,
} from './service_offer_card_parts';
import { Tone } from '../../core/theme/tones';

export interface ServiceOfferCardProps {
  readonly offer: ServiceOffer;
  readonly look: ServiceCategoryStyle;
  /**
   * The card is memoised with a shallow comparison, so it skips a render only while this function,
   * the offer and the look keep their identity.
   */
  readonly onTap: (offer: ServiceOffer) => void;
}

/** One offer of the grid: name, description, the price band and the "Buy" pill. */
export const ServiceOfferCard = memo(function ServiceOfferCard({
  offer,
  look,
  onTap,
}: ServiceOfferCardProps) {
  const name = offer.name ?? '—';
  const { details } = offer;
  const price = offerPrice(offer);
  const logo = offer.vipTypeLogo;
  // A logo on an offer of another type is ignored, and an empty address counts as no logo.
  const showLogo = offer.type === 'vip_name' && logo !== null && logo !== '';
  // Shared with the heading, which puts this id on the details box. The card refers to it only
  // when there are details, the same condition under which the box is rendered, so the reference
  // does not dangle.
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
        color: Tone.white,
        '& .MuiTouchRipple-child': { bgcolor: Tone.white },
      }}
    >
      <OfferDecorations logo={showLogo ? logo : null} />
      <OfferHeading name={name} details={details} detailsId={detailsId} />
      <OfferPriceBand price={price} />
      <OfferBuyPill />
    </ButtonBase>
  );
});
