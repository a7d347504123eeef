/*
 * Runs the same set of walks once in English and once in Arabic, checking the size of the targets
 * and where focus goes. The word table supplies the labels each language shows, so the tests
 * address controls by role and visible name without being written twice. Users come in two forms,
 * browser pages that log in and bare sockets that only need to be present, and both are put in one
 * list that is emptied after each test. User names and client ids carry the language, which keeps
 * the two runs apart in the shared room.
 */
import type { Page } from 'playwright-core';
import type { Socket } from 'socket.io-client';
import { afterEach, describe, expect, it } from 'vitest';
import { openHome, openRoomLogin } from './app_pages';
import { startE2eHarness } from './harness';
import { expectModalKeepsFocus, expectTargetsLargeEnough } from './page_checks';
import { joinOverSocket } from './socket_member';

// The room login, the room and its panels, a private conversation and a call, walked by keyboard
// and measured for fingers, in both languages.
const harness = startE2eHarness();
const ROOM = 101;

const WORDS = {
  en: {
    nameField: 'Enter your name',
    guest: 'Guest',
    member: 'Member',
    registered: 'Registered',
    chooseAvatar: 'Choose avatar',
    enter: 'Enter',
    message: 'Message',
    users: 'Users',
    actionsFor: (name: string) => `Actions for ${name}`,
    privateMessage: 'Private message',
    voiceCall: 'Voice call',
    calling: 'Calling',
    mediaMenu: 'Media menu',
    musicLibrary: 'Music Library',
    musicPanel: 'Music',
    textMuted: '🔇 You are text-muted',
    menu: 'Menu',
    status: 'Status',
    emoji: 'Emoji',
    privateMessages: 'Private messages',
    presets: 'Preset messages',
    memberTab: 'Member',
    registeredTab: 'Registered',
    roomPassword: 'Enter the room password',
    namePassword: 'Enter your name password',
    userInfo: 'User info',
    adminOptions: 'Admin options',
    sendWarning: 'Send warning',
    broadcast: 'Broadcast',
    incomingCall: 'Incoming call',
    accept: 'Accept',
    callInProgress: 'Call in progress',
    minimise: 'Minimise the call',
    restore: 'Open the call',
  },
  ar: {
    nameField: 'أدخل اسمك',
    guest: 'زائر',
    member: 'عضو',
    registered: 'مسجَّل',
    chooseAvatar: 'اختيار الصورة',
    enter: 'دخول',
    message: 'الرسالة',
    users: 'المستخدمون',
    actionsFor: (name: string) => `إجراءات \u2068${name}\u2069`,
    privateMessage: 'محادثة خاصة',
    voiceCall: 'مكالمة صوتية',
    calling: 'جاري الاتصال',
    mediaMenu: 'قائمة الوسائط',
    musicLibrary: 'مكتبة الموسيقى',
    musicPanel: 'الموسيقى',
    textMuted: '🔇 تمّ كتمك من الكتابة',
    menu: 'القائمة',
    status: 'الحالة',
    emoji: 'الرموز التعبيرية',
    privateMessages: 'الرسائل الخاصة',
    presets: 'رسائل جاهزة',
    memberTab: 'عضو',
    registeredTab: 'مسجَّل',
    roomPassword: 'أدخل كلمة مرور الغرفة',
    namePassword: 'أدخل كلمة مرور الاسم',
    userInfo: 'معلومات المستخدم',
    adminOptions: 'خيارات المشرف',
    sendWarning: 'إرسال تحذير',
    broadcast: 'رسالة عامة',
    incomingCall: 'مكالمة واردة',
    accept: 'قبول',
    callInProgress: 'مكالمة جارية',
    minimise: 'تصغير المكالمة',
    restore: 'فتح المكالمة',
  },
} as const;
type Language = keyof typeof WORDS;
/**
 * The cast is needed because Object.keys is typed as plain strings. Adding a language to the table
 * adds a whole run of the tests.
 */
const LANGUAGES = Object.keys(WORDS) as Language[];

/**
 * Holds pages and sockets until the test ends, also when it fails halfway, so that no user of one
 * test is left in the room for the next.
 */
const opened: (Page | Socket)[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its items, so the next test starts with none and
  // nothing is closed twice.
  for (const one of opened.splice(0)) {
    if ('context' in one) await one.context().close();
    else one.disconnect();
  }
});

async function home(language: Language): Promise<Page> {
  const page = await openHome(harness().browser, harness().app.url, language);
  await page.context().grantPermissions(['microphone']);
  opened.push(page);
  return page;
}

/**
 * Tab and field names are keys of the word table and not shown text, so one login description
 * serves both languages.
 */
interface EntryLogin {
  readonly tab: 'memberTab' | 'registeredTab';
  readonly fields: readonly (readonly ['roomPassword' | 'namePassword', string])[];
}

/**
 * Without a login the form is sent from the tab it opens on, which is how a guest gets in. The
 * call resolves when the message field shows, and callers rely on that before they ask for the
 * user's client id.
 */
async function enter(name: string, language: Language, login?: EntryLogin): Promise<Page> {
  const w = WORDS[language];
  const page = await home(language);
  await openRoomLogin(page, 'Egypt', 'Cairo Nights', name, w.nameField);
  if (login) {
    await page.getByRole('tab', { name: w[login.tab] }).click();
    for (const [field, value] of login.fields) await page.getByLabel(w[field]).fill(value);
  }
  await page.getByRole('button', { name: w.enter, exact: true }).click();
  await page.getByRole('textbox', { name: w.message }).waitFor({ timeout: 10_000 });
  return page;
}

async function peer(clientId: string, name: string): Promise<Socket> {
  const socket = await joinOverSocket(harness().double.origin, clientId, name);
  opened.push(socket);
  return socket;
}

function clientIdOf(username: string): string {
  const id = harness()
    .double.roomMembers(ROOM)
    .find((m) => m.user.username === username)?.user.clientId;
  // Fails with the name, as an undefined id in a notice would go unnoticed until a later wait ran
  // out.
  if (id === undefined) throw new Error(`${username} is not in the room`);
  return id;
}

async function openMenuOf(page: Page, language: Language, username: string): Promise<Page> {
  const w = WORDS[language];
  const panel = page.getByRole('complementary', { name: w.users });
  // Pressed only when the panel is not showing, so the helper works for repeated calls on one
  // page. The name is matched as part of the label, so added text such as a count does no harm.
  if (!(await panel.isVisible())) await page.getByRole('button', { name: w.users }).click();
  await panel.getByTestId('room-user-row').filter({ hasText: username }).click();
  await page.getByRole('dialog', { name: w.actionsFor(username) }).waitFor();
  return page;
}

/**
 * The controls that Tab reaches although something else is drawn over them: walking `presses`
 * times from the current focus, each whose centre shows another element.
 */
async function coveredFocusStops(page: Page, presses: number): Promise<string[]> {
  const covered = new Set<string>();
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    const found = await page.evaluate(() => {
      const el = document.activeElement;
      if (!(el instanceof HTMLElement) || el === document.body) return null;
      const box = el.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      // elementFromPoint sees only the viewport, so a control whose centre lies outside it cannot
      // be judged and is passed over, as is one without width.
      if (box.width === 0 || x < 0 || y < 0 || x > innerWidth || y > innerHeight) return null;
      const hit = document.elementFromPoint(x, y);
      // A hit on the control's own icon or text, or on an element that wraps it, does not count as
      // covered; only an unrelated element does.
      if (hit === null || el.contains(hit) || hit.contains(el)) return null;
      // The label names the control in the failure message, with up to 30 characters of its text
      // when it has none.
      return el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 30);
    });
    if (found !== null) covered.add(found);
  }
  return [...covered];
}

/** Whether the field's placeholder reads whole in the box it is drawn in. */
const placeholderReadsWhole = (field: ReturnType<Page['getByRole']>) =>
  field.evaluate((el: HTMLInputElement | HTMLTextAreaElement) => {
    // The DOM gives no box for placeholder text, so the same text is set in a probe with the
    // field's font and measured there.
    const style = getComputedStyle(el);
    const probe = document.createElement('span');
    probe.textContent = el.placeholder;
    // A textarea breaks its placeholder over several lines while an input keeps it on one, so the
    // probe has to follow suit.
    const wraps = el.tagName === 'TEXTAREA';
    // clientWidth includes the padding, which the text cannot use: 300 with 12 on both sides
    // leaves 276.
    const width = el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    // Fixed and hidden keeps the probe out of the page's layout and sight but still measurable,
    // which display none would not.
    Object.assign(probe.style, {
      position: 'fixed',
      visibility: 'hidden',
      font: style.font,
      whiteSpace: wraps ? 'normal' : 'nowrap',
      width: wraps ? `${width}px` : 'auto',
      lineHeight: style.lineHeight,
    });
    document.body.append(probe);
    // One pixel is allowed for rounding. On one line the width decides, so 290 pixels of text in
    // 276 fail; wrapped text is caught by its height.
    const fits = probe.scrollWidth <= width + 1 && probe.offsetHeight <= el.scrollHeight + 1;
    probe.remove();
    return fits;
  });

const activeLabel = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

describe.each(LANGUAGES)('in %s', (language) => {
  const w = WORDS[language];

  it('the room login: every tab and the avatar grid, one Tab stop walked by arrows', async () => {
    const page = await home(language);
    await openRoomLogin(page, 'Egypt', 'Cairo Nights', `Keys ${language}`, w.nameField);
    const dialog = page.getByRole('dialog', { name: 'Cairo Nights' });
    for (const tab of [w.guest, w.member, w.registered]) {
      await dialog.getByRole('tab', { name: tab }).click();
      await expectTargetsLargeEnough(page, `room login, ${tab}`, dialog);
    }
    await dialog.getByRole('tab', { name: w.guest }).click();

    const chooser = dialog.getByRole('button', { name: w.chooseAvatar });
    await chooser.click();
    const grid = dialog.getByRole('listbox', { name: w.chooseAvatar });
    await grid.waitFor();
    await expectTargetsLargeEnough(page, 'room login, avatar grid', grid);
    // one Tab stop: from the chooser, Tab lands on the chosen avatar, the next Tab leaves the grid
    await chooser.focus();
    await page.keyboard.press('Tab');
    expect(await activeLabel(page)).toBe('1');
    // In the right-to-left layout the next avatar lies to the left, so the key that moves forward
    // differs.
    const forward = language === 'en' ? 'ArrowRight' : 'ArrowLeft';
    await page.keyboard.press(forward);
    await page.keyboard.press('ArrowDown');
    // From 1, forward leads to 2, and down adds a row of seven to reach 9.
    expect(await activeLabel(page)).toBe('9');
    await page.keyboard.press('Tab');
    expect(await grid.evaluate((el) => el.contains(document.activeElement))).toBe(false);
    // Coming back lands on 9 and not on 1: the grid remembers the avatar last focused as its Tab
    // stop.
    await page.keyboard.press('Shift+Tab');
    expect(await activeLabel(page)).toBe('9');
    // Escape closes the grid alone and gives focus back to its button
    await page.keyboard.press('Escape');
    await grid.waitFor({ state: 'detached' });
    expect(await dialog.isVisible()).toBe(true);
    expect(await activeLabel(page)).toBe(w.chooseAvatar);

    await chooser.click();
    await grid.getByRole('option', { name: '9', exact: true }).focus();
    await page.keyboard.press('Enter');
    await grid.waitFor({ state: 'detached' });
    expect(await grid.count()).toBe(0);

    const card = page.getByRole('button', { name: /Cairo Nights/ }).first();
    // The dialog was opened from the room's card on the page, so that is where focus has to end
    // up.
    await expectModalKeepsFocus(page, 'room login', {
      modal: dialog,
      opener: card,
      escapeCloses: true,
    });
  });

  it('the room, its users panel, a user’s menu and the text-mute', async () => {
    const peerName = `Omar ${language}`;
    await peer(`c-omar-${language}`, peerName);
    const me = `Nadia ${language}`;
    const page = await enter(me, language);
    await expectTargetsLargeEnough(page, 'room');
    await page.getByRole('button', { name: w.users }).click();
    const panel = page.getByRole('complementary', { name: w.users });
    const row = panel.getByTestId('room-user-row').filter({ hasText: peerName });
    await row.waitFor();
    await expectTargetsLargeEnough(page, 'users panel', panel);

    await openMenuOf(page, language, peerName);
    const menu = page.getByRole('dialog', { name: w.actionsFor(peerName) });
    await expectTargetsLargeEnough(page, 'user menu', menu);
    await expectModalKeepsFocus(page, 'user menu', {
      modal: menu,
      opener: row,
      escapeCloses: true,
    });

    harness().double.pushRoomNotice(ROOM, 'chat:user-mutes-updated', {
      clientId: clientIdOf(me),
      channels: { text: true },
    });
    const field = page.getByRole('textbox', { name: w.message });
    // Polled until the notice has arrived, as the next line must measure the new placeholder and
    // not the old one.
    await expect.poll(() => field.getAttribute('placeholder')).toBe(w.textMuted);
    expect(await placeholderReadsWhole(field)).toBe(true);
  });

  it('the room’s menus and sheets keep focus and give it back', async () => {
    const page = await enter(`Rana ${language}`, language);
    const button = (name: string) => page.getByRole('button', { name, exact: true });
    // A locator is looked up anew at each use, so this one stands for whichever dialog is last in
    // the document at that moment.
    const topDialog = page.getByRole('dialog').last();
    // Opening and opener are kept apart, since a sheet reached through a menu returns focus to the
    // button that opened the menu, not to the entry pressed in it.
    const walks: {
      readonly state: string;
      readonly opener: ReturnType<Page['getByRole']>;
      readonly open: () => Promise<void>;
      readonly modal: ReturnType<Page['getByRole']>;
    }[] = [
      {
        state: 'status sheet',
        opener: button(w.menu),
        open: async () => {
          await button(w.menu).click();
          await page.getByRole('menuitem', { name: w.status }).click();
        },
        modal: topDialog,
      },
      {
        state: 'emoji sheet',
        opener: button(w.emoji),
        open: () => button(w.emoji).click(),
        modal: topDialog,
      },
      {
        state: 'media menu',
        opener: button(w.mediaMenu),
        open: () => button(w.mediaMenu).click(),
        modal: topDialog,
      },
      {
        state: 'preset messages',
        opener: button(w.mediaMenu),
        open: async () => {
          await button(w.mediaMenu).click();
          await page.getByRole('button', { name: w.presets, exact: true }).click();
        },
        modal: topDialog,
      },
      {
        state: 'private messages',
        opener: page.getByRole('button', { name: w.privateMessages }),
        open: () => page.getByRole('button', { name: w.privateMessages }).click(),
        modal: topDialog,
      },
    ];
    // Each check has to leave its sheet closed; an open one would cover the button the next walk
    // presses.
    for (const walk of walks) {
      await walk.open();
      await walk.modal.waitFor();
      await expectTargetsLargeEnough(page, walk.state, walk.modal);
      await expectModalKeepsFocus(page, walk.state, {
        modal: walk.modal,
        opener: walk.opener,
        escapeCloses: true,
      });
    }
  });

  it('an admin’s users panel with a registered name, and the moderation dialogs', async () => {
    const { double } = harness();
    const admin = `Warden ${language}`;
    double.roomLogin.addRoomAccount({
      roomId: ROOM,
      username: admin,
      password: 'pw-warden',
      type: 'admin',
      permissions: { broadcast: true },
    });
    const vip = { name: `Atlas ${language}`, password: 'atlas-1234' };
    double.roomLogin.addVipAccount(vip);
    // The page is not kept in a variable, but the list of opened things holds it, so this user
    // stays in the room until the test ends.
    await enter(vip.name, language, {
      tab: 'registeredTab',
      fields: [['namePassword', vip.password]],
    });
    const guestName = `Guest ${language}`;
    await peer(`c-guest-${language}`, guestName);
    const page = await enter(admin, language, {
      tab: 'memberTab',
      fields: [['roomPassword', 'pw-warden']],
    });
    await page.getByRole('button', { name: w.users }).click();
    const panel = page.getByRole('complementary', { name: w.users });
    await panel.getByTestId('room-user-row').filter({ hasText: vip.name }).waitFor();
    await expectTargetsLargeEnough(page, 'users panel with a registered name', panel);

    const row = panel.getByTestId('room-user-row').filter({ hasText: guestName });
    // Each path lists the buttons pressed after the user's menu is open: the warning goes through
    // Admin options and then Send warning.
    const walks: { readonly state: string; readonly path: readonly string[] }[] = [
      { state: 'user info', path: [w.userInfo] },
      { state: 'warning', path: [w.adminOptions, w.sendWarning] },
      { state: 'broadcast', path: [w.adminOptions, w.broadcast] },
    ];
    for (const walk of walks) {
      await openMenuOf(page, language, guestName);
      for (const step of walk.path) {
        await page.getByRole('button', { name: step, exact: true }).click();
      }
      const dialog = page.getByRole('dialog').last();
      await dialog.waitFor();
      await expectTargetsLargeEnough(page, walk.state, dialog);
      await expectModalKeepsFocus(page, walk.state, {
        modal: dialog,
        opener: row,
        escapeCloses: true,
      });
    }
  });

  it('the music panel: Tab reaches nothing it covers', async () => {
    const me = `Dina ${language}`;
    const page = await enter(me, language);
    // Done after entering, because the client id is looked up among the members present in the
    // room.
    harness().double.grantFloor(ROOM, clientIdOf(me));
    await page.getByRole('button', { name: w.mediaMenu }).click();
    await page.getByRole('button', { name: w.musicLibrary }).click();
    const panel = page.getByRole('complementary', { name: w.musicPanel });
    await panel.waitFor();
    await expectTargetsLargeEnough(page, 'music panel', panel);
    expect(await coveredFocusStops(page, 25)).toEqual([]);
  });

  it('a private conversation and a call keep focus', async () => {
    const peerName = `Sami ${language}`;
    const omar = await peer(`c-sami-${language}`, peerName);
    const me = `Layla ${language}`;
    const page = await enter(me, language);
    // omar is the socket of the user Sami. It can write to the page's user only once that user has
    // joined, since clientIdOf throws for an absent name.
    omar.emit('chat:dm-send', { toClientId: clientIdOf(me), content: 'Hello' });
    await openMenuOf(page, language, peerName);
    await page.getByRole('button', { name: w.privateMessage, exact: true }).click();
    const conversation = page.getByRole('dialog', { name: peerName });
    await conversation.getByText('Hello').waitFor({ timeout: 10_000 });
    await expectTargetsLargeEnough(page, 'private conversation', conversation);

    // opened from the list, the conversation keeps focus and hands it back to its tile
    await page.keyboard.press('Escape');
    // Closed here because it had been opened from the user menu; the focus check needs the tile as
    // opener.
    await conversation.waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: w.privateMessages }).click();
    const list = page.getByRole('dialog', { name: w.privateMessages });
    // Anchored at the start alone, as the tile's name may go on after the user's name with more
    // text.
    const tile = list.getByRole('button', { name: new RegExp(`^${peerName}`) });
    await tile.click();
    await expectModalKeepsFocus(page, 'private conversation', {
      modal: conversation,
      opener: tile,
      escapeCloses: true,
    });
    await tile.click();

    // This label is the same in both runs and so is not in the word table; exact keeps a longer
    // label such as Voice call from matching.
    const call = conversation.getByRole('button', { name: 'Call', exact: true });
    await call.click();
    const calling = page.getByRole('dialog', { name: w.calling });
    await calling.waitFor();
    await expectTargetsLargeEnough(page, 'call, calling', calling);
    // Escape must leave the call alone, so the panel is expected to stay open.
    await expectModalKeepsFocus(page, 'call, calling', {
      modal: calling,
      opener: call,
      escapeCloses: false,
    });
  });

  it('a call taken: the ringing and connected panels keep focus, the bubble is big enough', async () => {
    const callerName = `Hadi ${language}`;
    const calleeName = `Mona ${language}`;
    const caller = await enter(callerName, language);
    const callee = await enter(calleeName, language);
    await openMenuOf(caller, language, calleeName);
    await caller.getByRole('button', { name: w.voiceCall, exact: true }).click();

    const ringing = callee.getByRole('dialog', { name: w.incomingCall });
    await ringing.waitFor({ timeout: 10_000 });
    await expectTargetsLargeEnough(callee, 'call, incoming', ringing);
    // No button on the callee's page opened this panel, so it is given as its own opener. It must
    // also survive Escape, because the accept button in it is pressed next.
    await expectModalKeepsFocus(callee, 'call, incoming', {
      modal: ringing,
      opener: ringing,
      escapeCloses: false,
    });
    await ringing.getByRole('button', { name: w.accept }).click();

    const talking = callee.getByRole('dialog', { name: w.callInProgress });
    await talking.waitFor({ timeout: 10_000 });
    await expectTargetsLargeEnough(callee, 'call, in progress', talking);
    await expectModalKeepsFocus(callee, 'call, in progress', {
      modal: talking,
      opener: talking,
      escapeCloses: false,
    });
    await talking.getByRole('button', { name: w.minimise }).click();
    const bubble = callee.getByTestId('call-bubble');
    await bubble.waitFor();
    await expectTargetsLargeEnough(callee, 'call bubble', bubble);
    await bubble.getByRole('button', { name: w.restore }).click();
    await talking.waitFor();
  });
});
