/*
 * Holds the state behind a registered name's action tiles and runs their requests. One `open`
 * value says which dialog or page is showing, and `progress` marks a wait before one can open. The
 * main hook bundles requests, id and setters into a context and hands it to two helper hooks, one
 * for the profile and points, one for renewal. Their actions follow a common order: await the
 * request, stop if the block is gone, then update state or show a message.
 */
import { useEffect, useState } from 'react';
import { useCustomerSessionController } from '../../account';
import { useHttp } from '../../core/api/http_context';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import type { JsonMap } from '../../core/json/json_read';
import { hideAppSnackbar, showAppSnackbar } from '../../core/ui/app_snackbar';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import { loadAllowSendPoints } from '../../points';
import { OwnedLooks } from '../name_looks';
import { failureCodeOf } from './owned_name_requests';
import {
  isExpired,
  ownedNameSummaryOf,
  pricePaidOf,
  renewErrorKey,
  renewQuoteFrom,
  type RenewalPlan,
} from './owned_rules';
import { NameActionsTexts, RenewTexts } from './owned_texts';
import { showOverlayToast } from './overlay_toast';
import type { RegisteredNameActionsProps } from './registered_name_actions';
import { registeredNameRequests, type RegisteredNameActionsDeps } from './registered_name_requests';

const SNACK_MS = 4000;

/**
 * A single union rather than a flag per dialog, so two can't be open at once. Each kind carries
 * the data its view needs, and null in the state means nothing is open.
 */
export type Open =
  | { readonly kind: 'password' }
  | { readonly kind: 'points'; readonly current: boolean }
  | { readonly kind: 'transfer' }
  | { readonly kind: 'transferred' }
  | { readonly kind: 'renew'; readonly balance: number; readonly plans: readonly RenewalPlan[] }
  | { readonly kind: 'renewError'; readonly message: string }
  | { readonly kind: 'profile'; readonly entry: JsonMap };

export type RegisteredNameActionsFlow = ReturnType<typeof useRegisteredNameActions>;

/** What every action of the block works with: its requests, its name, and what it holds open. */
interface ActionsContext {
  readonly deps: RegisteredNameActionsDeps;
  readonly id: number;
  readonly isMounted: () => boolean;
  readonly setOpen: (open: Open | null) => void;
  readonly setProgress: (busy: boolean) => void;
}

/**
 * Hides the current snackbar first so that messages replace one another. Without a background the
 * key is left out altogether, not passed as undefined.
 */
function snack(text: string, background?: string): void {
  hideAppSnackbar();
  showAppSnackbar({ text, durationMs: SNACK_MS, ...(background ? { background } : {}) });
}

/** The given requests over those sent through the screens' HTTP port; made once per block. */
function useActionsDeps(given?: Partial<RegisteredNameActionsDeps>): RegisteredNameActionsDeps {
  const customerSession = useCustomerSessionController();
  const http = useHttp();
  // The state initialiser keeps one object across renders. Effects depend on `deps`, so a new
  // object per render would make them fetch again each time; a later change of `given` has no
  // effect. `given` is spread last and therefore wins.
  const [deps] = useState<RegisteredNameActionsDeps>(() => ({
    ...registeredNameRequests(http),
    // A function, so the user id is read from the session at the time of the call, not when the
    // block was first rendered.
    userId: () => customerSession.state.userId,
    ...given,
  }));
  return deps;
}

/** Whether the name lets its points be used: unknown until read, then as last saved. */
function useAllowSendPoints(deps: RegisteredNameActionsDeps, id: number) {
  const [allowSendPoints, setAllowSendPoints] = useState<boolean | null>(null);
  useEffect(() => {
    // Cleared on cleanup, so an answer for an earlier id or an unmounted block is dropped.
    let live = true;
    void loadAllowSendPoints(deps.userId(), id, deps.fetchOwnedNames).then((allowed) => {
      // A null result leaves the value as it was.
      if (live && allowed !== null) setAllowSendPoints(allowed);
    });
    return () => {
      live = false;
    };
  }, [deps, id]);
  return [allowSendPoints, setAllowSendPoints] as const;
}

/** Opening the name's profile page, and saving the points choice. */
function useProfileAndPointsActions(
  { deps, id, isMounted, setOpen, setProgress }: ActionsContext,
  setAllowSendPoints: (allowed: boolean) => void,
) {
  const t = useTexts(NameActionsTexts);

  const openProfile = async () => {
    const userId = deps.userId();
    if (userId === null) return;
    setProgress(true);
    let entry: JsonMap | undefined;
    try {
      const names = await deps.fetchOwnedNames(userId);
      // Each id goes through ownedNameSummaryOf, the same reader that produced `id`, so both sides
      // are compared in the same form.
      entry = names.find((n) => ownedNameSummaryOf({ id: n['id'] }).id === id);
    } catch {
      entry = undefined;
    }
    if (!isMounted()) return;
    setProgress(false);
    // A failed request and a list without this name end in the same message.
    if (entry === undefined) snack(t.namesFailed);
    else setOpen({ kind: 'profile', entry });
  };

  const savePoints = async (choice: boolean | null, current: boolean) => {
    setOpen(null);
    // A null or unchanged choice closes the dialog without sending a request.
    if (choice === null || choice === current) return;
    try {
      await deps.setPermission(id, choice);
      if (!isMounted()) return;
      showOverlayToast(choice ? t.nowAllowed : t.nowBlocked, true);
      // Stored only after the request succeeded, so a failure leaves the previous choice showing.
      setAllowSendPoints(choice);
    } catch {
      if (isMounted()) showOverlayToast(t.saveFailed, false);
    }
  };

  return { openProfile, savePoints };
}

/** The renewal: its quote (or why there is none), then the chosen plan paid for. */
function useRenewalActions(
  { deps, id, isMounted, setOpen, setProgress }: ActionsContext,
  reload: RegisteredNameActionsProps['reload'],
) {
  const rt = useTexts(RenewTexts);
  const l10n = useAppLocalizations();

  const startRenewal = async () => {
    if (id <= 0) return;
    setProgress(true);
    let quote;
    try {
      // Reading the reply is inside the try too: if it throws, the user gets the renewal error
      // just as for a failed request.
      quote = renewQuoteFrom(await deps.fetchRenewQuote(id));
    } catch (e) {
      if (!isMounted()) return;
      setProgress(false);
      setOpen({ kind: 'renewError', message: rt[renewErrorKey(failureCodeOf(e))] });
      return;
    }
    if (!isMounted()) return;
    setProgress(false);
    // A refusal is checked before the plans. With canRenew true and 0 plans the result is
    // rt.noService; with 1 or more the renewal opens with the balance.
    if (!quote.canRenew) setOpen({ kind: 'renewError', message: rt[renewErrorKey(quote.code)] });
    else if (quote.plans.length === 0) setOpen({ kind: 'renewError', message: rt.noService });
    else setOpen({ kind: 'renew', balance: quote.balance, plans: quote.plans });
  };

  const applyRenewal = async (plan: RenewalPlan) => {
    // Not caught here: a rejection goes to the caller, and neither the message nor the reload
    // follows.
    const reply = await deps.renew(id, plan.serviceId);
    if (!isMounted()) return;
    const points = pricePaidOf(reply, plan);
    snack(
      pick(l10n, RenewTexts.renewedBefore) + String(points) + pick(l10n, RenewTexts.renewedAfter),
      OwnedLooks.success,
    );
    // Promise.resolve accepts a reload that returns a promise or nothing. It isn't awaited and its
    // rejection is ignored, as the renewal has already succeeded.
    void Promise.resolve(reload()).catch(() => undefined);
  };

  return { startRenewal, applyRenewal };
}

/** What the actions block holds open, and the requests behind its tiles. */
export function useRegisteredNameActions({
  item,
  reload,
  onTransferred,
  deps: given,
}: RegisteredNameActionsProps) {
  const deps = useActionsDeps(given);
  const isMounted = useIsMounted();
  const summary = ownedNameSummaryOf(item);
  const { id, displayName } = summary;
  const [allowSendPoints, setAllowSendPoints] = useAllowSendPoints(deps, id);
  const [open, setOpen] = useState<Open | null>(null);
  const [progress, setProgress] = useState(false);
  const context: ActionsContext = { deps, id, isMounted, setOpen, setProgress };

  return {
    deps,
    id,
    displayName,
    expired: isExpired(summary.expiry),
    allowSendPoints,
    open,
    setOpen,
    progress,
    ...useProfileAndPointsActions(context, setAllowSendPoints),
    ...useRenewalActions(context, reload),
    reload,
    onTransferred,
    isMounted,
  };
}
