/**
 * A room's settings on the double, in five groups read and written whole under
 * "/rooms/{id}/design|voice|webcam|private|advanced". Owners, roots and holders of the
 * "roomSettings" permission change them; a save tells the room with "room:<group>-updated".
 */
import type { Actor } from './control_panel_routes';
import type { ApiReply, ApiRequest, HttpApi } from './http_api';
import type { RoomHub } from './room_hub';
import type { RoomLoginScript } from './room_login_routes';
import { asMap } from './room_records';
import type { RoomStore } from './room_store';

/**
 * Each name becomes a path, a GET and PUT route pair, part of the storage key and part of the
 * broadcast's name. A new name also needs a case in defaults and in invalid.
 */
export const SETTINGS_GROUPS = ['design', 'voice', 'webcam', 'private', 'advanced'] as const;
export type SettingsGroup = (typeof SETTINGS_GROUPS)[number];

type Values = Record<string, unknown>;

/**
 * Shared by whoCanTalk, whoCanPublish and whoCanDm, so a word added here is accepted by all three.
 */
const WHO_CAN = new Set(['all', 'membersAdmins', 'admins', 'disabled']);
/**
 * Six hex digits are required: "#013a92" passes, while the short form "#fff" and colour names do
 * not.
 */
const COLOR = /^#[0-9a-fA-F]{6}$/;
const COLOR_KEYS = ['titleBarColor', 'backColor', 'frameColor', 'borderColor', 'fontColor'];
const DURATION_KEYS = [
  'durationGuest',
  'durationMember',
  'durationAdmin',
  'durationSuperAdmin',
  'durationMaster',
];
/**
 * The switches a PUT takes over only from an actor of rank 5 or more; for lower ranks the current
 * values are put back.
 */
const MASTERS_KEYS = ['allowAddingMasters', 'allowChangingRoomSettings'];

/**
 * Builds a fresh object on each call, so callers never share one. The welcome text, whoCanDm and
 * whoCanPublish are absent because they are held by the live room and added by valuesOf.
 */
function defaults(group: SettingsGroup): Values {
  switch (group) {
    case 'design':
      return {
        titleBarColor: '#eaeefb',
        backColor: '#e3ebfb',
        frameColor: '#e3ebfb',
        borderColor: '#013a92',
        fontColor: '#0a2881',
        title: null,
      };
    case 'voice':
      return {
        whoCanTalk: 'all',
        durationGuest: 200,
        durationMember: 300,
        durationAdmin: 300,
        durationSuperAdmin: 300,
        durationMaster: 0,
        maxDuplexSpeakers: 1,
      };
    case 'webcam':
      return { videoQuality: 'high' };
    case 'private':
      return {};
    case 'advanced':
      return {
        allowAddingMasters: true,
        allowChangingRoomSettings: true,
        roomLock: 'open',
        lockReason: '',
        deactivateUrls: false,
      };
  }
}

const fail = (status: number, code: string, message: string): ApiReply => ({
  status,
  body: { success: false, code, message },
});

/** What is wrong with a group's values, or undefined when the service takes them. */
function invalid(group: SettingsGroup, v: Values): string | undefined {
  const isText = (key: string) => typeof v[key] === 'string';
  switch (group) {
    case 'design':
      if (COLOR_KEYS.some((k) => !isText(k) || !COLOR.test(v[k] as string))) return 'colour';
      if (v['title'] !== null && (!isText('title') || (v['title'] as string).length > 255))
        return 'title';
      // null stands for no welcome text. A missing key would be refused, but valuesOf puts one
      // into the values before they are checked.
      if (v['welcome'] !== null && !isText('welcome')) return 'welcome';
      return undefined;
    case 'voice':
      if (!WHO_CAN.has(v['whoCanTalk'] as string)) return 'whoCanTalk';
      // Number.isInteger is false for texts, fractions and missing values, so the comparison after
      // it sees real numbers only. 0 is allowed and is the default for durationMaster.
      if (DURATION_KEYS.some((k) => !Number.isInteger(v[k]) || (v[k] as number) < 0))
        return 'duration';
      // The comparison is strict, so the text "2" is refused where the number 2 passes.
      if (![1, 2, 3, 4, 5].includes(v['maxDuplexSpeakers'] as number)) return 'maxDuplexSpeakers';
      return undefined;
    case 'webcam':
      if (!WHO_CAN.has(v['whoCanPublish'] as string)) return 'whoCanPublish';
      if (!['low', 'medium', 'high'].includes(v['videoQuality'] as string)) return 'videoQuality';
      return undefined;
    case 'private':
      return WHO_CAN.has(v['whoCanDm'] as string) ? undefined : 'whoCanDm';
    case 'advanced':
      if ([...MASTERS_KEYS, 'deactivateUrls'].some((k) => typeof v[k] !== 'boolean'))
        return 'switch';
      if (!['open', 'members', 'gate'].includes(v['roomLock'] as string)) return 'roomLock';
      if (!isText('lockReason') || (v['lockReason'] as string).length > 500) return 'lockReason';
      return undefined;
  }
}

export function registerRoomSettingsRoutes(
  api: HttpApi,
  ctx: {
    readonly rooms: RoomStore;
    readonly liveRooms: RoomHub;
    readonly roomLogin: RoomLoginScript;
    readonly actorOf: (request: ApiRequest, roomId: number) => Actor | undefined;
  },
): void {
  // Saved groups by keys such as "101/voice". A missing key means the group was not saved since
  // these routes were registered, and the defaults apply.
  const stored = new Map<string, Values>();

  // Joins the two places settings live in: the stored map, and the live room for the welcome text,
  // whoCanDm and whoCanPublish. The GET reply, the base of a PUT and the PUT's reply all come from
  // here, so they agree on the shape.
  const valuesOf = (roomId: number, group: SettingsGroup): Values => {
    const live = ctx.liveRooms.room(roomId);
    const own = stored.get(`${roomId}/${group}`) ?? defaults(group);
    switch (group) {
      case 'design': {
        const welcome = live?.welcome ?? '';
        // The live room uses '' for no welcome, the settings use null; apply turns it back the
        // other way.
        return { ...own, welcome: welcome === '' ? null : welcome };
      }
      case 'webcam':
        return { whoCanPublish: live?.whoCanPublish ?? 'all', ...own };
      case 'private':
        return { whoCanDm: live?.whoCanDm ?? 'all' };
      default:
        return own;
    }
  };

  // On roleRank's scale 5 is an owner and 6 a root. Anyone lower needs the permission to be
  // exactly true; a truthy value such as 1 is not enough.
  const mayChange = (actor: Actor) => actor.rank >= 5 || actor.permissions['roomSettings'] === true;

  for (const group of SETTINGS_GROUPS) {
    const path = `/rooms/:id/${group}`;
    const roomOf = (request: ApiRequest) => {
      const id = Number(request.params['id']);
      return Number.isInteger(id) ? ctx.rooms.get(id) : undefined;
    };

    api.route('GET', path, (request) => {
      const room = roomOf(request);
      if (room === undefined) return fail(404, 'NOT_FOUND', 'Not found.');
      const actor = ctx.actorOf(request, room.id);
      if (actor === undefined) return fail(401, 'UNAUTHORIZED', 'Sign in to the room first.');
      if (!mayChange(actor)) return fail(403, 'FORBIDDEN', 'You are not allowed to do this.');
      return { status: 200, body: { data: valuesOf(room.id, group) } };
    });

    api.route('PUT', path, (request) => {
      const room = roomOf(request);
      if (room === undefined) return fail(404, 'NOT_FOUND', 'Not found.');
      const actor = ctx.actorOf(request, room.id);
      if (actor === undefined) return fail(401, 'UNAUTHORIZED', 'Sign in to the room first.');
      if (!mayChange(actor)) return fail(403, 'FORBIDDEN', 'You are not allowed to do this.');
      // Read before anything is written, so the switch in force decides. A request cannot lift the
      // pause in the same body that depends on it.
      const advanced = valuesOf(room.id, 'advanced');
      if (actor.rank < 5 && advanced['allowChangingRoomSettings'] !== true) {
        return fail(
          403,
          'SETTINGS_FORBIDDEN',
          'Changing room settings has been paused by the room owner.',
        );
      }
      // The name in the body is dropped, neither stored nor announced; the broadcast uses the
      // actor's own. A body that is no JSON object counts as empty, which saves the current values
      // again.
      const { actorUsername: _claimed, ...body } = asMap(request.body) ?? {};
      // Body keys go over the current values, so a partial body works: { maxDuplexSpeakers: 2 }
      // leaves whoCanTalk and the durations as they were.
      const values: Values = { ...valuesOf(room.id, group), ...body };
      // Only the owner and roots decide what masters may do.
      if (group === 'advanced' && actor.rank < 5) {
        // The two switches are reset without an error, so the rest of such a save still goes
        // through.
        for (const key of MASTERS_KEYS) values[key] = advanced[key];
      }
      // Checks the merged values, before apply, so a refused save leaves both the map and the live
      // room untouched.
      const problem = invalid(group, values);
      if (problem !== undefined) return fail(400, 'BAD_REQUEST', `Invalid ${problem}.`);
      apply(room.id, group, values);
      const live = ctx.liveRooms.room(room.id);
      if (live !== undefined) {
        // Design carries the welcome a second time as welcome_message, with '' in place of null.
        // The other groups are read back, which works only because apply has already run.
        const payload =
          group === 'design'
            ? { ...values, welcome_message: values['welcome'] ?? '' }
            : valuesOf(room.id, group);
        ctx.liveRooms.broadcast(live, `room:${group}-updated`, {
          [group]: payload,
          actorUsername: actor.username,
        });
      }
      return { status: 200, body: { success: true, data: valuesOf(room.id, group) } };
    });
  }

  function apply(roomId: number, group: SettingsGroup, values: Values): void {
    const live = ctx.liveRooms.room(roomId);
    // The three values held by the live room are taken out, so the map keeps no second copy that
    // could disagree with it.
    const { welcome, whoCanDm, whoCanPublish, ...own } = values;
    if (group === 'design' && live !== undefined) {
      live.welcome = typeof welcome === 'string' ? welcome : '';
    }
    if (group === 'private' && live !== undefined && typeof whoCanDm === 'string') {
      live.whoCanDm = whoCanDm;
    }
    if (group === 'webcam' && live !== undefined && typeof whoCanPublish === 'string') {
      live.whoCanPublish = whoCanPublish;
    }
    if (group === 'advanced') {
      const lock = own['roomLock'];
      const reason = typeof own['lockReason'] === 'string' ? own['lockReason'] : '';
      // One setting is split over two holders. "members" goes to the login script and leaves the
      // policy open; "gate" sets the script to open and the policy to gated; "open" opens both.
      // Setting both on every save clears the lock chosen before.
      ctx.roomLogin.setRoomLock(roomId, lock === 'members' ? 'members' : 'open', reason);
      if (live !== undefined) live.policy = lock === 'gate' ? 'gated' : 'open';
    }
    // Replaces the group whole. That loses nothing, because the values were merged with the
    // current ones first; roomLock stays stored as chosen, so a read can still tell "members" from
    // "gate".
    stored.set(`${roomId}/${group}`, own);
  }
}
