/*
 * Draws an owned item as a single tappable card for a list. The item is first reduced to its kind,
 * and that kind picks the icon, the accent and the name of the group, while the expiry state picks
 * the badge. Registered names also get a logo in front of the text. The card keeps no state of its
 * own and hands the whole item back through onOpen, so the parent decides what opening means.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import StarsIcon from '@mui/icons-material/Stars';
import { Box, ButtonBase, Typography } from '@mui/material';
import { memo } from 'react';
import { toAbsoluteUrl } from '../../core/api/absolute_url';
import { useTexts } from '../../core/i18n/localizations_context';
import { textOf } from '../../core/json/json_read';
import { NetworkImage } from '../../core/ui/network_image';
import { EXPIRY_LOOKS, OWNED_KIND_STYLES, withAlpha } from './owned_kind_looks';
import {
  expiryStateOf,
  filterForKind,
  ownedItemKindOf,
  ownedItemName,
  ownedSubtitle,
  type OwnedExpiryState,
  type OwnedItem,
} from './owned_items';
import { ExpiryTexts, OwnedFilterTexts } from './purchase_bag_texts';

/**
 * The state is the key into both the looks and the texts, so a new expiry state needs an entry in
 * each of them.
 */
export function ExpiryBadge({ state }: { readonly state: OwnedExpiryState }) {
  const t = useTexts(ExpiryTexts);
  const look = EXPIRY_LOOKS[state];
  // One colour makes the pill: 14% strength for the fill and 32% for the border, with the separate
  // ink colour for icon and text.
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 0.875,
        py: 0.25,
        borderRadius: 99,
        bgcolor: withAlpha(look.color, 0.14),
        border: `1px solid ${withAlpha(look.color, 0.32)}`,
        color: look.ink,
        whiteSpace: 'nowrap',
      }}
    >
      <look.Icon aria-hidden sx={{ fontSize: 10 }} />
      <Typography component="span" sx={{ fontSize: 11, fontWeight: 800, lineHeight: 1.4 }}>
        {t[state]}
      </Typography>
    </Box>
  );
}

/**
 * Shows the logo of a registered name's type, or a faded star in the accent colour as the
 * fallback.
 */
function TypeLogo({ item, accent }: { readonly item: OwnedItem; readonly accent: string }) {
  // Details hold raw JSON, so the value may be of any type: text is trimmed, null and undefined
  // become null, and anything else is turned into text before the address is made absolute.
  const raw = item.details['vip_type_logo'];
  const src = toAbsoluteUrl(
    typeof raw === 'string' ? raw.trim() : raw == null ? null : textOf(raw),
  );
  // The box keeps its 26 by 26 size whatever is inside, so the name beside it does not shift when
  // the image arrives.
  return (
    <Box sx={{ width: 26, height: 26, flexShrink: 0, display: 'grid', placeItems: 'center' }}>
      <NetworkImage
        src={src}
        alt=""
        fit="contain"
        loading={null}
        fallback={<StarsIcon aria-hidden sx={{ fontSize: 16, color: withAlpha(accent, 0.6) }} />}
      />
    </Box>
  );
}

export interface OwnedItemCardProps {
  readonly item: OwnedItem;
  /**
   * Pass a stable function: a new one on each parent render defeats the memo and redraws the card.
   */
  readonly onOpen: (item: OwnedItem) => void;
}

/** One owned item: name, group, subtitle and expiry; a tap opens its details. */
export const OwnedItemCard = memo(function OwnedItemCard({ item, onOpen }: OwnedItemCardProps) {
  const groups = useTexts(OwnedFilterTexts);
  const kind = ownedItemKindOf(item);
  const style = OWNED_KIND_STYLES[kind];
  const name = ownedItemName(item);
  // Goes through the filter and not the kind, so room and vipRoom carry the same group name.
  const group = groups[filterForKind(kind)];
  const subtitle = ownedSubtitle(item) ?? '—';
  // Worked out during render, so the badge is as fresh as the card's last render.
  const state = expiryStateOf(item);
  // Flex children do not shrink below their content by default; minWidth: 0 lets long names and
  // subtitles wrap inside the card. The chevron is mirrored under dir=rtl so that it still points
  // forward.
  return (
    <ButtonBase
      onClick={() => onOpen(item)}
      data-testid="owned-item-card"
      sx={{
        width: '100%',
        minHeight: 64,
        display: 'flex',
        alignItems: 'center',
        gap: 1.25,
        textAlign: 'start',
        bgcolor: 'background.paper',
        borderRadius: '12px',
        border: '1px solid',
        borderColor: 'divider',
        px: 1.5,
        py: 1.25,
      }}
    >
      {kind === 'vipProfile' ? <TypeLogo item={item} accent={style.accent} /> : null}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {/* a long name wraps, and its group moves under it, rather than hide its end */}
        <Box
          sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 0.75, minWidth: 0 }}
        >
          <Typography
            dir="auto"
            sx={{ fontSize: 14.5, fontWeight: 800, minWidth: 0, overflowWrap: 'anywhere' }}
          >
            {name}
          </Typography>
          <Typography
            component="span"
            noWrap
            sx={{
              flexShrink: 0,
              fontSize: 10.5,
              fontWeight: 700,
              px: 0.75,
              borderRadius: 99,
              bgcolor: 'action.hover',
              color: 'text.secondary',
            }}
          >
            {group}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.625, mt: 0.25, minWidth: 0 }}>
          <style.Icon aria-hidden sx={{ fontSize: 11, color: 'text.secondary' }} />
          <Typography
            dir="auto"
            sx={{
              fontSize: 11.5,
              color: 'text.secondary',
              fontVariantNumeric: 'tabular-nums',
              minWidth: 0,
              overflowWrap: 'anywhere',
            }}
          >
            {subtitle}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.75 }}>
        <ExpiryBadge state={state} />
        <ChevronRightIcon
          aria-hidden
          sx={{
            fontSize: 16,
            color: 'text.secondary',
            '[dir=rtl] &': { transform: 'scaleX(-1)' },
          }}
        />
      </Box>
    </ButtonBase>
  );
});
