/*
 * Loads the points tiers from the billing service when the sheet mounts, and runs the purchase of
 * one tier at a time. The load leaves the billing object in a ref, which a later purchase uses
 * directly. Each request ends by checking whether the sheet is still mounted before it touches
 * state. A successful purchase is reported through onClose, while other outcomes keep the sheet
 * open, some with a snackbar.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations } from '../../core/i18n/localizations_context';
import { hideAppSnackbar, showAppSnackbar } from '../../core/ui/app_snackbar';
import { usePointsServices, type PointsBilling } from '../points_services';
import type { BillingResult, PointsTier, PointsTierList } from '../billing/points_store_billing';
import { BuyPointsTexts } from './buy_points_texts';

/**
 * A result that is neither success nor listed here ends the purchase without a message.
 */
const RESULT_TEXT: Partial<Record<BillingResult, keyof typeof BuyPointsTexts>> = {
  pending: 'pending',
  error: 'error',
  notAvailable: 'notAvailable',
};

/** The tiers on sale and the purchase of one, for as long as the sheet is mounted. */
export function useBuyPointsSheet(
  giftRecipientEarningId: string | null,
  onClose: (bought: boolean) => void,
) {
  const l10n = useAppLocalizations();
  const { billing } = usePointsServices();
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [tiers, setTiers] = useState<PointsTierList | null>(null);
  const [busyProductId, setBusyProductId] = useState<string | null>(null);
  const shown = useRef(false);
  // once made, a tap buys at once: a second tap finds the purchase already under way
  const madeBilling = useRef<PointsBilling | null>(null);

  const fetchTiers = useCallback(() => {
    return billing()
      .then(async (store) => {
        // Kept before the start and the tier load, so a purchase can use the store even when one
        // of those fails.
        madeBilling.current = store;
        await store.ensureStarted();
        return store.loadPointsTiers();
      })
      .then(
        (list) => {
          if (!shown.current) return;
          setTiers(list);
          setLoading(false);
        },
        () => {
          // This handler sits after the whole chain, so a failure to get the store, to start it or
          // to list the tiers ends here as the same error code.
          if (!shown.current) return;
          setLoading(false);
          setLoadError('load_failed');
        },
      );
  }, [billing]);

  // Used for a repeat load. The mount effect calls fetchTiers directly because the state already
  // starts as loading with no error.
  const load = () => {
    setLoading(true);
    setLoadError(null);
    void fetchTiers();
  };

  // the sheet is mounted when it opens, so it starts from loading each time
  useEffect(() => {
    shown.current = true;
    void fetchTiers();
    return () => {
      shown.current = false;
    };
  }, [fetchTiers]);

  const say = (text: string) => {
    hideAppSnackbar();
    showAppSnackbar({ text, durationMs: 3000 });
  };

  const buy = async (tier: PointsTier) => {
    // A set product id means a purchase is running, so taps on any tier are ignored until it is
    // cleared.
    if (busyProductId !== null) return;
    setBusyProductId(tier.productId);
    const lang = l10n;
    try {
      const store = madeBilling.current ?? (await billing());
      const result = await store.purchasePointsTier(tier.productId, giftRecipientEarningId);
      // If the sheet went away while the store was working, neither onClose nor a snackbar follows
      // from here.
      if (!shown.current) return;
      // Cleared before the result is looked at, so every outcome below leaves the tiers free to be
      // tapped again.
      setBusyProductId(null);
      if (result === 'success') {
        onClose(true);
        return;
      }
      const key = RESULT_TEXT[result];
      if (key !== undefined) say(pick(lang, BuyPointsTexts[key]));
    } catch {
      if (!shown.current) return;
      setBusyProductId(null);
      say(pick(lang, BuyPointsTexts.error));
    }
  };

  // A list answered as not ok gives an empty array here while loadError stays null, as does the
  // time before the first answer.
  const list = tiers?.ok === true ? tiers.tiers : [];
  return { loading, loadError, list, busyProductId, load, buy };
}
