/*
 * Draws the body of the service catalog from the state it is given. CatalogBody picks a single
 * view; a tap on a category card is reported through onSelect, and the view of one category goes
 * back by calling the same callback with null. No state is kept here, so moving between views
 * depends on the caller passing in a changed state. Colours and icons come from the category
 * styles, where an offer's own type may override the colours on its card.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import { Box, ButtonBase, CircularProgress, Divider, Typography } from '@mui/material';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import type { ServiceOffer } from '../api/catalog_api';
import { TOUCH } from '../store_looks';
import type { CatalogState } from './catalog_store';
import { CatalogTexts, CategoryLabels } from './catalog_texts';
import { CATEGORY_STYLES, gradientCss, offerStyleFor } from './category_styles';
import { ServiceOfferCard } from './service_offer_card';
import type { ServiceCategory } from './service_categories';
import { Tone } from '../../core/theme/tones';

/**
 * Sets the order of the cards. These five stay on screen even with no offers, while 'other' is
 * left out because CategoryCards adds it only when it has some.
 */
const CARD_CATEGORIES: readonly ServiceCategory[] = [
  'room',
  'root',
  'vipName',
  'vipBoost',
  'unban',
];

function CenteredText({ text, grey }: { readonly text: string; readonly grey?: boolean }) {
  return (
    <Typography
      sx={{
        textAlign: 'center',
        py: 8,
        fontSize: 14,
        color: grey ? 'text.secondary' : 'text.primary',
      }}
    >
      {text}
    </Typography>
  );
}

/**
 * One accent serves both parts: at full strength for the number, and mixed to 12% with transparent
 * for the background. Tabular digits share one width, so counts line up from card to card.
 */
function CountPill({ accent, count }: { readonly accent: string; readonly count: number }) {
  return (
    <Box
      component="span"
      sx={{
        px: 1,
        py: 0.25,
        borderRadius: 999,
        bgcolor: `color-mix(in srgb, ${accent} 12%, transparent)`,
        color: accent,
        fontWeight: 800,
        fontSize: 13,
        fontVariantNumeric: 'tabular-nums',
      }}
    >
      {count}
    </Box>
  );
}

function CategoryCards({
  groups,
  onSelect,
}: {
  readonly groups: ReadonlyMap<ServiceCategory, readonly ServiceOffer[]>;
  /**
   * Called only for a category with at least one offer, since a card with a count of 0 is
   * disabled.
   */
  readonly onSelect: (c: ServiceCategory) => void;
}) {
  const l10n = useAppLocalizations();
  const other = groups.get('other')?.length ?? 0;
  // With two offers under other there are six cards, with none there are five. The list is copied
  // before adding to it because CARD_CATEGORIES is shared by every render; pushing to it would add
  // the card again each time.
  const shownCategories = other > 0 ? [...CARD_CATEGORIES, 'other' as const] : CARD_CATEGORIES;
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1.25 }}>
      {shownCategories.map((category) => {
        const look = CATEGORY_STYLES[category];
        // A category without offers has no entry in the map, hence the fallback. A count of 0
        // disables the button and fades it to 0.55.
        const count = groups.get(category)?.length ?? 0;
        const label = pick(l10n, CategoryLabels[category]);
        return (
          <li key={category}>
            <ButtonBase
              disabled={count === 0}
              onClick={() => onSelect(category)}
              sx={{
                width: '100%',
                minHeight: TOUCH,
                p: 1.5,
                gap: 1.5,
                justifyContent: 'flex-start',
                bgcolor: Tone.white,
                borderRadius: '14px',
                border: '1px solid rgba(15,23,42,0.08)',
                boxShadow: `0 4px 12px color-mix(in srgb, ${look.accent} 14%, transparent)`,
                opacity: count === 0 ? 0.55 : 1,
              }}
            >
              <Box
                sx={{
                  width: 48,
                  height: 48,
                  borderRadius: '12px',
                  background: gradientCss(look.gradient),
                  display: 'grid',
                  placeItems: 'center',
                  flexShrink: 0,
                }}
              >
                <look.Icon sx={{ fontSize: 24, color: Tone.white }} />
              </Box>
              <Typography sx={{ flex: 1, textAlign: 'start', fontSize: 15, fontWeight: 900 }}>
                {label}
              </Typography>
              <CountPill accent={look.accent} count={count} />
              <ChevronLeftIcon sx={{ color: 'text.secondary' }} />
            </ButtonBase>
          </li>
        );
      })}
    </Box>
  );
}

function CategoryItems({
  category,
  offers,
  onBack,
  onOpen,
}: {
  readonly category: ServiceCategory;
  /**
   * May be empty, in which case the heading and the back button stay and the no-services text
   * takes the place of the grid.
   */
  readonly offers: readonly ServiceOffer[];
  readonly onBack: () => void;
  readonly onOpen: (offer: ServiceOffer) => void;
}) {
  const l10n = useAppLocalizations();
  const t = useTexts(CatalogTexts);
  // The heading uses the category's look, while each card below asks offerStyleFor, so a
  // room_rename card differs in colour from its heading.
  const look = CATEGORY_STYLES[category];
  const label = pick(l10n, CategoryLabels[category]);
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <Box
          sx={{
            width: 32,
            height: 32,
            borderRadius: '9px',
            background: gradientCss(look.gradient),
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <look.Icon sx={{ fontSize: 18, color: Tone.white }} />
        </Box>
        <Typography component="h2" noWrap sx={{ flex: 1, fontWeight: 900, fontSize: 15 }}>
          {label}
        </Typography>
        <ButtonBase
          onClick={onBack}
          // the count it shows belongs in its name
          aria-label={`${t.backToCategories}, ${offers.length}`}
          sx={{ minHeight: TOUCH, px: 1, borderRadius: 999, gap: 0.5, color: look.accent }}
        >
          <CountPill accent={look.accent} count={offers.length} />
          <ChevronLeftIcon />
        </ButtonBase>
      </Box>
      <Divider sx={{ mb: 1.5 }} />
      {offers.length === 0 ? (
        <CenteredText text={t.noServices} />
      ) : (
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
          {offers.map((offer, i) => (
            <ServiceOfferCard
              key={`${offer.id}-${i}`}
              offer={offer}
              look={offerStyleFor(offer)}
              onTap={onOpen}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}

/** What the catalog shows: loading, its failure, no offers, the categories, or one category. */
export function CatalogBody({
  state,
  onSelect,
  onOpen,
}: {
  readonly state: CatalogState;
  /**
   * A category opens its offers; null returns to the cards, matching what CatalogController.select
   * takes.
   */
  readonly onSelect: (category: ServiceCategory | null) => void;
  readonly onOpen: (offer: ServiceOffer) => void;
}) {
  const t = useTexts(CatalogTexts);
  // This check has to come first: the initial state is loading with an empty map, so testing the
  // size earlier would claim there are no services before an answer came. A load that isn't quiet
  // sets the flag again and puts the spinner in place of the list; a quiet one leaves the list in
  // view.
  if (state.loading) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 8 }}>
        <CircularProgress aria-label={t.loading} />
      </Box>
    );
  }
  // A failed load leaves the earlier groups in the state, so this must precede the views below or
  // the old offers would hide the failure.
  if (state.failed) return <CenteredText text={t.loadFailed} grey />;
  if (state.groups.size === 0) return <CenteredText text={t.noServices} />;
  // The controller sets selected back to null when a reload leaves the open category without
  // offers, so the user returns to the cards here.
  if (state.selected === null) return <CategoryCards groups={state.groups} onSelect={onSelect} />;
  return (
    <CategoryItems
      category={state.selected}
      offers={state.groups.get(state.selected) ?? []}
      onBack={() => onSelect(null)}
      onOpen={onOpen}
    />
  );
}
