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
    openPhoto: 'Open photo',
    textMuted: '🔇 You are text-muted',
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
    openPhoto: 'فتح الصورة',
    textMuted: '🔇 تمّ كتمك من الكتابة',
  },
} as const;
type Language = keyof typeof WORDS;
const LANGUAGES = Object.keys(WORDS) as Language[];

const opened: (Page | Socket)[] = [];
afterEach(async () => {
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

async function enter(name: string, language: Language): Promise<Page> {
  const w = WORDS[language];
  const page = await home(language);
  await openRoomLogin(page, 'Egypt', 'Cairo Nights', name, w.nameField);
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
  if (id === undefined) throw new Error(`${username} is not in the room`);
  return id;
}

async function openMenuOf(page: Page, language: Language, username: string): Promise<Page> {
  const w = WORDS[language];
  const panel = page.getByRole('complementary', { name: w.users });
  if (!(await panel.isVisible())) await page.getByRole('button', { name: w.users }).click();
  await panel.getByTestId('room-user-row').filter({ hasText: username }).click();
  await page.getByRole('dialog', { name: w.actionsFor(username) }).waitFor();
  return page;
}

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
    const forward = language === 'en' ? 'ArrowRight' : 'ArrowLeft';
    await page.keyboard.press(forward);
    await page.keyboard.press('ArrowDown');
    expect(await activeLabel(page)).toBe('9');
    await page.keyboard.press('Tab');
    expect(await grid.evaluate((el) => el.contains(document.activeElement))).toBe(false);
    await page.keyboard.press('Shift+Tab');
    expect(await activeLabel(page)).toBe('9');
    // Escape closes the grid alone and gives focus back to its button
    await page.keyboard.press('Escape');
    await grid.waitFor({ state: 'detached' });
    expect(await dialog.isVisible()).toBe(true);
    expect(await activeLabel(page)).toBe(w.chooseAvatar);

    await chooser.click();
    await grid.getByRole('option', { name: '9' }).focus();
    await page.keyboard.press('Enter');
    await grid.waitFor({ state: 'detached' });
    expect(await grid.count()).toBe(0);

    const card = page.getByRole('button', { name: /Cairo Nights/ }).first();
    await expectModalKeepsFocus(page, 'room login', {
      modal: dialog,
      opener: card,
      escapeCloses: true,
    });
  });

  it('the room, its users panel, a user’s menu and the text-mute', async () => {
    await peer(`c-omar-${language}`, 'Omar');
    const me = `Nadia ${language}`;
    const page = await enter(me, language);
    await expectTargetsLargeEnough(page, 'room');
    await page.getByRole('button', { name: w.users }).click();
    const panel = page.getByRole('complementary', { name: w.users });
    await panel.getByTestId('room-user-row').filter({ hasText: 'Omar' }).waitFor();
    await expectTargetsLargeEnough(page, 'users panel', panel);

    await openMenuOf(page, language, 'Omar');
    const menu = page.getByRole('dialog', { name: w.actionsFor('Omar') });
    await expectTargetsLargeEnough(page, 'user menu', menu);
    await expectModalKeepsFocus(page, 'user menu', {
      modal: menu,
      opener: panel.getByTestId('room-user-row').filter({ hasText: 'Omar' }),
      escapeCloses: true,
    });

    harness().double.pushRoomNotice(ROOM, 'chat:user-mutes-updated', {
      clientId: clientIdOf(me),
      channels: { text: true },
    });
    const field = page.getByRole('textbox', { name: w.message });
    await expect.poll(() => field.getAttribute('placeholder')).toBe(w.textMuted);
    // the whole placeholder reads: the field is as wide as its words or wraps them
    const cut = await field.evaluate((el) => el.scrollWidth > el.clientWidth + 1);
    expect(cut).toBe(false);
  });

  it('the music library is modal over the room', async () => {
    const me = `Dina ${language}`;
    const page = await enter(me, language);
    harness().double.grantFloor(ROOM, clientIdOf(me));
    await page.getByRole('button', { name: w.mediaMenu }).click();
    const opener = page.getByRole('button', { name: w.mediaMenu });
    await page.getByRole('button', { name: w.musicLibrary }).click();
    const library = page.getByRole('dialog', { name: w.musicLibrary });
    await library.waitFor();
    await expectTargetsLargeEnough(page, 'music library', library);
    await expectModalKeepsFocus(page, 'music library', {
      modal: library,
      opener,
      escapeCloses: true,
    });
  });

  it('a private conversation and a call keep focus', async () => {
    const omar = await peer(`c-omar-dm-${language}`, 'Omar');
    const me = `Layla ${language}`;
    const page = await enter(me, language);
    omar.emit('chat:dm-send', { toClientId: clientIdOf(me), content: 'Hello' });
    await openMenuOf(page, language, 'Omar');
    await page.getByRole('button', { name: w.privateMessage, exact: true }).click();
    const conversation = page.getByRole('dialog', { name: 'Omar' });
    await conversation.getByText('Hello').waitFor({ timeout: 10_000 });
    await expectTargetsLargeEnough(page, 'private conversation', conversation);

    await openMenuOf(page, language, 'Omar');
    await page.getByRole('button', { name: w.voiceCall, exact: true }).click();
    const calling = page.getByRole('dialog', { name: w.calling });
    await calling.waitFor();
    await expectTargetsLargeEnough(page, 'call, calling', calling);
    await expectModalKeepsFocus(page, 'call, calling', {
      modal: calling,
      opener: calling,
      escapeCloses: false,
    });
  });
});
