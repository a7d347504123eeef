/** What a paged list's row menu does the same way everywhere: copy a row, clear the whole list. */
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import { clipboardFacility } from '../../platform/clipboard';
import { useRoomSession } from '../../room_session';
import type { ConfirmQuestion } from './confirm_dialog';
import { usePanelSnack } from './panel_snack';
import { PanelTexts } from './panel_texts';
import { refusalText } from './refusal_text';

/** Copies a row's text; a snack says whether it went. */
export function usePanelCopy(): (text: string) => void {
  const panel = useTexts(PanelTexts);
  const isMounted = useIsMounted();
  const showPanelSnack = usePanelSnack();
  return (text) => {
    void clipboardFacility
      .get()
      .writeText(text)
      .then(
        () => isMounted() && showPanelSnack(panel.copied),
        () => isMounted() && showPanelSnack(panel.saveFailed, true),
      );
  };
}

export interface PanelClearAll {
  readonly ask: (question: ConfirmQuestion) => Promise<boolean>;
  readonly question: ConfirmQuestion;
  readonly roomId: number | null;
  /** the root dashboard sends no client id of mine */
  readonly openedFromRootDashboard: boolean;
  readonly clear: (roomId: number, clientId: string | null) => Promise<void>;
  readonly clearedText: string;
  /** once cleared and still shown, such as going back to page 1 */
  readonly onCleared: () => void;
}

/** Asks first, then clears the list on the service; the refusal or the success shows in a snack. */
export function usePanelClearAll({
  ask,
  question,
  roomId,
  openedFromRootDashboard,
  clear,
  clearedText,
  onCleared,
}: PanelClearAll): () => Promise<void> {
  const l10n = useAppLocalizations();
  const panel = useTexts(PanelTexts);
  const isMounted = useIsMounted();
  const showPanelSnack = usePanelSnack();
  const me = useRoomSession((s) => s.me);
  return async () => {
    const yes = await ask(question);
    if (!yes || roomId === null) return;
    const clientId = openedFromRootDashboard || me === null ? null : me.clientId;
    try {
      await clear(roomId, clientId);
    } catch (error) {
      if (isMounted()) showPanelSnack(refusalText(error, l10n, panel.saveFailed), true);
      return;
    }
    if (!isMounted()) return;
    showPanelSnack(clearedText);
    onCleared();
  };
}
