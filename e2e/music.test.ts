/*
 * Plays generated tones from a speaker's music library into a room and follows them at three
 * places: the speaker's page, a listener's page in Arabic and the double's count of received
 * frames. The speaker takes the mic, adds two songs and plays one, then stops it by hand; the
 * other song is ended by taking the mic away. The frame counts show whether sound really flows or
 * has stopped, which the pages alone could not prove. Screenshots are saved along the way.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openHome, openRoomLogin } from './app_pages';
import { expectNoAxeFindings } from './axe';
import { startE2eHarness } from './harness';

const harness = startE2eHarness();
/**
 * Has to be the id of the room that enter opens, since members are looked up under this number.
 */
const ROOM = 101;
const ARTEFACTS = join(import.meta.dirname, '..', 'test-results', 'music');

/**
 * A short tone as 16-bit mono PCM in a WAV container. The library takes only MP3, M4A and AAC
 * names; the browser's decoder and player go by the content, so the tone travels under such a
 * name.
 */
function toneWav(seconds: number, hz: number): Buffer {
  const rate = 8_000;
  const samples = seconds * rate;
  // A header of 44 bytes comes before two bytes for each sample: 30 seconds make 240,000 samples
  // and a buffer of 480,044 bytes.
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write('RIFF', 0);
  // This size leaves out the first 8 bytes of the file: for 30 seconds it is 480,036, while the
  // data size further down is 480,000.
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write('WAVEfmt ', 8);
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(rate, 24);
  // Bytes per second, bytes per sample and bits per sample must agree with each other: 8,000
  // samples of 2 bytes give 16,000 bytes per second.
  wav.writeUInt32LE(rate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36);
  wav.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i++) {
    // The peak of 8,000 stays well inside the signed 16-bit range, beyond which writeInt16LE would
    // throw.
    wav.writeInt16LE(Math.round(Math.sin((2 * Math.PI * hz * i) / rate) * 8_000), 44 + i * 2);
  }
  return wav;
}

async function enter(name: string, language: 'en' | 'ar' = 'en'): Promise<Page> {
  const page = await openHome(harness().browser, harness().app.url, language);
  // Granted before the room is entered, so that no permission prompt can hold up the later request
  // for the mic.
  await page.context().grantPermissions(['microphone']);
  const en = language === 'en';
  await openRoomLogin(page, 'Egypt', 'Cairo Nights', name, en ? 'Enter your name' : 'أدخل اسمك');
  await page.getByRole('button', { name: en ? 'Enter' : 'دخول', exact: true }).click();
  await page
    .getByRole('textbox', { name: en ? 'Message' : 'الرسالة' })
    .waitFor({ timeout: 10_000 });
  return page;
}

/**
 * Works only after that user has entered. A missing member raises an error here, so no later check
 * runs on an undefined id.
 */
function clientIdOf(username: string): string {
  const id = harness()
    .double.roomMembers(ROOM)
    .find((m) => m.user.username === username)?.user.clientId;
  if (id === undefined) throw new Error(`${username} is not in the room`);
  return id;
}

/**
 * A client without a stream counts as 0, so this can be polled before the first frame arrives.
 */
const framesOf = (clientId: string) => harness().double.musicStreamOf(clientId)?.frames ?? 0;

/** Waits until the stream is off, then checks that no more frames come in for a while. */
async function expectFramesStopped(clientId: string): Promise<void> {
  await expect
    .poll(() => harness().double.musicStreamOf(clientId)?.active, { timeout: 10_000 })
    .toBe(false);
  // The count is taken only once the stream is off, so frames still on their way before that are
  // not mistaken for new ones.
  const settled = framesOf(clientId);
  await new Promise((resolve) => setTimeout(resolve, 500));
  expect(framesOf(clientId)).toBe(settled);
}

/**
 * The library must already be open. Returning means that the strip is showing, not that frames
 * have arrived, so callers poll the count themselves.
 */
async function playSong(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: `Play ${name}` }).click();
  await page.getByRole('region', { name: 'Now playing' }).waitFor({ timeout: 10_000 });
}

describe('music into the room', () => {
  it('a speaker adds two songs and plays one; the room sees it; stop and leaving the mic end it', async () => {
    const dina = await enter('Dina');
    const omar = await enter('Omar', 'ar');
    const dinaId = clientIdOf('Dina');

    await dina.getByRole('button', { name: 'Request the mic' }).click();
    await dina.getByRole('button', { name: 'You are on the mic' }).waitFor({ timeout: 10_000 });

    await dina.getByRole('button', { name: 'Media menu' }).click();
    await dina.getByRole('button', { name: 'Music Library' }).click();
    await dina.getByText('No songs yet — add your first file.').waitFor();
    await expectNoAxeFindings(dina, 'music library, empty');
    // The wait is set up before the click and awaited after it; set up later, it could miss the
    // chooser.
    const chooser = dina.waitForEvent('filechooser');
    await dina.getByRole('button', { name: 'Add songs' }).click();
    await (
      await chooser
    ).setFiles([
      { name: 'Desert Wind.mp3', mimeType: 'audio/mpeg', buffer: toneWav(30, 440) },
      { name: 'Nile Evening.m4a', mimeType: 'audio/mp4', buffer: toneWav(30, 660) },
    ]);
    await dina.getByText('Added 2 songs.').waitFor({ timeout: 10_000 });
    await expect.poll(() => dina.getByTestId('music-song-row').count()).toBe(2);
    await dina.getByText('Capacity: 2/50').waitFor();
    await expectNoAxeFindings(dina, 'music library');

    await playSong(dina, 'Desert Wind.mp3');
    await expect.poll(() => framesOf(dinaId), { timeout: 10_000 }).toBeGreaterThan(10);
    const stream = harness().double.musicStreamOf(dinaId)!;
    expect(stream.songName).toBe('Desert Wind.mp3');
    // Both counters are read with no await in between, so they belong to the same moment. Frames
    // have one fixed size: 11 of them would make 42,240 bytes.
    expect(stream.bytes).toBe(stream.frames * 3_840);

    mkdirSync(ARTEFACTS, { recursive: true });
    await dina.screenshot({ path: join(ARTEFACTS, 'library_playing.png') });

    await omar.getByRole('button', { name: 'المستخدمون' }).click();
    await omar.getByRole('img', { name: 'يشغّل موسيقى' }).waitFor({ timeout: 10_000 });
    await expectNoAxeFindings(omar, 'users panel with music, Arabic');
    await omar.screenshot({ path: join(ARTEFACTS, 'listener_ar.png') });

    // The strip's close button stops the song and its frames.
    // the scrim's strip left of the panel
    await dina.mouse.click(10, 200);
    const strip = dina.getByRole('region', { name: 'Now playing' });
    // The closed panel stays in the page, hidden, so the test waits for it to be attached; a wait
    // for it to be visible would run out.
    await dina
      .locator('aside[aria-label="Music"][aria-hidden="true"]')
      .waitFor({ state: 'attached' });
    await expectNoAxeFindings(dina, 'room with the song strip');
    await dina.screenshot({ path: join(ARTEFACTS, 'now_playing.png') });
    await strip.getByRole('button', { name: 'Close' }).click();
    await expectFramesStopped(dinaId);
    await expect.poll(() => omar.getByRole('img', { name: 'يشغّل موسيقى' }).count()).toBe(0);

    // Played again, then taken off the mic: the frames stop by themselves.
    await dina.getByRole('button', { name: 'Media menu' }).click();
    await dina.getByRole('button', { name: 'Music Library' }).click();
    // The count so far is the starting point for the second song, so frames of the first cannot
    // pass for new ones.
    const before = framesOf(dinaId);
    await playSong(dina, 'Nile Evening.m4a');
    await expect.poll(() => framesOf(dinaId), { timeout: 10_000 }).toBeGreaterThan(before + 10);
    expect(harness().double.musicStreamOf(dinaId)?.songName).toBe('Nile Evening.m4a');
    // The mic is taken away at the service, with no click on the page, so the page has to end the
    // song by itself and remove its strip.
    expect(harness().double.releaseFloor(ROOM, dinaId)).toBe(true);
    await expectFramesStopped(dinaId);
    await expect.poll(() => dina.getByRole('region', { name: 'Now playing' }).count()).toBe(0);
  });
});
