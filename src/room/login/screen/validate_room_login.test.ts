/*
 * Checks which answer a room login gets and which requests are made on the way to it.
 * `submitRoomLogin` runs against a fake service that can be set up per case and records its
 * requests in `calls`, so a check that moves, repeats or runs too early fails even when the final
 * text is right. The refusal table covers logins that are turned away; the separate cases cover
 * direct entry, the gated room and the fallback to guest. The last group tests the name rules on
 * their own.
 */
import { describe, expect, it } from 'vitest';
import { RoomAuthException } from '../../../core/errors/feature_errors';
import { filterEntryNameInput, isValidEntryName } from './entry_name_rules';
import { FakeRoomLoginServices, type FakeLoginSetup } from './room_login_test_support';
import { submitRoomLogin, type RoomLoginForm } from './submit_room_login';
import type { RoomLoginRoom } from './validate_room_login';

/**
 * The id shows up in recorded requests such as "ban 7". The owner's name is there for the case
 * that types " nOUR ": trimmed and lowercased, both become "nour", and the guest is refused after
 * "space 7", before the three name lookups.
 */
const room: RoomLoginRoom = { id: 7, name: 'Lounge', ownerName: 'Nour' };
/**
 * A guest whose name passes the input checks; cases override only the fields they are about. Index
 * 4 is expected as avatar 5 in the identity, so the two numbers must not be confused when editing
 * an expectation.
 */
const baseForm: RoomLoginForm = {
  kind: 'guest',
  name: 'Sami',
  namePassword: '',
  roomPassword: '',
  avatarIndex: 4,
};

/**
 * One login that must be turned away, with its exact text in both languages.
 */
interface Refusal {
  readonly title: string;
  /**
   * Laid over `baseForm`; left out, the login is the plain guest "Sami".
   */
  readonly form?: Partial<RoomLoginForm>;
  /**
   * What the fake answers differently. Without it the fake lets that guest in, so each row needs
   * to name only the answers that matter to its refusal.
   */
  readonly setup?: FakeLoginSetup;
  /**
   * Written out in full instead of taken from `RoomLoginTexts`, so a changed wording there fails
   * the row. Where the service gives its own message, `en` and `ar` are the same text.
   */
  readonly en: string;
  readonly ar: string;
  /** the requests asked, in order */
  readonly calls: readonly string[];
}

/**
 * The requests of a guest who gets as far as the space check. Members and registered names skip
 * the lock request, so their rows spell out "gate", "ban 7", "space 7" instead of using this list.
 */
const upToSpace = ['gate', 'ban 7', 'lock 7', 'space 7'];
/**
 * The three lookups start together through `Promise.all`, so all three are recorded even when the
 * first one already decides the refusal. A room account named "Sami" still leaves "root Sami" and
 * "vip Sami" in the list.
 */
const guestNameChecks = (n: string) => [`account ${n}`, `root ${n}`, `vip ${n}`];

/**
 * Rows follow the order of the checks, and each `calls` list ends at the request that decided.
 * Some rows make two refusals possible to fix which one wins: with both maintenance and a paused
 * service set, the maintenance text is expected although only the pause has a message, "x". Blank
 * messages count as none, so " " gives the standard pause text, while " Back at 9 " is shown
 * trimmed. The input refusals expect an empty list, as they must come before the first request.
 */
const refusals: readonly Refusal[] = [
  {
    title: 'empty name',
    form: { name: '   ' },
    en: 'Please enter your username.',
    ar: 'الرجاء إدخال اسم المستخدم.',
    calls: [],
  },
  {
    title: 'one character',
    form: { name: ' S ' },
    en: 'Name must be at least 2 characters.',
    ar: 'يجب أن يكون الاسم حرفين على الأقل.',
    calls: [],
  },
  {
    title: 'unsupported characters (a diacritic from a saved login)',
    form: { name: 'سَامي' },
    en: 'Name contains unsupported characters. Use Arabic or Latin letters and digits only.',
    ar: 'الاسم يحتوي على حروف غير مسموحة. استخدم الحروف العربية أو اللاتينية والأرقام فقط.',
    calls: [],
  },
  {
    title: 'registered without name password',
    form: { kind: 'registered', namePassword: '' },
    en: 'Please enter the name password.',
    ar: 'الرجاء إدخال كلمة مرور الاسم.',
    calls: [],
  },
  {
    title: 'paused service without message',
    setup: {
      gate: {
        maintenance: false,
        maintenanceMessage: null,
        joinPaused: true,
        joinPausedMessage: ' ',
      },
    },
    en: 'Joining rooms is temporarily paused. Please try again later.',
    ar: 'خدمة الدخول للغرف متوقّفة حالياً، يرجى المحاولة لاحقاً.',
    calls: ['gate'],
  },
  {
    title: 'maintenance without message',
    setup: {
      gate: {
        maintenance: true,
        maintenanceMessage: null,
        joinPaused: true,
        joinPausedMessage: 'x',
      },
    },
    en: 'The app is currently under maintenance. Please try again later.',
    ar: 'البرنامج الآن في وضع الصيانة، يرجى المحاولة لاحقاً.',
    calls: ['gate'],
  },
  {
    title: 'paused service with its own message',
    setup: {
      gate: {
        maintenance: false,
        maintenanceMessage: null,
        joinPaused: true,
        joinPausedMessage: ' Back at 9 ',
      },
    },
    en: 'Back at 9',
    ar: 'Back at 9',
    calls: ['gate'],
  },
  {
    title: 'server ban',
    setup: { ban: { banned: true, scope: 'server' } },
    en: 'You are banned from the server.',
    ar: 'أنت محظور من السيرفر.',
    calls: ['gate', 'ban 7'],
  },
  {
    title: 'country ban',
    setup: { ban: { banned: true, scope: 'room-country' } },
    en: 'Users from your country are not allowed in this room.',
    ar: 'المستخدمون من بلدك ممنوعون من هذه الغرفة.',
    calls: ['gate', 'ban 7'],
  },
  ...(['room-ip', 'room-device', 'other', null] as const).map((scope): Refusal => ({
    title: `room ban, scope ${String(scope)}`,
    setup: { ban: { banned: true, scope } },
    en: 'You are banned from this room.',
    ar: 'أنت محظور من هذه الغرفة.',
    calls: ['gate', 'ban 7'],
  })),
  {
    title: 'guest-only lock without reason',
    setup: { lock: { roomLock: 'members', lockReason: '' } },
    en: 'This room is locked for members only.',
    ar: 'هذه الغرفة مقفلة للأعضاء فقط.',
    calls: ['gate', 'ban 7', 'lock 7'],
  },
  {
    title: 'guest-only lock with its reason',
    setup: { lock: { roomLock: 'members', lockReason: 'Staff only' } },
    en: 'Staff only',
    ar: 'Staff only',
    calls: ['gate', 'ban 7', 'lock 7'],
  },
  {
    title: 'no space',
    setup: { hasSpace: false },
    en: 'This room is full. Please try again later.',
    ar: 'الغرفة ممتلئة. حاول لاحقاً.',
    calls: upToSpace,
  },
  {
    title: "owner's name in other letter case, before any name check",
    form: { name: ' nOUR ' },
    en: 'This name belongs to the room owner. Please choose another.',
    ar: 'هذا الاسم يخص صاحب الغرفة. الرجاء اختيار اسم آخر.',
    calls: upToSpace,
  },
  {
    title: 'guest with a room account name',
    setup: { roomAccountNames: ['Sami'] },
    en: 'This name belongs to a room member. Please choose another.',
    ar: 'هذا الاسم يخص عضواً في الغرفة. الرجاء اختيار اسم آخر.',
    calls: [...upToSpace, ...guestNameChecks('Sami')],
  },
  {
    title: 'guest with a root name',
    setup: { rootNames: ['Sami'] },
    en: 'This name belongs to a room member. Please choose another.',
    ar: 'هذا الاسم يخص عضواً في الغرفة. الرجاء اختيار اسم آخر.',
    calls: [...upToSpace, ...guestNameChecks('Sami')],
  },
  {
    title: 'guest with a VIP name',
    setup: { vipNames: ['Sami'] },
    en: "This name is reserved — you can't enter with it.",
    ar: 'الاسم محجوز، لا يمكنك الدخول به.',
    calls: [...upToSpace, ...guestNameChecks('Sami')],
  },
  {
    title: 'member with a VIP name (no lock check for members)',
    form: { kind: 'member' },
    setup: { vipNames: ['Sami'], lock: { roomLock: 'members', lockReason: '' } },
    en: 'This name is a registered VIP. Please use the "Registered" tab.',
    ar: 'هذا الاسم هو VIP مسجَّل. الرجاء استخدام تاب "مسجَّل" للدخول.',
    calls: ['gate', 'ban 7', 'space 7', 'vip Sami'],
  },
  {
    title: 'name active in the room',
    setup: { activeNames: ['Sami'] },
    en: 'This name is taken in this room. Please choose another.',
    ar: 'هذا الاسم مستخدم في هذه الغرفة. اختر اسماً آخر.',
    calls: [...upToSpace, ...guestNameChecks('Sami'), 'active Sami'],
  },
  {
    title: 'name active in the room that this device last entered under (any case)',
    setup: {
      activeNames: ['Sami'],
      last: {
        username: ' sami ',
        loginType: 'guest',
        avatar: 0,
        namePassword: '',
        roomPassword: '',
      },
    },
    en: 'This name is taken in this room. If you were just here with it and the app closed, the room frees it within a minute: try again then.',
    ar: 'هذا الاسم مستخدم في هذه الغرفة. إن كنت هنا به قبل قليل وأُغلق التطبيق، فستحرّره الغرفة خلال دقيقة: حاول مجدداً بعدها.',
    calls: [...upToSpace, ...guestNameChecks('Sami'), 'active Sami'],
  },
  {
    title: 'name active in the room, the last entry under another name',
    setup: {
      activeNames: ['Sami'],
      last: {
        username: 'Samir',
        loginType: 'guest',
        avatar: 0,
        namePassword: '',
        roomPassword: '',
      },
    },
    en: 'This name is taken in this room. Please choose another.',
    ar: 'هذا الاسم مستخدم في هذه الغرفة. اختر اسماً آخر.',
    calls: [...upToSpace, ...guestNameChecks('Sami'), 'active Sami'],
  },
  {
    title: 'registered name active in the room (no lock or name checks)',
    form: { kind: 'registered', namePassword: 'pw' },
    setup: { activeNames: ['Sami'], lock: { roomLock: 'members', lockReason: '' } },
    en: 'This name is taken in this room. Please choose another.',
    ar: 'هذا الاسم مستخدم في هذه الغرفة. اختر اسماً آخر.',
    calls: ['gate', 'ban 7', 'space 7', 'active Sami'],
  },
  {
    title: 'a second registered-name login',
    form: { kind: 'registered', namePassword: 'pw' },
    setup: { registered: () => Promise.reject(new RoomAuthException('VIP_ALREADY_ACTIVE', 'x')) },
    en: 'You cannot be logged into two rooms with the same registered name.',
    ar: 'لا يمكنك الدخول لغرفتين بنفس الاسم المسجَّل.',
    calls: ['gate', 'ban 7', 'space 7', 'active Sami', 'registered Sami'],
  },
  {
    title: 'wrong password of a claimed name',
    form: { kind: 'member', roomPassword: 'bad' },
    setup: {
      // This code leads to one more request, "claimed Sami". A claimed name means a wrong password
      // and is refused; an unclaimed one falls back to a guest entry, tested further down. The
      // device-mismatch row has no such request, since that code is refused directly.
      member: () => Promise.reject(new RoomAuthException('INVALID', 'Invalid credentials')),
      nameClaimed: true,
    },
    en: 'Invalid username or password.',
    ar: 'اسم المستخدم أو كلمة المرور غير صحيحة.',
    calls: ['gate', 'ban 7', 'space 7', 'vip Sami', 'active Sami', 'member Sami', 'claimed Sami'],
  },
  {
    title: 'another authentication code, in words',
    form: { kind: 'member' },
    setup: { member: () => Promise.reject(new RoomAuthException('DEVICE_MISMATCH', '')) },
    en: 'This account is locked to a different device.',
    ar: 'هذا الحساب مربوط بجهاز مختلف.',
    calls: ['gate', 'ban 7', 'space 7', 'vip Sami', 'active Sami', 'member Sami'],
  },
  {
    title: 'an unexpected failure',
    form: { kind: 'member' },
    setup: { member: () => Promise.reject(new TypeError('boom')) },
    en: 'Could not sign in. Please try again.',
    ar: 'تعذّر الدخول. حاول مرة أخرى.',
    calls: ['gate', 'ban 7', 'space 7', 'vip Sami', 'active Sami', 'member Sami'],
  },
];

describe('submitRoomLogin order', () => {
  it.each(refusals)('$title', async ({ form, setup, en, ar, calls }) => {
    const services = new FakeRoomLoginServices(setup);
    // Spreading an undefined `form` adds nothing, so rows without one submit `baseForm` as it is.
    const outcome = await submitRoomLogin({ ...baseForm, ...form }, room, services);
    // The whole outcome is compared, so an extra field with a value fails too.
    expect(outcome).toEqual({ kind: 'refused', text: { en, ar } });
    // Array comparison is strict about order and length: a request made after the refusal fails
    // the row just as a missing one does.
    expect(services.calls).toEqual(calls);
  });

  it('lets a guest in after every check, with the avatar number', async () => {
    const services = new FakeRoomLoginServices();
    // The spaces must be gone from both the identity and the recorded lookups.
    const outcome = await submitRoomLogin({ ...baseForm, name: ' Sami ' }, room, services);
    // `toEqual` passes over undefined properties but not over defined ones, so this also shows
    // that a normal guest entry carries no `fallbackNotice`.
    expect(outcome).toEqual({
      kind: 'enter',
      identity: { roomId: 7, roomName: 'Lounge', username: 'Sami', avatar: 5, type: 'guest' },
      lastLogin: { loginType: 'guest', namePassword: '', roomPassword: '' },
    });
    // The longest path for a guest: the name's activity in the room is asked last, after the three
    // reserved-name lookups have come back clear.
    expect(services.calls).toEqual([...upToSpace, ...guestNameChecks('Sami'), 'active Sami']);
  });

  it('hands a guest in a gated room to the gated entry and stops there', async () => {
    const services = new FakeRoomLoginServices({ lock: { roomLock: 'gate', lockReason: '' } });
    const outcome = await submitRoomLogin(baseForm, room, services);
    // Only part of the outcome is matched. The context carries the index as chosen, 4, not the
    // avatar number 5 that a finished identity holds.
    expect(outcome).toMatchObject({
      kind: 'gate',
      name: 'Sami',
      ctx: { roomId: 7, avatarIndex: 4 },
    });
    // The gate answer returns straight after the lock, so neither the space check nor the name
    // lookups are asked here.
    expect(services.calls).toEqual(['gate', 'ban 7', 'lock 7']);
  });

  it.each([
    {
      kind: 'member' as const,
      code: 'INVALID',
      namePassword: '',
      en: 'Entered as a guest: no member account named \u2068Sami\u2069 was found in this room.',
      ar: 'تم دخولك كزائر: لا يوجد حساب عضو باسم \u2068Sami\u2069 في هذه الغرفة.',
    },
    {
      kind: 'registered' as const,
      code: 'INVALID_VIP',
      namePassword: 'np',
      en: 'Entered as a guest: \u2068Sami\u2069 is not a registered name.',
      ar: 'تم دخولك كزائر: \u2068Sami\u2069 ليس اسماً مسجَّلاً.',
    },
  ])(
    'lets an unclaimed name with a wrong $kind password in as a guest, and says why',
    async ({ kind, code, namePassword, en, ar }) => {
      // A function rather than a ready promise: the rejection comes into being only when the login
      // asks for it, so none is left unhandled. Both sign-in kinds get it, which lets the two rows
      // share one setup.
      const refuse = () => Promise.reject(new RoomAuthException(code, 'Invalid credentials'));
      const services = new FakeRoomLoginServices({
        member: refuse,
        registered: refuse,
        nameClaimed: false,
      });
      const outcome = await submitRoomLogin(
        { ...baseForm, kind, name: ' Sami ', namePassword, roomPassword: 'typed' },
        room,
        services,
      );
      expect(outcome).toEqual({
        kind: 'enter',
        identity: { roomId: 7, roomName: 'Lounge', username: 'Sami', avatar: 5, type: 'guest' },
        lastLogin: { loginType: 'guest', namePassword: '', roomPassword: 'typed' },
        fallbackNotice: { en, ar },
      });
    },
  );

  it('carries the guest-entry notice through the gated wait of a gated room', async () => {
    const services = new FakeRoomLoginServices({
      member: () => Promise.reject(new RoomAuthException('INVALID', 'Invalid credentials')),
      nameClaimed: false,
      lock: { roomLock: 'gate', lockReason: '' },
    });
    const outcome = await submitRoomLogin(
      { ...baseForm, kind: 'member', roomPassword: 'typed' },
      room,
      services,
    );
    // The notice has to travel with the gate outcome because the guest is not in yet;
    // `useRoomEntry` holds it until the wait is approved. Matching the English text is enough
    // here, as the case above compares both languages.
    expect(outcome).toMatchObject({
      kind: 'gate',
      fallbackNotice: {
        en: 'Entered as a guest: no member account named \u2068Sami\u2069 was found in this room.',
      },
    });
  });

  it.each([
    ['members', { kind: 'refused', text: { en: 'This room is locked for members only.' } }],
    ['gate', { kind: 'gate', name: 'Sami' }],
  ] as const)(
    'holds that guest fallback to a "%s" lock, so it never bypasses it',
    async (roomLock, expected) => {
      // The first attempt is a member's, which never asks for the lock. The lock can therefore
      // take effect only if the fallback goes through the guest checks again: "members" must then
      // refuse, and "gate" must hand over to the gated wait.
      const services = new FakeRoomLoginServices({
        member: () => Promise.reject(new RoomAuthException('INVALID', 'Invalid credentials')),
        nameClaimed: false,
        lock: { roomLock, lockReason: '' },
      });
      const outcome = await submitRoomLogin(
        { ...baseForm, kind: 'member', roomPassword: 'typed' },
        room,
        services,
      );
      expect(outcome).toMatchObject(expected);
    },
  );

  it('enters a member with the resolved identity', async () => {
    // The type differs from the chosen kind on purpose: the identity must come through as the
    // service resolved it, "owner", while `lastLogin` below keeps "member", the kind the user
    // picked.
    const identity = { roomId: 7, roomName: 'Lounge', username: 'Sami', avatar: 5, type: 'owner' };
    const services = new FakeRoomLoginServices({ member: () => Promise.resolve(identity) });
    const outcome = await submitRoomLogin(
      { ...baseForm, kind: 'member', roomPassword: 'pw' },
      room,
      services,
    );
    expect(outcome).toEqual({
      kind: 'enter',
      identity,
      lastLogin: { loginType: 'member', namePassword: '', roomPassword: 'pw' },
    });
  });
});

describe('entry names', () => {
  it.each([
    ['Sami_99', true],
    ['سامي', true],
    ['a\u064Eb', false],
    ['a😀', false],
    ['', false],
    ['x\uFE0F', false],
  ])('isValidEntryName(%j) is %s', (name, valid) => {
    expect(isValidEntryName(name)).toBe(valid);
  });

  it('filters typed text to the allowed class, without diacritics, at most 80', () => {
    // Characters are removed one by one and nothing is put in their place: the vowel sign, the
    // emoji and the angle brackets go, the letter "b" stays, and the spaces on both sides of the
    // emoji remain as two in a row.
    expect(filterEntryNameInput('سَامي 😀 <b>')).toBe('سامي  b');
    // Ninety allowed letters come back as 80, so overlong input is cut rather than rejected.
    expect(filterEntryNameInput('a'.repeat(90))).toHaveLength(80);
  });
});
