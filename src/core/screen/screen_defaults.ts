import { looseText } from '../json/json_read';

/**
 * The fixed initial values of the screen states, one frozen record per screen. A
 * screen starts its state from its record (`useState(() => ({ ...initialX }))` or a store made
 * from it) before its first render; the values hold until the first load or user action.
 *
 * What each screen creates at set-up (text, scroll and animation controllers, timers, renderers,
 * players) is noted on its record; those are made and released by the screen through a
 * `ScreenScope` (screen_scope.ts), never here.
 */

function frozen<T extends object>(record: T): Readonly<T> {
  return Object.freeze(record);
}

/** Gives a default value the wider type the screen's state holds. */
function typed<T>(value: T): T {
  return value;
}

/** The one empty list every record starts with (never changed in place). */
export const EMPTY_LIST: readonly never[] = Object.freeze([]);

// ---- the common shape ------------------------------------------------------------------------

/** A screen that loads: loading until the first load ends, nothing yet, no error, not saving. */
export interface LoadingScreenDefaults<Item> {
  readonly loading: boolean;
  readonly items: readonly Item[];
  readonly error: string | null;
  readonly saving: boolean;
}

/** The common shape of a loading screen state. */
export function initialLoadingScreen<Item = never>(): LoadingScreenDefaults<Item> {
  return frozen({
    loading: true,
    items: EMPTY_LIST,
    error: null,
    saving: false,
  });
}

/** The values a value read later (a late controller) holds before set-up filled it. */
export class LateValue<T> {
  private filled = false;
  private value: T | undefined;

  constructor(private readonly name: string) {}

  /** Filled once in set-up; a second fill is a programming error as well. */
  set(value: T): void {
    if (this.filled) throw new Error(`${this.name} was already set up`);
    this.filled = true;
    this.value = value;
  }

  get isSet(): boolean {
    return this.filled;
  }

  /** Reading before set-up is a programming error. */
  get(): T {
    if (!this.filled) throw new Error(`${this.name} read before set-up`);
    return this.value as T;
  }
}

// ---- control panel: room settings tabs ------------------------------------------------------

/** The room design defaults map; the design tab's reset gives exactly these values. */
export const ROOM_DESIGN_DEFAULTS = frozen({
  titleBarColor: '#eaeefb',
  backColor: '#e3ebfb',
  frameColor: '#e3ebfb',
  borderColor: '#013a92',
  fontColor: '#0a2881',
  title: '',
  welcome: '',
  mobileTheme: 1,
});

/** The colour the mobile-app colour row shows while no mobile colour is set. */
export const UNSET_MOBILE_COLOR_TEXT = '#354051';

/** The room appearance tab. Set-up: text fields for the room title and the welcome message. */
export const initialRoomAppearanceTab = frozen({
  loading: true,
  saving: false,
  titleBarColor: ROOM_DESIGN_DEFAULTS.titleBarColor,
  backColor: ROOM_DESIGN_DEFAULTS.backColor,
  frameColor: ROOM_DESIGN_DEFAULTS.frameColor,
  borderColor: ROOM_DESIGN_DEFAULTS.borderColor,
  fontColor: ROOM_DESIGN_DEFAULTS.fontColor,
  mobileTheme: ROOM_DESIGN_DEFAULTS.mobileTheme,
  title: ROOM_DESIGN_DEFAULTS.title,
  welcome: ROOM_DESIGN_DEFAULTS.welcome,
});

/** The voice tab's defaults map: its reset, and the fallback for keys a load lacks. */
export const ROOM_MIC_DEFAULTS = frozen({
  whoCanTalk: 'all',
  durationGuest: 200,
  durationMember: 300,
  durationAdmin: 300,
  durationSuperAdmin: 300,
  durationMaster: 0,
  maxDuplexSpeakers: 1,
});

/**
 * The room mic settings tab: the talk durations are texts (seconds), one per role.
 * Set-up: five text fields, one per duration.
 */
export const initialRoomMicSettingsTab = frozen({
  loading: true,
  saving: false,
  whoCanTalk: ROOM_MIC_DEFAULTS.whoCanTalk,
  durationGuest: String(ROOM_MIC_DEFAULTS.durationGuest),
  durationMember: String(ROOM_MIC_DEFAULTS.durationMember),
  durationAdmin: String(ROOM_MIC_DEFAULTS.durationAdmin),
  durationSuperAdmin: String(ROOM_MIC_DEFAULTS.durationSuperAdmin),
  durationMaster: String(ROOM_MIC_DEFAULTS.durationMaster),
  maxDuplexSpeakers: ROOM_MIC_DEFAULTS.maxDuplexSpeakers,
});

/** The room camera settings tab (webcam tab). */
export const initialRoomCameraSettingsTab = frozen({
  loading: true,
  saving: false,
  whoCanPublish: 'all',
  videoQuality: 'high',
});

/** The room private message settings tab (private messages tab). */
export const initialRoomDmSettingsTab = frozen({ loading: true, saving: false, whoCanDm: 'all' });

/** The room general settings tab (advanced tab). Set-up: the lock-reason text field. */
export const initialRoomGeneralSettingsTab = frozen({
  loading: true,
  saving: false,
  allowAddingMasters: true,
  allowChangingRoomSettings: true,
  roomLock: 'open',
  deactivateUrls: false,
  lockReason: '',
});

/** After a load of the advanced tab: a missing flag reads false, a missing lock "open", a missing reason "". */
export function generalSettingsFromLoad(map: Readonly<Record<string, unknown>>): {
  readonly allowAddingMasters: boolean;
  readonly allowChangingRoomSettings: boolean;
  readonly roomLock: string;
  readonly deactivateUrls: boolean;
  readonly lockReason: string;
} {
  const flag = (key: string) => map[key] === true || map[key] === 1;
  const text = (key: string, fallback: string) => looseText(map, key, fallback);
  return {
    allowAddingMasters: flag('allowAddingMasters'),
    allowChangingRoomSettings: flag('allowChangingRoomSettings'),
    roomLock: text('roomLock', 'open'),
    deactivateUrls: flag('deactivateUrls'),
    lockReason: text('lockReason', ''),
  };
}

/** The control panel shell. */
export const initialControlPanelShell = frozen({ page: 'home' });

/** The admin reports tab, the login history tab; after a load the page is brought within the page count. */
export const initialPagedPanelList = frozen({
  loading: true,
  items: EMPTY_LIST,
  total: 0,
  page: 1,
});

/** The banned users tab, the banned ips tab, the banned countries tab. */
export const initialBannedList = frozen({
  loading: true,
  items: EMPTY_LIST,
  page: 1,
});

/** The preset messages editor. Set-up: a text field per preset message, once loaded. */
export const initialPresetMessagesEditor = frozen({ loading: true, saving: false, busy: false });

/** The root accounts screen. Set-up: a periodic refresh timer, after the first load is requested. */
export const initialRootAccountsScreen = frozen({ loading: true, counts: frozen({}) });
export const ROOT_ACCOUNTS_REFRESH_MS = 20_000;

// ---- store, points, account -----------------------------------------------------------------

/** The room login name of the buy-a-room form before the user types ("can't be changed"). */
export const PURCHASE_ROOM_LOGIN_NAME = 'Master';

/**
 * The room purchase form (buy a room). Set-up: five text fields (room name, owner name,
 * room login name starting as "Master", password, phone).
 */
export const initialRoomPurchaseForm = frozen({
  roomLoginName: PURCHASE_ROOM_LOGIN_NAME,
  countries: EMPTY_LIST,
  loading: true,
  busy: false,
});

/** The code validity shown until the service sends its own value, in minutes. */
export const SIGNUP_CODE_VALIDITY_MINUTES = 15;

/**
 * The signup screen. Set-up: five text fields; the one-second resend-cooldown ticker is
 * created when a code is sent, counts down to 0 and stops there.
 */
export const initialSignupScreen = frozen({
  step: typed<'form' | 'verify'>('form'),
  pendingEmail: '',
  codeValidityMinutes: SIGNUP_CODE_VALIDITY_MINUTES,
  resendCooldownSeconds: 0,
  busy: false,
});

/** The buy points screen. Set-up: the earning-id text field, with a listener. */
export const initialBuyPointsScreen = frozen({
  target: typed<'self' | 'gift'>('self'),
  loading: true,
  amount: 0,
  price: 0,
  busy: false,
  saving: false,
});

/** The points history screen. Set-up: a scroll listener that loads more. */
export const initialPointsHistoryScreen = frozen({
  filter: 'all',
  rows: EMPTY_LIST,
  vipNames: EMPTY_LIST,
  totalSent: 0,
  totalReceived: 0,
  totalSpent: 0,
  totalAdded: 0,
  totalDeducted: 0,
  offset: 0,
  loading: true,
  requestGeneration: 0,
});

/** What a date or status value of the account page shows until loaded. */
export const NOT_LOADED_TEXT = '—';

/** The account page. */
export const initialAccountPage = frozen({
  loading: true,
  counts: typed<Readonly<Record<string, number>>>(frozen({})),
  createdAtText: NOT_LOADED_TEXT,
  expiresAtText: NOT_LOADED_TEXT,
  statusText: NOT_LOADED_TEXT,
  verified: false,
});

/** The account drawer: the home item. Set-up: a store of an optional number, empty. */
export const initialAccountDrawer = frozen({ selected: 'home', badge: typed<number | null>(null) });

/** The added services screen: showing every owned asset. */
export const initialAddedServicesScreen = frozen({
  loading: true,
  items: EMPTY_LIST,
  filter: 'all',
});

// ---- room, users, names ---------------------------------------------------------------------

/** The user action menu and the ban dialog. */
export const initialUserActionMenu = frozen({ page: 'main' });
export const initialBanDialog = frozen({ page: 'main' });

/** The registered-name profile screen. Set-up: the pending profile load. */
export const initialVipProfileScreen = frozen({ section: 'profile', busy: false, saving: false });

/** The room login screen. Set-up: three text fields (name, name password, room password). */
export const initialRoomLoginScreen = frozen({
  loginKind: 'guest',
  avatarIndex: 0,
  savedLogins: EMPTY_LIST,
  busy: false,
  showPassword: false,
});

/** The room entry dialog. Set-up: name and password fields and their two focus targets. */
export const initialRoomEntryDialog = frozen({
  mode: 'guest',
  avatarIndex: 0,
  savedLogins: EMPTY_LIST,
});

/**
 * The room composer recorder. Set-up: a microphone recorder (log level errors only) and an
 * audio player for the preview.
 */
export const initialRoomComposerRecorder = frozen({
  recorderState: 'idle',
  recordedSeconds: 0,
  sending: false,
  previewing: false,
});

/** The room screen's layout observable starts at 60 (its meaning is the room screen's). */
export const ROOM_SCREEN_LAYOUT_INITIAL_VALUE = 60;

// ---- live broadcasts ------------------------------------------------------------------------

/** The camera broadcast setup: "Accept all". Set-up: a video view and the title controller. */
export const initialCameraBroadcastSetup = frozen({ whoCanWatch: 'accept', started: false });

/** The live host screen. Set-up: two video views. */
export const initialLiveHostScreen = frozen({ elapsedSeconds: 0 });

/** The start broadcast screen (one renderer), the live viewer screen, the live audience screen (two). */
export const initialLiveViewerScreen = frozen({ broadcast: typed<unknown>(null) });

/** The live gift relay: any first gift whose sequence number is not 0 is shown. */
export const initialLiveGiftRelay = frozen({ lastGiftSequence: 0 });

/** The live invite banner: the countdown's length; recomputed every 250 ms while shown. */
export const LIVE_INVITE_COUNTDOWN_SECONDS = 30;
export const LIVE_INVITE_TICK_MS = 250;
export const initialLiveInviteBanner = frozen({ countdownSeconds: LIVE_INVITE_COUNTDOWN_SECONDS });

/** The invitation countdown shown for a given value, kept within 0 to 30. */
export function clampInviteCountdown(seconds: number): number {
  return Math.min(LIVE_INVITE_COUNTDOWN_SECONDS, Math.max(0, seconds));
}

// ---- support, UI kit ------------------------------------------------------------------------

/** The tickets list screen: seen replies by ticket id. */
export const initialTicketsListScreen = frozen({
  loading: true,
  tickets: EMPTY_LIST,
  seenReplies: typed<Readonly<Record<string, number>>>(frozen({})),
});

/** The ticket details screen: the details are copied from the screen's argument at set-up. */
export const initialTicketDetailsScreen = frozen({
  loading: true,
  details: typed<Readonly<Record<string, unknown>>>(frozen({})),
});

/** The animated count: a number that rolls to its new value. */
export const ANIMATED_COUNT_ROLL_MS = 240;
export const initialAnimatedCount = frozen({ direction: typed<1 | -1>(1) });

/** The roll direction for a change from `previous` to `next`; equal values keep `current`. */
export function rollDirection(previous: number, next: number, current: 1 | -1): 1 | -1 {
  if (next < previous) return -1;
  if (next > previous) return 1;
  return current;
}
