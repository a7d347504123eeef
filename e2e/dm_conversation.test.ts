/*
 * Tests private conversations in a room from both ends. The first test puts two members in browser
 * pages and follows one exchange through text, reply, picture, voice clip and departure, each step
 * building on what the earlier ones left in the conversation. The second pairs an Arabic page with
 * a plain socket client whose events are emitted by the test itself. Both finish with the peer
 * leaving and the composer switched off, and both save screenshots under test-results.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openHome, openRoomLogin } from './app_pages';
import { expectNoAxeFindings } from './axe';
import { startE2eHarness } from './harness';
import { openMenuOf } from './room_pages';
import { joinOverSocket } from './socket_member';

const harness = startE2eHarness();
/**
 * Built from this file's own folder, so the screenshots land in the same place whatever the
 * working directory is.
 */
const ARTEFACTS = join(import.meta.dirname, '..', 'test-results', 'dm_conversation');

// A 2 × 2 red PNG.
const RED_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFElEQVR4nGP8z8DAwMDAxMDAwAAAGQAEAVz5wV4AAAAASUVORK5CYII=',
  'base64',
);

/** A member of Cairo Nights, so that pictures and clips are offered. */
async function enterAsMember(name: string): Promise<Page> {
  const { double, browser, app } = harness();
  // The account must exist before the login below. Its password is derived from the name,
  // 'pw-Amira' for Amira, and the login field is filled with the same expression, so change both
  // together.
  double.roomLogin.addRoomAccount({
    roomId: 101,
    username: name,
    password: `pw-${name}`,
    type: 'member',
  });
  const page = await openHome(browser, app.url);
  // Granted to this member's context before entering, so that recording a clip later does not stop
  // at a permission prompt.
  await page.context().grantPermissions(['microphone', 'clipboard-read', 'clipboard-write']);
  await openRoomLogin(page, 'Egypt', 'Cairo Nights', name);
  await page.getByRole('tab', { name: 'Member' }).click();
  await page.getByLabel('Enter the room password').fill(`pw-${name}`);
  await page.getByRole('button', { name: 'Enter', exact: true }).click();
  // The message box is the sign that the room has been entered; callers get a page that is ready
  // to chat.
  await page.getByRole('textbox', { name: 'Message' }).waitFor({ timeout: 10_000 });
  return page;
}

/**
 * The dialog is named after the other person: pass 'Bassem' with Amira's page and 'Amira' with
 * Bassem's.
 */
function conversationWith(page: Page, peer: string) {
  return page.getByRole('dialog', { name: peer });
}

/**
 * Narrowed to the message log, so the same words elsewhere in the dialog do not count as a
 * message.
 */
function messages(page: Page, peer: string) {
  return conversationWith(page, peer).getByRole('log', { name: 'Messages' });
}

describe('a private conversation between two members', () => {
  it('carries text, a reply, a picture and a voice clip, and tells when the peer leaves', async () => {
    const amira = await enterAsMember('Amira');
    const bassem = await enterAsMember('Bassem');

    // Amira starts the conversation from Bassem's menu.
    await openMenuOf(amira, 'Bassem');
    // Names match by substring unless exact is set, and 'Private messages', the inbox button,
    // contains this one.
    await amira.getByRole('button', { name: 'Private message', exact: true }).click();
    const toBassem = conversationWith(amira, 'Bassem');
    await toBassem.getByText('Start a conversation...').waitFor();
    await expectNoAxeFindings(amira, 'dm empty conversation');
    // A locator is resolved again at each use, so this one still finds the composer after the peer
    // has left.
    const field = toBassem.getByRole('textbox', { name: 'Message' });
    await field.fill('Hello Bassem');
    await toBassem.getByRole('button', { name: 'Send', exact: true }).click();
    await messages(amira, 'Bassem').getByText('Hello Bassem').waitFor({ timeout: 10_000 });
    // inputValue() reads once, so it is polled until sending has emptied the field.
    await expect.poll(() => field.inputValue()).toBe('');

    // A reply through the long-press sheet carries the quote.
    await messages(amira, 'Bassem').getByTestId('dm-message').first().click({ button: 'right' });
    await amira.getByRole('button', { name: 'Reply', exact: true }).click();
    await toBassem.getByTestId('dm-reply-bar').waitFor();
    await expectNoAxeFindings(amira, 'dm replying');
    await field.fill('and a reply');
    await field.press('Enter');
    // Counting starts at 0: 'Hello Bassem' is message 0 and the reply is message 1.
    const reply = messages(amira, 'Bassem').getByTestId('dm-message').nth(1);
    await reply.getByText('and a reply').waitFor({ timeout: 10_000 });
    // Searched inside the reply itself, because the first message holds the same words and would
    // match on its own.
    await reply.getByTestId('dm-quote').getByText('Hello Bassem').waitFor();
    expect(await toBassem.getByTestId('dm-reply-bar').count()).toBe(0);

    // A picture, confirmed before it goes.
    const chooser = amira.waitForEvent('filechooser');
    // The listener above is set up before these clicks and awaited after them; started later, it
    // could miss the chooser.
    await toBassem.getByRole('button', { name: 'Attachments' }).click();
    await amira.getByRole('button', { name: 'Photo', exact: true }).click();
    await (await chooser).setFiles({ name: 'red.png', mimeType: 'image/png', buffer: RED_PNG });
    await amira.getByRole('dialog', { name: 'Send image' }).waitFor();
    await expectNoAxeFindings(amira, 'dm send image');
    await amira
      .getByRole('dialog', { name: 'Send image' })
      .getByRole('button', { name: 'Send' })
      .click();
    await messages(amira, 'Bassem')
      .getByRole('button', { name: 'Open photo' })
      .waitFor({ timeout: 10_000 });

    // Bassem sees one unread conversation, then opens it from the list.
    const inbox = bassem.getByRole('button', { name: 'Private messages' });
    // Bassem has been sent a text, a reply and a picture, yet the badge reads 1, because it counts
    // conversations and not messages.
    await inbox.getByText('1', { exact: true }).waitFor({ timeout: 10_000 });
    await inbox.click();
    const list = bassem.getByRole('dialog', { name: 'Private messages' });
    // The unread state is part of the button's accessible name; the check after going back relies
    // on that suffix disappearing.
    await list.getByRole('button', { name: 'Amira, Unread' }).click();
    const toAmira = conversationWith(bassem, 'Amira');
    const received = messages(bassem, 'Amira');
    await received.getByTestId('dm-message').first().getByText('Hello Bassem').waitFor({
      timeout: 10_000,
    });
    await received.getByTestId('dm-quote').getByText('Hello Bassem').waitFor();
    await received.getByRole('button', { name: 'Open photo' }).waitFor();
    await expectNoAxeFindings(bassem, 'dm received conversation');

    // He answers with a clip from the fake microphone.
    await toAmira.getByRole('button', { name: 'Attachments' }).click();
    await bassem.getByRole('button', { name: 'Voice clip', exact: true }).click();
    await bassem.getByRole('button', { name: 'Start recording' }).click();
    await bassem.getByRole('button', { name: 'Stop' }).waitFor();
    await expectNoAxeFindings(bassem, 'dm recording a clip');
    // Lets the recording run for 1.5 seconds so that the clip has some length before it is
    // stopped.
    await bassem.waitForTimeout(1_500);
    await bassem.getByRole('button', { name: 'Stop' }).click();
    // 'Send' can match more than one button here, so the last one in document order is taken.
    await bassem.getByRole('button', { name: 'Send' }).last().click();
    // The clip is awaited on the sender's page first and then on Amira's, which shows that it
    // travelled.
    await received.getByRole('button', { name: 'Play voice message' }).waitFor({ timeout: 10_000 });
    await messages(amira, 'Bassem')
      .getByRole('button', { name: 'Play voice message' })
      .waitFor({ timeout: 10_000 });
    mkdirSync(ARTEFACTS, { recursive: true });
    await amira.screenshot({ path: join(ARTEFACTS, 'conversation_en.png') });
    // the room heard nothing of a private recording
    const announced = harness()
      .double.connections()
      .flatMap((c) => c.events)
      .filter((e) => e.name === 'chat:recording');
    // Checked after the clip has reached both sides, when an event announcing the recording would
    // already be in the log; any earlier, an empty list would prove little.
    expect(announced).toEqual([]);

    // Back in the list the conversation is read.
    await toAmira.getByRole('button', { name: 'Back' }).click();
    // exact is essential: 'Amira, Unread' also contains 'Amira' and would pass for a read
    // conversation.
    await list.getByRole('button', { name: 'Amira', exact: true }).waitFor();
    await expectNoAxeFindings(bassem, 'dm conversations list');
    await bassem.screenshot({ path: join(ARTEFACTS, 'list_en.png') });
    await list.getByRole('button', { name: 'Back' }).click();
    expect(await inbox.getByText('1', { exact: true }).count()).toBe(0);

    // Bassem leaves: Amira's conversation says so and her composer is switched off.
    await bassem.getByRole('button', { name: 'Menu', exact: true }).click();
    await bassem.getByRole('menuitem', { name: 'Exit' }).click();
    await bassem.getByRole('heading', { name: 'Rooms' }).waitFor({ timeout: 10_000 });
    // Found by its data attribute, so the check does not depend on the wording of the notice.
    await toBassem.locator('[data-notice="peerLeft"]').waitFor({ timeout: 10_000 });
    // and() asks for one element that meets both conditions: it keeps the name 'Message' while its
    // placeholder tells of the departure.
    await toBassem
      .getByRole('textbox', { name: 'Message' })
      .and(amira.locator('[placeholder="👋 The user left the room"]'))
      .waitFor({ timeout: 10_000 });
    expect(await field.isDisabled()).toBe(true);
    await expectNoAxeFindings(amira, 'dm peer left');
    expect(await toBassem.getByRole('button', { name: 'Call' }).isDisabled()).toBe(true);

    await amira.context().close();
    await bassem.context().close();
  });

  it('reads and answers in Arabic; the peer screenshot and leave come as lines', async () => {
    const { browser, app, double } = harness();
    const layla = await openHome(browser, app.url, 'ar');
    await openRoomLogin(layla, 'Egypt', 'Cairo Nights', 'Layla', 'أدخل اسمك');
    // Layla enters with a name alone, without an account or password; the attachment check further
    // down depends on that.
    await layla.getByRole('button', { name: 'دخول', exact: true }).click();
    await layla.getByRole('textbox', { name: 'الرسالة' }).waitFor({ timeout: 10_000 });
    const omar = await joinOverSocket(double.origin, 'c-omar-dm', 'Omar');
    // Her client id is not chosen by the test, so it is looked up by name among the members of
    // room 101, which works only once she is inside.
    const laylaId = double.roomMembers(101).find((m) => m.user.username === 'Layla')!.user.clientId;
    const echoes: unknown[] = [];
    // Attached before Omar's first send, so that his own message is counted when it comes back to
    // him.
    omar.on('chat:dm-message', (m: unknown) => echoes.push(m));

    omar.emit('chat:dm-send', { toClientId: laylaId, content: 'مرحبا ليلى' });
    const inbox = layla.getByRole('button', { name: 'الرسائل الخاصة' });
    await inbox.getByText('1', { exact: true }).waitFor({ timeout: 10_000 });
    await inbox.click();
    const list = layla.getByRole('dialog', { name: 'الرسائل الخاصة' });
    await list.getByText('مرحبا ليلى').waitFor();
    await expectNoAxeFindings(layla, 'dm conversations list, Arabic');
    await list.getByRole('button', { name: 'Omar, غير مقروءة' }).click();

    const page = layla.getByRole('dialog', { name: 'Omar' });
    const field = page.getByRole('textbox', { name: 'الرسالة' });
    await field.fill('أهلاً عمر');
    await field.press('Enter');
    // Two messages reach Omar: index 0 is his own greeting coming back, index 1 is Layla's answer.
    await expect.poll(() => echoes.length, { timeout: 10_000 }).toBe(2);
    expect(echoes[1]).toMatchObject({
      content: 'أهلاً عمر',
      from: { clientId: laylaId },
      to: 'c-omar-dm',
    });
    await page.getByText('أهلاً عمر').waitFor();
    await expectNoAxeFindings(layla, 'dm conversation, Arabic');

    // A guest without a registered name is offered no photo and no clip.
    await page.getByRole('button', { name: 'المرفقات' }).click();
    const menu = layla.getByRole('dialog', { name: 'المرفقات' });
    // Waiting for the camera button proves that the menu is drawn; without it, the zero count for
    // the photo button could come from an empty menu.
    await menu.getByRole('button', { name: 'كاميرا' }).waitFor();
    await expectNoAxeFindings(layla, 'dm attachments, Arabic');
    expect(await menu.getByRole('button', { name: 'صورة' }).count()).toBe(0);
    await layla.keyboard.press('Escape');
    // The menu has to be gone before the remaining checks and the screenshot, which are about the
    // conversation under it.
    await menu.waitFor({ state: 'detached' });

    omar.emit('dm:screenshot', { peerClientId: laylaId });
    await page.locator('[data-notice="screenshot"]').waitFor({ timeout: 10_000 });
    // The leave is acknowledged before the socket closes, so the notice follows from a deliberate
    // exit and not from a dropped connection. Without an answer within 5 seconds this rejects.
    await omar.timeout(5_000).emitWithAck('room:leave', {});
    omar.disconnect();
    await page.locator('[data-notice="peerLeft"]').waitFor({ timeout: 10_000 });
    await field.and(layla.locator('[placeholder="👋 المستخدم غادر الغرفة"]')).waitFor();
    expect(await field.isDisabled()).toBe(true);
    await expectNoAxeFindings(layla, 'dm peer left, Arabic');
    mkdirSync(ARTEFACTS, { recursive: true });
    await layla.screenshot({ path: join(ARTEFACTS, 'conversation_ar.png') });
    await layla.context().close();
  });
});
