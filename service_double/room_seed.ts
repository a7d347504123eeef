/** Simulated people and recent chat of a few demo rooms (the live side of `DEMO_ROOMS`). */

export interface SimulatedUserSeed {
  readonly username: string;
  readonly avatar: number;
  /**
   * A plain string, so the compiler accepts any role text. The seeds below use "registered",
   * "member", "guest" and "admin".
   */
  readonly type: string;
  /** a registered name of `DEMO_VIP_PROFILES`: the user carries its badge */
  readonly vipName?: string;
  /**
   * Set only where a seed wants a particular state, such as "busy" or "away"; the others leave it
   * undefined.
   */
  readonly status?: string;
  /** country code */
  readonly location: string;
}

/**
 * One line of a room's recent chat. The sender is named by text alone, so renaming a simulated
 * user means changing its messages too; the compiler does not notice a mismatch.
 */
export interface SeedMessage {
  /** username of one of the room's simulated users */
  readonly from: string;
  readonly text: string;
  /**
   * An age instead of a fixed time, so a larger number is an older message: 900 lies fifteen
   * minutes back, 120 two minutes.
   */
  readonly secondsAgo: number;
}

export interface LiveRoomSeed {
  readonly roomId: number;
  readonly welcome: string;
  readonly users: readonly SimulatedUserSeed[];
  /**
   * The seeds list these oldest first, with secondsAgo falling from entry to entry, as in 700,
   * 650, 60.
   */
  readonly messages: readonly SeedMessage[];
}

/** The welcome message of a room without a seed of its own. */
export function defaultWelcome(roomName: string): string {
  return `Welcome to ${roomName}! أهلاً وسهلاً`;
}

/**
 * The room tests lean on this data. For room 101 they expect these three users in this order, a
 * badge on the first, at least five messages and "Cairo Nights" in the welcome; for room 201 they
 * expect a simulated "Falcon". Rooms 104 to 106 have no entry, and the tests of 105 and 106 list
 * their members without any simulated user, so a seed with users for those ids would break them.
 */
export const LIVE_ROOM_SEEDS: readonly LiveRoomSeed[] = [
  {
    roomId: 101,
    welcome: 'Welcome to Cairo Nights — music every evening. أهلاً بكم في ليالي القاهرة',
    users: [
      {
        username: 'Nile Star',
        avatar: 12,
        type: 'registered',
        vipName: 'Nile Star',
        location: 'EG',
      },
      { username: 'Karim', avatar: 5, type: 'member', location: 'EG' },
      { username: 'سلمى', avatar: 33, type: 'guest', status: 'busy', location: 'EG' },
    ],
    messages: [
      { from: 'Karim', text: 'Good evening everyone!', secondsAgo: 900 },
      { from: 'سلمى', text: 'مساء الخير يا جماعة', secondsAgo: 840 },
      { from: 'Nile Star', text: 'Tonight: old Cairo songs at nine.', secondsAgo: 600 },
      { from: 'Karim', text: 'Can someone play Umm Kulthum?', secondsAgo: 420 },
      { from: 'سلمى', text: 'أكيد! :12.', secondsAgo: 300 },
      { from: 'Nile Star', text: 'Karim, sure, after this one.', secondsAgo: 120 },
    ],
  },
  {
    roomId: 102,
    welcome: 'ليالي النيل ترحب بكم',
    users: [
      { username: 'ليلى', avatar: 41, type: 'registered', vipName: 'ليلى', location: 'EG' },
      { username: 'أحمد', avatar: 8, type: 'guest', location: 'EG' },
    ],
    messages: [
      { from: 'أحمد', text: 'السلام عليكم', secondsAgo: 500 },
      { from: 'ليلى', text: 'وعليكم السلام ورحمة الله', secondsAgo: 470 },
      { from: 'أحمد', text: 'الغرفة جميلة الليلة', secondsAgo: 200 },
    ],
  },
  {
    roomId: 201,
    welcome: 'Riyadh Lounge: poetry and coffee. حياكم الله',
    users: [
      { username: 'Falcon', avatar: 20, type: 'registered', vipName: 'Falcon', location: 'SA' },
      { username: 'Abu Fahad', avatar: 3, type: 'guest', status: 'away', location: 'SA' },
    ],
    messages: [
      { from: 'Falcon', text: 'Poetry night starts in ten minutes.', secondsAgo: 700 },
      { from: 'Abu Fahad', text: 'حياك الله يا صقر', secondsAgo: 650 },
      { from: 'Falcon', text: 'Bring your best lines!', secondsAgo: 60 },
    ],
  },
  {
    roomId: 301,
    welcome: 'Gulf Music — requests welcome.',
    users: [
      {
        username: 'Desert Rose',
        avatar: 27,
        type: 'registered',
        vipName: 'Desert Rose',
        location: 'AE',
      },
      { username: 'Hamad', avatar: 14, type: 'admin', location: 'AE' },
    ],
    messages: [
      { from: 'Hamad', text: 'Welcome! Requests go in the chat.', secondsAgo: 1500 },
      { from: 'Desert Rose', text: 'Something by Mohammed Abdu please.', secondsAgo: 1200 },
    ],
  },
];
