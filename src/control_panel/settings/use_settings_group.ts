/*
 * Loads one settings group for a room, keeps the edited values in React state and writes the whole
 * group back on request. The load status is derived rather than stored: an outcome counts only
 * while its key matches the current room and attempt, so changing either shows as loading at once.
 * A retry just raises the attempt number, which changes the key and makes the effect fetch again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useHttp } from '../../core/api/http_context';
import { useAppLocalizations } from '../../core/i18n/localizations_context';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import { usePanelSnack } from '../kit/panel_snack';
import { usePanelRoomId } from '../kit/use_panel_room_id';
import {
  INITIAL_SETTINGS,
  isReadableSettingsGroup,
  readSettingsGroup,
  settingsGroupBody,
  settingsGroupSendable,
  settingsSaveErrorText,
  type RoomSettingsGroup,
  type SettingsValues,
} from './room_settings_model';
import { fetchRoomSettingsGroup, saveRoomSettingsGroup } from './room_settings_service';
import { SettingsTexts } from './settings_texts';
import { pick } from '../../core/i18n/bilingual';

export type SettingsLoad = 'loading' | 'loaded' | 'failed' | 'noRoom';

export interface SettingsGroupState<G extends RoomSettingsGroup> {
  readonly values: SettingsValues[G];
  readonly setValues: (next: (held: SettingsValues[G]) => SettingsValues[G]) => void;
  readonly load: SettingsLoad;
  readonly retry: () => void;
  readonly saving: boolean;
  readonly save: () => Promise<void>;
}

/**
 * One group page's values: loaded on opening and saved whole. Nothing can be saved before a
 * load has brought the group's own values, so defaults never go over a room's real settings.
 */
export function useSettingsGroup<G extends RoomSettingsGroup>(
  group: G,
  pageRoomId: number | null,
  actorUsername: string,
): SettingsGroupState<G> {
  const http = useHttp();
  const l10n = useAppLocalizations();
  const isMounted = useIsMounted();
  const showPanelSnack = usePanelSnack();
  const roomId = usePanelRoomId(pageRoomId);
  const [values, setValuesState] = useState<SettingsValues[G]>(() => INITIAL_SETTINGS[group]);
  const [attempt, setAttempt] = useState(0);
  const [outcome, setOutcome] = useState<{ key: string; loaded: boolean } | null>(null);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  // Room 7 starts as "7:0" and one retry makes it "7:1"; an outcome recorded under "7:0" then no
  // longer matches, so the status returns to loading without a reset.
  const key = `${roomId}:${attempt}`;
  const load: SettingsLoad =
    roomId === null
      ? 'noRoom'
      : outcome?.key !== key
        ? 'loading'
        : outcome.loaded
          ? 'loaded'
          : 'failed';

  useEffect(() => {
    if (roomId === null) return;
    // This flag belongs to a single run of the effect. The cleanup sets it, so a late reply for an
    // earlier room or attempt cannot overwrite newer values.
    let gone = false;
    fetchRoomSettingsGroup(roomId, group, http).then(
      (map) => {
        if (gone) return;
        // An unreadable reply counts as a failed load: the held values stay as they were and
        // saving stays blocked.
        if (!isReadableSettingsGroup(group, map)) {
          setOutcome({ key, loaded: false });
          return;
        }
        setValuesState((held) => readSettingsGroup(group, map, held));
        setOutcome({ key, loaded: true });
      },
      () => {
        if (!gone) setOutcome({ key, loaded: false });
      },
    );
    return () => {
      gone = true;
    };
  }, [roomId, group, http, key]);

  const setValues = useCallback(
    (next: (held: SettingsValues[G]) => SettingsValues[G]) => setValuesState(next),
    [],
  );

  const save = async () => {
    // The ref is checked instead of the state because state changes only show in the next render;
    // two quick calls from the same render would both still see `saving` as false.
    if (roomId === null || load !== 'loaded' || savingRef.current) return;
    if (!settingsGroupSendable(group, values)) {
      showPanelSnack(pick(l10n, SettingsTexts.checkValues), true);
      return;
    }
    savingRef.current = true;
    setSaving(true);
    try {
      await saveRoomSettingsGroup(
        roomId,
        group,
        settingsGroupBody(group, values),
        actorUsername,
        http,
      );
      if (isMounted()) showPanelSnack(pick(l10n, SettingsTexts.saved));
    } catch (error) {
      if (isMounted()) showPanelSnack(settingsSaveErrorText(l10n, error), true);
    } finally {
      // The ref is released on success and failure alike, otherwise no later save could start.
      savingRef.current = false;
      if (isMounted()) setSaving(false);
    }
  };

  return {
    values,
    setValues,
    load,
    retry: () => setAttempt((n) => n + 1),
    saving,
    save,
  };
}
