import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import { Box, ButtonBase, CircularProgress, Divider, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { PullToRefresh } from '../../core/ui/pull_to_refresh';
import type { ServiceOffer } from '../api/catalog_api';
import { serviceType } from '../api/service_record';
import { PurchaseFormDialog } from '../forms/purchase_form_dialog';
import { purchaseFormFor, type PurchaseFormDef } from '../forms/purchase_forms';
import { useStoreDeps } from '../store_deps';
import { StoreLooks, TOUCH } from '../store_looks';
import { CatalogController } from './catalog_store';
import { CatalogTexts, CategoryLabels } from './catalog_texts';
import { CATEGORY_STYLES, gradientCss, offerStyleFor } from './category_styles';
import { OtherServiceDialog } from './other_service_dialog';
import { ServiceOfferCard } from './service_offer_card';
import { categoryOfServiceType, type ServiceCategory } from './service_categories';
import { claimStoreBack } from './store_back';

const CARD_CATEGORIES: readonly ServiceCategory[] = [
  'room',
  'root',
  'vipName',
  'vipBoost',
  'unban',
];

type Opened =
  | {
      readonly kind: 'form';
      readonly def: PurchaseFormDef;
      readonly offer: ServiceOffer;
      readonly balance: number;
    }
  | { readonly kind: 'other'; readonly offer: ServiceOffer; readonly balance: number };

export interface ServicesCatalogViewProps {
  readonly userId: number | null;
  /** grows by one each time "Buy Service" is tapped: back to the category cards */
  readonly resetSignal: number;
  readonly onPurchased: (ticketId: number) => void;
}

/** The "Buy Service" tab: categories, then one category's offers, then the form of an offer. */
export function ServicesCatalogView({
  userId,
  resetSignal,
  onPurchased,
}: ServicesCatalogViewProps) {
  const deps = useStoreDeps();
  const t = useTexts(CatalogTexts);
  const [catalog] = useState(() => new CatalogController(deps.fetchActiveServices));
  const state = useStore(catalog.store);
  const [opened, setOpened] = useState<Opened | null>(null);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    const detach = catalog.attach();
    void catalog.load();
    return () => {
      shown.current = false;
      detach();
    };
  }, [catalog]);

  useEffect(() => {
    catalog.select(null);
  }, [resetSignal, catalog]);

  useEffect(() => {
    if (state.selected === null) return undefined;
    return claimStoreBack(() => {
      catalog.select(null);
      return true;
    });
  }, [state.selected, catalog]);

  const openOffer = useCallback(
    async (offer: ServiceOffer) => {
      if (userId === null) return;
      let balance = 0;
      try {
        balance = await deps.fetchBalance(userId);
      } catch {
        // the form opens with a balance of 0
      }
      if (!shown.current) return;
      const type = serviceType(offer);
      if (categoryOfServiceType(type) === 'other') {
        setOpened({ kind: 'other', offer, balance });
        return;
      }
      const def = purchaseFormFor(type);
      if (def !== null) setOpened({ kind: 'form', def, offer, balance });
    },
    [deps, userId],
  );

  const formClosed = async (ticketId: number | null) => {
    setOpened(null);
    if (!shown.current) return;
    // the offer that opened the form stays, so that focus goes back to it
    await catalog.load({ quiet: true });
    if (ticketId !== null && shown.current) onPurchased(ticketId);
  };

  let body;
  if (state.loading) {
    body = (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 8 }}>
        <CircularProgress aria-label={t.loading} />
      </Box>
    );
  } else if (state.failed) {
    body = <CenteredText text={t.loadFailed} grey />;
  } else if (state.groups.size === 0) {
    body = <CenteredText text={t.noServices} />;
  } else if (state.selected === null) {
    body = <CategoryCards groups={state.groups} onSelect={(c) => catalog.select(c)} />;
  } else {
    body = (
      <CategoryItems
        category={state.selected}
        offers={state.groups.get(state.selected) ?? []}
        onBack={() => catalog.select(null)}
        onOpen={(offer) => void openOffer(offer)}
      />
    );
  }

  return (
    <>
      <PullToRefresh
        onRefresh={() => catalog.load()}
        refreshingLabel={t.refreshing}
        testId="services-catalog"
        sx={{ height: '100%', backgroundColor: StoreLooks.pageGrey }}
      >
        <Box sx={{ p: 1.5, minHeight: '100%' }}>{body}</Box>
      </PullToRefresh>
      {opened?.kind === 'form' && (
        <PurchaseFormDialog
          def={opened.def}
          service={opened.offer}
          balance={opened.balance}
          userId={userId}
          onClose={(result) => void formClosed(result.ticketId)}
        />
      )}
      {opened?.kind === 'other' && (
        <OtherServiceDialog
          offer={opened.offer}
          balance={opened.balance}
          onClose={() => setOpened(null)}
        />
      )}
    </>
  );
}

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
  readonly onSelect: (c: ServiceCategory) => void;
}) {
  const l10n = useAppLocalizations();
  const other = groups.get('other')?.length ?? 0;
  const shownCategories = other > 0 ? [...CARD_CATEGORIES, 'other' as const] : CARD_CATEGORIES;
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1.25 }}>
      {shownCategories.map((category) => {
        const look = CATEGORY_STYLES[category];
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
                bgcolor: '#FFFFFF',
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
                <look.Icon sx={{ fontSize: 24, color: '#FFFFFF' }} />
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
  readonly offers: readonly ServiceOffer[];
  readonly onBack: () => void;
  readonly onOpen: (offer: ServiceOffer) => void;
}) {
  const l10n = useAppLocalizations();
  const t = useTexts(CatalogTexts);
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
          <look.Icon sx={{ fontSize: 18, color: '#FFFFFF' }} />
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
