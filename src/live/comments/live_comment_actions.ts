/**
 * What the comment bars do when sent: the identity a comment carries, the login the broadcaster
 * is asked for, and the gift button. The bars report the outcomes.
 */
import { showAppSnackbar } from '../../core/ui/app_snackbar';
import {
  isVipCredentialError,
  type LiveBroadcastService,
  type LiveCommentAnswer,
} from '../../services/live/live_broadcast_service';
import type { VipCredentials } from '../../services/live/live_records';
import type { LiveEntryChoice } from '../viewer/live_entry_rules';
import {
  clearSavedVipLogin,
  isUsableVipLogin,
  loadSavedVipLogin,
} from '../vip_login/saved_vip_login';
import type { VipLoginOpening } from '../vip_login/show_vip_login_dialog';

/** The text field a bar hands to its send action. */
export interface CommentInput {
  readonly text: string;
  clear(): void;
  blur(): void;
}

export const AMBER_NOTICE = '#B45309';
export const AMBER_NOTICE_MS = 2_000;

/** What the host bar needs beyond the service; the app's by default, a test's own otherwise. */
export interface HostCommentDeps {
  readonly loadLogin: () => Promise<VipCredentials | null>;
  readonly askLogin: () => Promise<VipCredentials | null>;
  readonly forgetLogin: () => Promise<void>;
}

/** The saved login, and the app's VIP login dialog when there is none. */
export function appHostCommentDeps(vipLogin: VipLoginOpening): HostCommentDeps {
  return {
    loadLogin: () => loadSavedVipLogin(),
    askLogin: () => vipLogin.show(),
    forgetLogin: () => clearSavedVipLogin(),
  };
}

/**
 * Sends a viewer's or co-host's comment under the identity chosen on entry. None when nothing was
 * sent (a blank input, left as it was); the text is not put back after a failure.
 */
export async function submitViewerComment(
  service: LiveBroadcastService,
  entry: LiveEntryChoice,
  input: CommentInput,
): Promise<boolean | null> {
  const text = input.text.trim();
  if (text === '') return null;
  input.clear();
  input.blur();
  if (entry.credentials !== null) {
    return service.sendLiveCommentAsRegistered(entry.credentials, text);
  }
  return service.sendLiveCommentAsGuest(
    entry.mode === 'guest' ? entry.avatarIndex : null,
    text,
    entry.name,
  );
}

/**
 * Sends the broadcaster's comment under the saved registered-name login, asking for one when none
 * is saved. None when nothing was sent: a blank input, or the login was not given (or the bar
 * went away meanwhile), and then the text stays in the input.
 */
export async function submitHostComment(
  service: LiveBroadcastService,
  input: CommentInput,
  isShown: () => boolean,
  deps: HostCommentDeps,
): Promise<LiveCommentAnswer | null> {
  const text = input.text.trim();
  if (text === '') return null;
  let login = await deps.loadLogin().catch(() => null);
  if (!isUsableVipLogin(login)) {
    login = await deps.askLogin().catch(() => null);
    if (login === null || !isShown()) return null;
  }
  if (!isShown()) return null;
  input.clear();
  input.blur();
  const answer = await service.sendLiveCommentWithAnswer(login, text, true);
  // A refused login is forgotten, so the next comment asks again; a timeout or a refusal for
  // another reason keeps it.
  if (!answer.ok && isVipCredentialError(answer.code)) await deps.forgetLogin().catch(() => {});
  return answer;
}

function amberNotice(text: string): void {
  showAppSnackbar({ text, durationMs: AMBER_NOTICE_MS, background: AMBER_NOTICE });
}

/** The gift button of the viewer bar: registered names get the gift sheet, guests a word why not. */
export async function openGiftFromComposer(
  entry: LiveEntryChoice,
  isShown: () => boolean,
  texts: { readonly giftsForRegistered: string; readonly pointsSent: string },
  openSheet: (credentials: VipCredentials) => Promise<number | null>,
): Promise<void> {
  if (entry.credentials === null) {
    amberNotice(texts.giftsForRegistered);
    return;
  }
  const sent = await openSheet(entry.credentials).catch(() => null);
  if (typeof sent === 'number' && isShown()) amberNotice(texts.pointsSent);
}
