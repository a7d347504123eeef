/*
 * Returns a function that sends one ban for a login row and reports the outcome in a snack
 * message. It catches the request's failure itself, so the promise resolves either way and a
 * caller cannot learn from it whether the ban took.
 */
import { useHttp } from '../../core/api/http_context';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import { usePanelSnack } from '../kit/panel_snack';
import { PanelTexts } from '../kit/panel_texts';
import { refusalText } from '../kit/refusal_text';
import { LoginHistoryTexts } from './login_history_texts';
import { banByIdentity, type LoginHistoryEntry } from './login_logs_service';
import type { LoginBanScope } from './login_row_menu';

/** Bans the identity a login row was made under, and says whether the ban took. */
export function useLoginIdentityBan(actorUsername: string, roomId: number | null) {
  const http = useHttp();
  const l10n = useAppLocalizations();
  const texts = useTexts(LoginHistoryTexts);
  const panel = useTexts(PanelTexts);
  const isMounted = useIsMounted();
  const showPanelSnack = usePanelSnack();

  return async (row: LoginHistoryEntry, scope: LoginBanScope, durationSec: number) => {
    // Without a resolved room nothing is sent and no message appears.
    if (roomId === null) return;
    try {
      // 'server' is not sent as a scope of its own: it goes out as 'both' with rootTier true,
      // while a plain 'both' has rootTier false.
      await banByIdentity(
        actorUsername,
        roomId,
        {
          scope: scope === 'server' ? 'both' : scope,
          rootTier: scope === 'server',
          durationSec,
          username: row.rawUsername ?? '',
          ip: row.ip,
          fingerprint: row.fingerprint,
        },
        http,
      );
    } catch (error) {
      // The reply can arrive after the panel has closed, so messages are shown only while it is
      // mounted.
      if (isMounted()) showPanelSnack(refusalText(error, l10n, panel.saveFailed), true);
      return;
    }
    if (isMounted()) showPanelSnack(texts.banApplied);
  };
}
