/** The family as the signed-in root sees it, loaded once the session has restored itself. */
import { useCallback, useEffect, useState } from 'react';
import { useTexts } from '../core/i18n/localizations_context';
import { useIsMounted } from '../core/ui/use_is_mounted';
import type { PanelHttp } from '../control_panel';
import { loadFamily, type FamilyMember } from './root_family';
import type { RootSessionController } from './root_session_controller';
import { RootFamilyTexts } from './roots_texts';

export interface Family {
  readonly me: FamilyMember | null;
  readonly parent: FamilyMember | null;
  readonly accounts: readonly FamilyMember[];
}

export interface RootFamilyList {
  readonly loading: boolean;
  readonly errorText: string | null;
  readonly family: Family;
  readonly load: () => Promise<void>;
}

const EMPTY: Family = { me: null, parent: null, accounts: [] };

export function useRootFamilyList(session: RootSessionController, http: PanelHttp): RootFamilyList {
  const t = useTexts(RootFamilyTexts);
  const isMounted = useIsMounted();
  const [loading, setLoading] = useState(true);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [family, setFamily] = useState<Family>(EMPTY);
  const loadFailed = t.loadFailed;

  const load = useCallback(async () => {
    const account = session.state.account;
    if (account === null) {
      setLoading(false);
      setErrorText(null);
      return;
    }
    setLoading(true);
    setErrorText(null);
    try {
      const view = await loadFamily(account.id, http);
      if (!isMounted()) return;
      setFamily(view);
      setLoading(false);
    } catch {
      if (!isMounted()) return;
      setLoading(false);
      setErrorText(loadFailed);
    }
  }, [session, http, isMounted, loadFailed]);

  useEffect(() => {
    void session.ready.catch(() => {}).then(() => (isMounted() ? load() : undefined));
  }, [session, load, isMounted]);

  return { loading, errorText, family, load };
}
