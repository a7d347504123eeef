import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/** The smallest hit area a finger can be asked to find, in CSS px. */
export const MIN_TARGET_PX = 44;

export interface SmallTarget {
  readonly control: string;
  readonly width: number;
  readonly height: number;
}

/**
 * Every visible control under `root` (the whole page when absent) whose hit area is under 44 ×
 * 44 CSS px. The hit area of a visually hidden input (a radio, a switch) is its drawn control; a
 * link inside running text is exempt, as a finger finds it by its sentence.
 */
export async function smallTargets(page: Page, root?: Locator): Promise<SmallTarget[]> {
  const scope = root ?? page.locator('body');
  return scope.evaluate((top, min) => {
    const selector = [
      'button',
      'a[href]',
      'input:not([type=hidden])',
      'select',
      'textarea',
      '[role=button]',
      '[role=tab]',
      '[role=radio]',
      '[role=switch]',
      '[role=checkbox]',
      '[role=slider]',
      '[role=menuitem]',
      '[role=option]',
      '[role=link]',
      '[tabindex]:not([tabindex="-1"])',
    ].join(',');
    const hidden = (el: Element): boolean => {
      for (let at: Element | null = el; at; at = at.parentElement) {
        if (at.getAttribute('aria-hidden') === 'true' || at.hasAttribute('inert')) return true;
        const style = getComputedStyle(at);
        if (style.display === 'none' || style.visibility === 'hidden') return true;
      }
      return false;
    };
    // the drawn control of an input that is only there for its semantics
    const drawn = (el: Element): Element => {
      if (el instanceof HTMLInputElement && Number(getComputedStyle(el).opacity) === 0) {
        return el.closest('.MuiButtonBase-root, .MuiSwitch-root, label') ?? el;
      }
      return el;
    };
    const inlineLink = (el: Element): boolean =>
      el.tagName === 'A' &&
      [...(el.parentElement?.childNodes ?? [])].some(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      );
    const name = (el: Element): string => {
      const label = el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 40);
      return `${el.tagName.toLowerCase()}${el.getAttribute('role') ? `[${el.getAttribute('role')}]` : ''} "${label}"`;
    };
    const seen = new Set<Element>();
    const found: { control: string; width: number; height: number }[] = [];
    for (const el of top.querySelectorAll(selector)) {
      if (hidden(el) || inlineLink(el)) continue;
      if ((el as HTMLElement).matches(':disabled')) continue;
      const target = drawn(el);
      if (seen.has(target)) continue;
      seen.add(target);
      const box = target.getBoundingClientRect();
      // a focus sentinel of a modal draws nothing
      if (box.width === 0 || box.height === 0) continue;
      if (box.width < min - 0.5 || box.height < min - 0.5) {
        found.push({
          control: name(el),
          width: Math.round(box.width),
          height: Math.round(box.height),
        });
      }
    }
    return found;
  }, MIN_TARGET_PX);
}

/** Records, without stopping the test, every control of the state under 44 × 44 px. */
export async function expectTargetsLargeEnough(
  page: Page,
  state: string,
  root?: Locator,
): Promise<void> {
  const small = (await smallTargets(page, root)).map(
    (t) => `${t.control} ${t.width} × ${t.height}`,
  );
  expect.soft(small, `hit areas under ${MIN_TARGET_PX} px on ${state}`).toEqual([]);
}

export interface ModalWalk {
  /** The dialog or sheet, once open. */
  readonly modal: Locator;
  /** The control that opened it: focus goes back there when it closes. */
  readonly opener: Locator;
  /** Whether Escape closes it (the dialogs that must be answered stay). */
  readonly escapeCloses: boolean;
  /** Tab presses to walk forwards and then backwards (default 12). */
  readonly presses?: number;
}

const focusInside = (modal: Locator): Promise<boolean> =>
  modal.evaluate((el) => el.contains(document.activeElement));

/**
 * Walks the open modal with Tab and Shift+Tab, then presses Escape: focus never leaves it, and
 * when Escape closes it focus is back on the opener. Findings are recorded against `state`.
 */
export async function expectModalKeepsFocus(
  page: Page,
  state: string,
  walk: ModalWalk,
): Promise<void> {
  await walk.modal.waitFor();
  await expect
    .poll(() => focusInside(walk.modal), { message: `${state}: focus moves into it` })
    .toBe(true);
  const presses = walk.presses ?? 12;
  const escaped: string[] = [];
  for (const key of ['Tab', 'Shift+Tab'] as const) {
    for (let i = 0; i < presses; i++) {
      await page.keyboard.press(key);
      if (!(await focusInside(walk.modal))) {
        escaped.push(`${key} × ${i + 1}`);
        break;
      }
    }
  }
  expect.soft(escaped, `${state}: Tab leaves the modal`).toEqual([]);
  await page.keyboard.press('Escape');
  if (walk.escapeCloses) {
    await walk.modal.waitFor({ state: 'hidden' });
    await expect
      .poll(() => walk.opener.evaluate((el) => el.contains(document.activeElement)), {
        message: `${state}: focus goes back to its opener`,
      })
      .toBe(true);
  } else {
    await page.waitForTimeout(300);
    expect.soft(await walk.modal.isVisible(), `${state}: Escape leaves it open`).toBe(true);
  }
}
