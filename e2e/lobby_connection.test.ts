/*
 * Loads the built app in Chromium against a service double and checks its first connection and its
 * language switch. The double, the file server and the browser are started once and shared, while
 * each test opens and closes its own page. The first test compares what the page shows and stores
 * with what the double received from it.
 */
import type { Browser } from 'playwright-core';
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

// If starting up failed halfway, the later variables are still undefined; the optional calls let
// the ones that did start be closed.
afterAll(async () => {
  await browser?.close();
  await app?.close();
  await double?.close();
});

describe('the built app in Chromium', () => {
  it('opens the lobby socket to the service and shows it connected, in Arabic first', async () => {
    const page = await browser.newPage();
    await page.goto(app.url);
    const status = page.getByRole('status');
    await expect.poll(() => status.getAttribute('data-connection')).toBe('connected');
    expect(await status.textContent()).toBe('متصل');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');

    const lobby = await double.waitForConnection((c) => /-live$/.test(String(c.auth.clientId)));
    expect(lobby.auth.clientId).toMatch(/^[0-9a-f]{32}-live$/);
    expect(lobby.auth.fingerprint).toMatch(/^[0-9a-f]{64}$/);
    expect(lobby.transport).toBe('websocket');
    expect(lobby.auth.token).toBeUndefined();

    // The stored id has no suffix. The lobby connection must use the same id with "-live" added,
    // which ties the socket to this browser's storage.
    const stored = await page.evaluate(() => localStorage.getItem('wendra.clientId'));
    expect(`${stored}-live`).toBe(lobby.auth.clientId);
    await page.close();
  });

  it('switches to English from the language sheet and keeps the choice', async () => {
    // A page opened directly on the browser gets its own fresh context, so no language saved by
    // another test is in its storage.
    const page = await browser.newPage();
    await page.goto(app.url);
    await page.getByRole('button', { name: 'اللغة' }).click();
    await page.getByRole('button', { name: 'English' }).click();
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('ltr');
    await expect.poll(() => page.getByRole('status').textContent()).toBe('Connected');
    expect(await page.evaluate(() => localStorage.getItem('app_locale'))).toBe('en');

    // Reloading keeps the page's storage, so the English status afterwards can only come from the
    // saved choice, as a fresh page starts in Arabic.
    await page.reload();
    await expect.poll(() => page.getByRole('status').textContent()).toBe('Connected');
    await page.close();
  });
});
