import { useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { useRoomSession, type RoomSessionController } from '../../room_session';
import { initMePrefsDraft, type MePrefs } from '../../core/preferences/me_prefs';
import type { MePrefsStore } from '../../core/preferences/me_prefs_store';
import { saveMyPreferences, type PreferenceSwitch } from './my_preferences';

/** What the preferences sheet shows and what its controls do. */
export interface MyPreferencesFlow {
  /** the copy being edited; nothing of it takes effect before Save */
  readonly copy: MePrefs;
  readonly saving: boolean;
  readonly edit: (patch: Partial<MePrefs>) => void;
  readonly toggle: (field: PreferenceSwitch) => void;
  readonly save: () => Promise<void>;
}

/** The sheet's copy of my preferences, and Save, which publishes it and closes. */
export function useMyPreferencesFlow(
  store: MePrefsStore,
  controller: RoomSessionController,
  onClose: () => void,
): MyPreferencesFlow {
  const published = useStore(store.store, (s) => s.prefs);
  const roomAvatar = useRoomSession((s) => s.me?.avatar ?? null);
  const [copy, setCopy] = useState<MePrefs>(() => initMePrefsDraft(published, roomAvatar));
  const [saving, setSaving] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const edit = (patch: Partial<MePrefs>) => setCopy((c) => ({ ...c, ...patch }));

  const save = async () => {
    setSaving(true);
    try {
      await saveMyPreferences(copy, store, controller);
    } catch {
      // Published before anything that could fail; the sheet still closes.
    }
    if (mounted.current) onClose();
  };

  return {
    copy,
    saving,
    edit,
    toggle: (field) => setCopy((c) => ({ ...c, [field]: !c[field] })),
    save,
  };
}
