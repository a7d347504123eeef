import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { createServiceDouble, type ServiceDouble } from '../service_double';
import { launchChromium } from './chromium';
import { serveStatic, type StaticServer } from './static_server';

let double: ServiceDouble;
let app: StaticServer;
let browser: Browser;

beforeAll(async () => {
  double = await createServiceDouble({ port: inject('e2eServicePort') });
  app = await serveStatic(inject('e2eDistDir'));
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await app?.close();
  await double?.close();
});

async function enter(name: string, roomId: number): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(`${app.url}/#/debug/room/${roomId}?name=${name}`);
  await expect
    .poll(() => page.getByTestId('room-status').textContent(), { timeout: 10_000 })
    .toBe('joined');
  return page;
}

describe('a room shared by two browsers', () => {
  it('carries a message from one to the other and survives a dropped connection', async () => {
    const amal = await enter('Amal', 201);
    const badr = await enter('Badr', 201);
    await expect
      .poll(() => amal.getByRole('list', { name: 'users' }).textContent())
      .toContain('Badr');

    await amal.getByLabel('message').fill('marhaba from Amal');
    await amal.getByRole('button', { name: 'send' }).click();
    await expect
      .poll(() => badr.getByRole('list', { name: 'chat' }).textContent())
      .toContain('marhaba from Amal');

    const badrConn = double
      .connections()
      .find(
        (c) =>
          c.connected &&
          c.auth.clientId !== undefined &&
          c.events.some(
            (e) =>
              e.name === 'room:join' &&
              (e.args[0] as { user?: { username?: string } }).user?.username === 'Badr',
          ),
      );
    expect(badrConn).toBeDefined();
    double.breakTransport(badrConn!.id);
    await expect.poll(() => badr.getByTestId('room-status').textContent()).toBe('reconnecting');
    await expect
      .poll(() => badr.getByTestId('room-status').textContent(), { timeout: 10_000 })
      .toBe('joined');
    const again = double
      .connections()
      .find((c) => c.connected && c.auth.clientId === badrConn!.auth.clientId);
    expect(again?.events.some((e) => e.name === 'conn:rejoin')).toBe(true);

    await badr.getByLabel('message').fill('back again');
    await badr.getByRole('button', { name: 'send' }).click();
    await expect
      .poll(() => amal.getByRole('list', { name: 'chat' }).textContent())
      .toContain('back again');
  });
});

describe('the microphone', () => {
  it('makes the user a speaker in both browsers and publishes the microphone', async () => {
    const amal = await enter('Samar', 301);
    const badr = await enter('Tarek', 301);
    await amal.getByRole('button', { name: 'take mic' }).click();
    await expect
      .poll(() => amal.getByRole('list', { name: 'speakers' }).textContent())
      .toContain('Samar');
    await expect
      .poll(() => badr.getByRole('list', { name: 'speakers' }).textContent())
      .toContain('Samar');
    await expect
      .poll(() => amal.getByTestId('mic-published').textContent(), { timeout: 10_000 })
      .toBe('true');
    expect(await badr.getByTestId('mic-published').textContent()).toBe('false');
  });
});
