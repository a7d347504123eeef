/*
 * Exercises the full room page in real browsers against the service double: chat between two
 * users, reconnecting, the users panel, the settings sheet, the Arabic layout and join notices
 * with hostile names. Tests act through visible roles and labels, then check either the other
 * browser or the double's own state. The tests enter the same room under different names, and the
 * double is used to flood the room, break a connection or refuse new ones. The last group goes
 * below the text and measures where letters and words are drawn.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openHome, openRoomLogin } from './app_pages';
import { expectNoAxeFindings } from './axe';
import { startE2eHarness } from './harness';
import { joinOverSocket } from './socket_member';
import { ALL_FOUR, takesTapsAround } from './touch_targets';

const harness = startE2eHarness();
/**
 * Built from the folder of this test, so the screenshots land in the same place whatever directory
 * the run starts from.
 */
const ARTEFACTS = join(import.meta.dirname, '..', 'test-results', 'room_screen');

/**
 * Opens a new page in the chosen language and returns once the message box is there, so callers
 * can act in the room at once. The labels differ by language, which is why the Arabic branch also
 * hands openRoomLogin the label of the name field.
 */
async function enterCairoNights(name: string, language: 'en' | 'ar' = 'en'): Promise<Page> {
  const page = await openHome(harness().browser, harness().app.url, language);
  if (language === 'en') {
    await openRoomLogin(page, 'Egypt', 'Cairo Nights', name);
    await page.getByRole('button', { name: 'Enter', exact: true }).click();
    await page.getByRole('textbox', { name: 'Message' }).waitFor({ timeout: 10_000 });
  } else {
    await openRoomLogin(page, 'Egypt', 'Cairo Nights', name, 'أدخل اسمك');
    await page.getByRole('button', { name: 'دخول', exact: true }).click();
    await page.getByRole('textbox', { name: 'الرسالة' }).waitFor({ timeout: 10_000 });
  }
  return page;
}

async function send(page: Page, text: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Message' }).fill(text);
  await page.getByRole('button', { name: 'Send' }).click();
}

/**
 * Narrows searches to the chat, so the same words elsewhere on the page, such as in the composer,
 * do not match.
 */
function chat(page: Page) {
  return page.getByTestId('room-chat');
}

/**
 * Finds a user's live connection by the join event it sent, because the name is carried in that
 * event's first argument. Closed connections are passed over, and the result is undefined when
 * none fits.
 */
function connectionOf(username: string) {
  return harness()
    .double.connections()
    .find(
      (c) =>
        c.connected &&
        c.events.some(
          (e) =>
            e.name === 'room:join' &&
            (e.args[0] as { user?: { username?: string } }).user?.username === username,
        ),
    );
}

/** Where each part is drawn, found one after another in the element's text. */
function boxesOf(
  element: Locator,
  parts: readonly string[],
): Promise<{ left: number; right: number }[]> {
  // This function runs inside the page, so it cannot reach variables of the test; the parts travel
  // in as the second argument and plain numbers travel back.
  return element.evaluate((root, wanted) => {
    const nodes: Text[] = [];
    // A notice may be split over several text nodes. Joining their text lets a part be found even
    // when it crosses from one node into the next.
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n !== null; n = walker.nextNode()) nodes.push(n as Text);
    const whole = nodes.map((n) => n.data).join('');
    // Turns an offset in the joined text into a node and an offset within it, as a Range needs.
    // With nodes of 4 and 10 characters, offset 6 is past the first, so 6 - 4 = 2 gives position 2
    // in the second. Offset 4 still belongs to the end of the first node.
    const at = (offset: number): [Text, number] => {
      let rest = offset;
      for (const n of nodes) {
        if (rest <= n.data.length) return [n, rest];
        rest -= n.data.length;
      }
      throw new Error(`offset ${offset} is past the text`);
    };
    // The search goes on from the end of the part before, so parts must be given in text order and
    // a repeated letter or word is found at its next place. In "Evil has", the parts "Evil" and
    // "has" start at 0 and 5.
    let from = 0;
    return wanted.map((part) => {
      const start = whole.indexOf(part, from);
      if (start < 0) throw new Error(`"${part}" is not in "${whole}"`);
      from = start + part.length;
      const range = document.createRange();
      range.setStart(...at(start));
      range.setEnd(...at(from));
      const box = range.getBoundingClientRect();
      return { left: box.left, right: box.right };
    });
  }, parts);
}

/**
 * Strictly increasing: two equal neighbours fail. An empty list or a single value passes, so
 * callers must supply several values for the check to mean something.
 */
function increasing(values: readonly number[]): boolean {
  return values.every((v, i) => i === 0 || v > values[i - 1]!);
}

describe('the room page shared by two browsers', () => {
  it('carries messages, replies and likes, counts what arrives while scrolled up, and leaves', async () => {
    const amal = await enterCairoNights('Amal');
    const badr = await enterCairoNights('Badr');

    await send(amal, 'Hello from Amal');
    await chat(badr).getByText('Hello from Amal').waitFor({ timeout: 10_000 });

    // Badr answers through the message menu; Amal sees the quote above the answer.
    await chat(badr)
      .getByRole('button', { name: /Hello from Amal/ })
      .last()
      .click();
    await badr.getByRole('button', { name: 'Reply' }).click();
    await badr.getByText('Replying to').waitFor();
    await send(badr, 'Hi Amal!');
    await chat(amal).getByText('Hi Amal!').waitFor({ timeout: 10_000 });
    // The answer's bubble is picked by its own words; the quote is then looked for inside that
    // same bubble.
    const answer = chat(amal).getByTestId('chat-message').filter({ hasText: 'Hi Amal!' });
    await expect.poll(() => answer.textContent()).toContain('Hello from Amal');

    // Badr likes Amal's message from its author's menu; the like reaches her bubble and dialog.
    await chat(badr)
      .getByTestId('chat-message')
      .filter({ hasText: 'Hello from Amal' })
      .filter({ hasNotText: 'Hi Amal!' })
      .getByRole('button', { name: 'Actions for Amal' })
      .click();
    await badr.getByRole('button', { name: 'Like message', exact: true }).click();
    // Badr's answer quotes the same words, so filtering by them alone would match two bubbles.
    // Excluding "Hi Amal!" leaves only the original message, as in the click just before.
    const mine = chat(amal)
      .getByTestId('chat-message')
      .filter({ hasText: 'Hello from Amal' })
      .filter({ hasNotText: 'Hi Amal!' });
    await mine.getByRole('button', { name: 'Likes: 1' }).waitFor({ timeout: 10_000 });
    // The heart and the author's name are small, but each takes taps over 44 × 44 points.
    expect(await takesTapsAround(mine.getByRole('button', { name: 'Likes: 1' }), 21.5)).toEqual(
      ALL_FOUR,
    );
    expect(
      await takesTapsAround(mine.getByRole('button', { name: 'Actions for Amal' }), 21.5),
    ).toEqual(ALL_FOUR);
    await mine.getByRole('button', { name: 'Likes: 1' }).click();
    await amal.getByRole('dialog', { name: 'Likes (1)' }).getByText('Badr').waitFor();
    await expectNoAxeFindings(amal, 'message likes');
    await amal.getByRole('button', { name: 'Close' }).click();

    // Scrolled up, Amal is told how many messages came in; the pill takes her down again.
    harness().double.floodRoom(101, 30);
    // The last of the 30 must have arrived before Amal scrolls up. Otherwise some of them would
    // come in while she is away from the end and be added to the 5 sent next.
    await chat(amal).getByText('Message 30 of 30').waitFor({ timeout: 10_000 });
    // The wheel acts on whatever is under the mouse, so the pointer is placed over the chat first.
    // The distance is far larger than the content, and scrolling stops at the top.
    await chat(amal).hover();
    await amal.mouse.wheel(0, -100_000);
    harness().double.floodRoom(101, 5);
    const pill = amal.getByRole('button', { name: '5 new messages' });
    await pill.waitFor({ timeout: 10_000 });
    await expectNoAxeFindings(amal, 'room with new messages below');
    expect(await takesTapsAround(pill, 23.5)).toEqual(ALL_FOUR);
    await pill.click();
    // The looser pattern matches any count, singular or plural, so a pill left behind with another
    // number would still be noticed.
    await expect.poll(() => amal.getByRole('button', { name: /new message/ }).count()).toBe(0);

    // The mic request puts Amal on the floor.
    await amal.getByRole('button', { name: 'Request the mic' }).click();
    await expect
      .poll(() => {
        // Floor and member list are read afresh at each try. The floor knows speakers by client id
        // only, so the name is first turned into an id; while there is none, the answer is false
        // and the poll goes on.
        const floor = harness().double.floorOf(101);
        const amalId = harness()
          .double.roomMembers(101)
          .find((m) => m.user.username === 'Amal')?.user.clientId;
        return amalId !== undefined && floor.speakerClientIds.includes(amalId);
      })
      .toBe(true);
    await amal.getByRole('button', { name: 'You are on the mic' }).waitFor();

    mkdirSync(ARTEFACTS, { recursive: true });
    await amal.screenshot({ path: join(ARTEFACTS, 'room_en.png') });

    // Leaving through the menu returns to home.
    await badr.getByRole('button', { name: 'Menu', exact: true }).click();
    await badr.getByRole('menuitem', { name: 'Exit' }).click();
    await badr.getByRole('heading', { name: 'Rooms' }).waitFor({ timeout: 10_000 });
    await expect
      .poll(() =>
        harness()
          .double.roomMembers(101)
          .some((m) => m.user.username === 'Badr'),
      )
      .toBe(false);
    await amal.context().close();
    await badr.context().close();
  });

  it('shows the reconnecting overlay while a dropped connection comes back', async () => {
    const salma = await enterCairoNights('Salma');
    try {
      const conn = connectionOf('Salma');
      expect(conn).toBeDefined();
      // The service stays away for a while, so the room is reconnecting for longer than 2 s.
      harness().double.refuseConnectionsFor(4_000);
      // The refusal is already in force when the transport breaks. In the other order the client
      // could be back before the overlay was seen.
      harness().double.breakTransport(conn!.id);
      await salma.getByText('Reconnecting...').waitFor({ timeout: 10_000 });
      await salma.getByText(/Time left \d\d:\d\d/).waitFor();
      await expectNoAxeFindings(salma, 'room reconnecting');
      // The 15 s limit leaves room for the 4 s of refusal and for the client's next attempts after
      // it.
      await salma.getByText('Reconnecting...').waitFor({ state: 'detached', timeout: 15_000 });
      await send(salma, 'back in the room');
      await chat(salma).getByText('back in the room').waitFor({ timeout: 10_000 });
    } finally {
      // Lifts the refusal even when the test fails midway, so it does not hold up whoever connects
      // next.
      harness().double.refuseConnectionsFor(0);
      await salma.context().close();
    }
  });

  it('keeps the composer in view and in use under an open panel, and the bar closes it', async () => {
    const page = await enterCairoNights('Jumana');
    // Matches by the start of the name, so anything shown after the word does not matter. The same
    // button opens the panel and later closes it.
    const users = page.getByRole('button', { name: /^Users/ });
    const panel = page.getByRole('complementary', { name: 'Users' });
    await users.click();
    await panel.waitFor();
    const composer = page.getByRole('textbox', { name: 'Message' });
    const panelBox = (await panel.boundingBox())!;
    const composerBox = (await composer.boundingBox())!;
    // The panel's bottom edge may touch the composer's top edge but not go below it.
    expect(panelBox.y + panelBox.height).toBeLessThanOrEqual(composerBox.y);
    // the finger reaches the composer itself, not a layer over it
    await composer.click();
    await page.keyboard.type('under the panel');
    await page.getByRole('button', { name: 'Send' }).click();
    await users.click();
    await panel.waitFor({ state: 'hidden' });
    await chat(page).getByText('under the panel').waitFor({ timeout: 10_000 });
    await page.context().close();
  });

  it('lets the settings sheet go when pulled down by its top, and spring back from a short pull', async () => {
    const page = await enterCairoNights('Lamis');
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Settings' }).click();
    const sheet = page.getByRole('dialog', { name: 'Settings' });
    await sheet.waitFor();
    // measured once its slide in has ended
    let box = (await sheet.boundingBox())!;
    // Ends when two readings 100 ms apart agree. NaN equals nothing, so the body runs at least
    // once: for readings of 300, 120 and 120 the loop waits twice and then stops with 120.
    for (let last = NaN; box.y !== last; box = (await sheet.boundingBox())!) {
      last = box.y;
      await page.waitForTimeout(100);
    }
    const x = box.x + box.width / 2;
    // Grabs the sheet 10 px below its top edge and moves in ten steps of 30 ms, so the page sees a
    // gradual drag and not one jump. A pull of 40 moves 4 px at each step.
    const pull = async (distance: number) => {
      await page.mouse.move(x, box.y + 10);
      await page.mouse.down();
      for (let step = 1; step <= 10; step++) {
        await page.mouse.move(x, box.y + 10 + (distance * step) / 10);
        await page.waitForTimeout(30);
      }
      await page.mouse.up();
    };
    await pull(40);
    // With 0 digits, toBeCloseTo accepts a difference below half a pixel. The second pull reuses
    // the same box, so the sheet has to be back in its place before that pull begins.
    await expect.poll(async () => (await sheet.boundingBox())?.y).toBeCloseTo(box.y, 0);
    await pull(box.height * 0.7);
    await sheet.waitFor({ state: 'hidden' });
    await page.context().close();
  });

  it('lays the room out right to left in Arabic', async () => {
    const page = await enterCairoNights('Zaina', 'ar');
    // The direction is read from the root element, so it covers the document and not just the
    // chat.
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await page.getByRole('textbox', { name: 'الرسالة' }).fill('مرحبا');
    await page.getByRole('button', { name: 'إرسال' }).click();
    await chat(page).getByText('مرحبا').waitFor({ timeout: 10_000 });
    const mine = chat(page).getByTestId('chat-message').filter({ hasText: 'مرحبا' });
    expect(await takesTapsAround(mine.getByRole('button', { name: /^الإعجابات/ }), 21.5)).toEqual(
      ALL_FOUR,
    );
    expect(
      await takesTapsAround(mine.getByRole('button', { name: 'خيارات Zaina', exact: true }), 21.5),
    ).toEqual(ALL_FOUR);
    mkdirSync(ARTEFACTS, { recursive: true });
    await page.screenshot({ path: join(ARTEFACTS, 'room_ar.png') });
    await page.context().close();
  });
});

describe('a join notice for a name holding direction controls', () => {
  // Each hostile name holds Unicode direction controls. In the expected line they are gone, and
  // the name stands between a first-strong isolate (U+2068) and its end (U+2069), which keep its
  // direction from affecting the words around it. The words leave out the closing full stop and
  // follow the order of the sentence, as boxesOf requires.
  const cases = [
    {
      language: 'en' as const,
      reader: 'Hala',
      hostile: '\u202EEvil',
      shown: 'Evil',
      line: '\u2068Evil\u2069 has joined the room.',
      words: ['has', 'joined', 'the', 'room'],
    },
    {
      language: 'ar' as const,
      reader: 'Rania',
      // The early isolate end would free the override for the Arabic words after the name.
      hostile: '\u2069\u202DRogue',
      shown: 'Rogue',
      line: '\u2068Rogue\u2069 انضمّ إلى الغرفة.',
      words: ['انضمّ', 'إلى', 'الغرفة'],
    },
  ];

  it.each(cases)(
    'keeps the $language notice words in their order',
    async ({ language, reader, hostile, shown, line, words }) => {
      const page = await enterCairoNights(reader, language);
      // The reader is in the room first, so the hostile name joins while the page is there to show
      // the notice. A raw socket can send the name without passing through the login form.
      const socket = await joinOverSocket(
        harness().double.origin,
        `c-hostile-${language}`,
        hostile,
      );
      try {
        const pill = chat(page)
          .getByTestId('chat-notice')
          .filter({ hasText: shown })
          .getByTestId('notice-pill');
        await pill.waitFor({ timeout: 10_000 });
        const text = await pill.evaluate((el) => (el as HTMLElement).innerText);
        // U+2068 and U+2069 are left out of this pattern because the notice itself uses them; the
        // exact comparison that follows settles how many there are and where.
        expect(text).not.toMatch(/[\u202a-\u202e\u2066\u2067]/u);
        expect(text).toBe(line);

        // Drawn, the name's own letters run left to right, and so do the English words after
        // it; the Arabic words run right to left, starting left of the name.
        const letters = await boxesOf(pill, [...shown]);
        expect(increasing(letters.map((b) => b.left))).toBe(true);
        const placed = await boxesOf(pill, [shown, ...words]);
        if (language === 'en') {
          expect(increasing(placed.map((b) => b.left))).toBe(true);
        } else {
          // Reading right to left, each next part must end further left. Negating the right edges
          // lets the same check serve: 300, 240, 180 become -300, -240, -180, which increase.
          expect(increasing(placed.map((b) => -b.right))).toBe(true);
        }
      } finally {
        // The leave is acknowledged before the socket closes, so the room has answered it by the
        // time the next case starts.
        await socket.timeout(5_000).emitWithAck('room:leave', {});
        socket.disconnect();
        await page.context().close();
      }
    },
  );
});
