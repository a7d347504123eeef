/**
 * Room setting changes and the clearing of reports and logs: a roomSettings notice
 * for admins and above, the welcome message with its style prefix, `whoCanDm`, `whoCanPublish`.
 */
import { isJsonMap, mapOrNull, textOrNull } from '../core/json/json_read';
import {
  addRoomNotice,
  roleRank,
  stateOnly,
  type RoomEventContext,
  type RoomEventHandler,
} from './room_events';
import { isolateName } from '../core/i18n/isolate_name';
import { actorOf, noticeEntry, storedNoticeTexts } from './room_moderation_events';
import { copyRoomSessionState, type RoomSessionState } from './room_session_state';
import { decodeStylePrefix } from '../core/text/style_prefix';

/** The settings notice shared by the five room update events; nothing for rank 1 or less. */
function withSettingsNotice(
  state: RoomSessionState,
  payload: unknown,
  context: RoomEventContext,
): RoomSessionState {
  if (roleRank(state.me?.type) <= 1) return state;
  const actor = actorOf(payload);
  const entry = noticeEntry(context, 'roomSettings', {
    text: storedNoticeTexts.roomSettingsUpdatedBy(isolateName(actor)),
    actor,
  });
  return addRoomNotice(state, entry, context.prefs);
}

/** One handler for both "room:voice-updated" and "room:advanced-updated": the notice only. */
export function createRoomSettingsHandler(): RoomEventHandler {
  return (state, payload, context) => {
    if (!isJsonMap(payload)) return stateOnly(state);
    return stateOnly(withSettingsNotice(state, payload, context));
  };
}

/**
 * "room:design-updated": the notice, then the welcome ("welcome_message", else "welcome", else
 * empty) with its style prefix decoded into the style number and colour, the rest trimmed.
 */
export const handleDesignUpdated: RoomEventHandler = (state, payload, context) => {
  if (!isJsonMap(payload)) return stateOnly(state);
  const next = withSettingsNotice(state, payload, context);
  const design = mapOrNull(payload, 'design') ?? {};
  const raw = textOrNull(design, 'welcome_message') ?? textOrNull(design, 'welcome') ?? '';
  const styled = decodeStylePrefix(raw);
  const text = styled.text.trim();
  return stateOnly(
    copyRoomSessionState(next, {
      welcomeStyle: styled.style,
      welcomeColor: styled.color,
      clearWelcomeColor: styled.color === null,
      welcomeText: text,
      clearWelcome: text === '',
    }),
  );
};

/** "room:private-updated": the notice; "private"."whoCanDm" when non-empty text. */
export const handlePrivateSettingsUpdated: RoomEventHandler = (state, payload, context) => {
  if (!isJsonMap(payload)) return stateOnly(state);
  const next = withSettingsNotice(state, payload, context);
  const whoCanDm = textOrNull(mapOrNull(payload, 'private') ?? {}, 'whoCanDm') ?? '';
  return stateOnly(whoCanDm === '' ? next : copyRoomSessionState(next, { whoCanDm }));
};

/** "room:webcam-updated": the notice; "webcam"."whoCanPublish" when non-empty text. */
export const handleWebcamSettingsUpdated: RoomEventHandler = (state, payload, context) => {
  if (!isJsonMap(payload)) return stateOnly(state);
  const next = withSettingsNotice(state, payload, context);
  const whoCanPublish = textOrNull(mapOrNull(payload, 'webcam') ?? {}, 'whoCanPublish') ?? '';
  return stateOnly(whoCanPublish === '' ? next : copyRoomSessionState(next, { whoCanPublish }));
};

/** "room:reports-cleared": a reportsCleared notice ("__admin__" also for a non-map payload). */
export const handleReportsCleared: RoomEventHandler = (state, payload, context) => {
  const actor = actorOf(payload);
  const entry = noticeEntry(context, 'reportsCleared', {
    text: storedNoticeTexts.reportsClearedBy(isolateName(actor)),
    actor,
  });
  return stateOnly(addRoomNotice(state, entry, context.prefs));
};

/** "room:logs-cleared": a logsCleared notice ("__admin__" also for a non-map payload). */
export const handleLogsCleared: RoomEventHandler = (state, payload, context) => {
  const actor = actorOf(payload);
  const entry = noticeEntry(context, 'logsCleared', {
    text: storedNoticeTexts.loginLogClearedBy(isolateName(actor)),
    actor,
  });
  return stateOnly(addRoomNotice(state, entry, context.prefs));
};
