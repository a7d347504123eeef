import { useRef, useState } from 'react';
import { useHttp } from '../../core/api/http_context';
import { useTexts } from '../../core/i18n/localizations_context';
import type { JsonMap } from '../../core/json/json_read';
import { showAppSnackbar } from '../../core/ui/app_snackbar';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import { OwnedNameTexts } from '../names_texts';
import { updateVipProfile } from '../vip_requests';
import {
  ownedNameFieldsOf,
  ownedNameId,
  ownedNameUpdateBody,
  type OwnedNameKey,
} from './owned_name_fields';

const OWNED_NAME_SNACKBAR_MS = 4000;

/** What the page gives its opener after a save: the reply map when it has entries, else true. */
export type OwnedNameSaveResult = JsonMap | true;

export interface OwnedNameProfileEditOptions {
  readonly ownedName: JsonMap;
  /** closes the page; with the save's result, or null when the user went back */
  readonly onClose: (result: OwnedNameSaveResult | null) => void;
  readonly update?: (vipId: number, fields: Readonly<Record<string, unknown>>) => Promise<JsonMap>;
}

/** The page's fields, and their one save: the whole profile at once, one save at a time. */
export function useOwnedNameProfileEdit({
  ownedName,
  onClose,
  update: given,
}: OwnedNameProfileEditOptions) {
  const t = useTexts(OwnedNameTexts);
  const http = useHttp();
  const update = given ?? ((vipId, fields) => updateVipProfile(vipId, fields, null, http));
  const isMounted = useIsMounted();
  const [fields, setFields] = useState(() => ownedNameFieldsOf(ownedName));
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const set = (key: OwnedNameKey, max?: number) => (value: string) =>
    setFields((f) => ({ ...f, [key]: max === undefined ? value : value.slice(0, max) }));

  const save = async () => {
    const id = ownedNameId(ownedName);
    if (id === 0 || savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    try {
      const reply = await update(id, ownedNameUpdateBody(fields));
      if (!isMounted()) return;
      showAppSnackbar({ text: t.saved, durationMs: OWNED_NAME_SNACKBAR_MS });
      onClose(Object.keys(reply).length > 0 ? reply : true);
    } catch {
      if (!isMounted()) return;
      showAppSnackbar({ text: t.saveFailed, durationMs: OWNED_NAME_SNACKBAR_MS });
      setSaving(false);
    } finally {
      savingRef.current = false;
    }
  };

  return { fields, set, saving, save };
}
