/*
 * Puts the live entry dialog together from its parts and decides which optional panels are
 * visible. The identity, the requests and the error live in the flow hook, and the parts read them
 * and call back into it. Only the two open flags and the password box reference are kept here,
 * because several parts share them. Closing without a choice and a successful entry both leave
 * through the flow's close, which calls onResult.
 */
import { Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import { AvatarGrid } from '../../core/ui/avatar_grid';
import type { LiveEntryChoice } from './live_entry_rules';
import { useLiveEntryFlow, type LiveEntryChecks } from './live_entry_flow';
import {
  EntryActions,
  EntryHeader,
  EntryNameRow,
  ModeChips,
  PasswordBox,
  SavedEntries,
} from './live_entry_parts';
import { LiveEntryTexts } from './live_entry_texts';
import { LiveDialogShell } from '../vip_login/live_dialog_shell';

export type { LiveEntryChecks } from './live_entry_flow';

export interface LiveEntryDialogProps {
  /** null when closed without a choice */
  readonly onResult: (choice: LiveEntryChoice | null) => void;
  /**
   * Handed to the flow as given, so tests can replace the service.
   */
  readonly checks?: LiveEntryChecks;
}

const ERROR_RED = '#F87171';

/** How the viewer is shown in a broadcast: as a guest with an avatar, or under a registered name. */
export function LiveEntryDialog({ onResult, checks }: LiveEntryDialogProps) {
  const t = useTexts(LiveEntryTexts);
  const flow = useLiveEntryFlow(onResult, checks);
  const { mode, close } = flow;
  // The avatar grid and the saved logins are meant to be open one at a time; the toggles in
  // EntryNameRow close the other one.
  const [pickerOpen, setPickerOpen] = useState(false);
  const [savedOpen, setSavedOpen] = useState(false);
  // Attached by PasswordBox and read by EntryNameRow, which moves the focus there on Enter.
  const passwordBox = useRef<HTMLDivElement | null>(null);

  // The avatar grid also checks the mode, because a prefilled login can switch to registered while
  // the grid is open. The error is a text key, so it is looked up in the current language.
  return (
    <LiveDialogShell label={t.dialogLabel} onClose={() => close(null)}>
      <EntryHeader onClose={() => close(null)} />
      <ModeChips flow={flow} onRegistered={() => setPickerOpen(false)} />
      <EntryNameRow
        flow={flow}
        pickerOpen={pickerOpen}
        setPickerOpen={setPickerOpen}
        savedOpen={savedOpen}
        setSavedOpen={setSavedOpen}
        passwordBox={passwordBox}
      />
      {savedOpen && (
        <SavedEntries
          saved={flow.saved}
          onPick={(entry) => {
            setSavedOpen(false);
            flow.pickSaved(entry);
          }}
          onDelete={flow.deleteSaved}
        />
      )}
      {pickerOpen && mode === 'guest' && (
        <AvatarGrid
          label={t.chooseAvatar}
          selected={flow.avatarIndex}
          onSelect={(i) => {
            flow.chooseAvatar(i);
            setPickerOpen(false);
          }}
        />
      )}
      {mode === 'registered' && <PasswordBox flow={flow} boxRef={passwordBox} />}
      {flow.error !== null && (
        <Typography role="alert" sx={{ color: ERROR_RED, fontWeight: 700, fontSize: 13 }}>
          {t[flow.error]}
        </Typography>
      )}
      <EntryActions flow={flow} />
    </LiveDialogShell>
  );
}
