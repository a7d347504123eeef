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

/** Resolves once no entrance is running (one just mounted starts a frame or two later). */
export async function animationsSettled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity) &&
      // the entrances the app drives frame by frame
      [...document.querySelectorAll<HTMLElement>('[data-testid="entrance-animation"]')].every(
        (e) => e.style.opacity === '1',
      ),
  );
}

/** WCAG AA: body text, and large text or the parts of a control. */
type Rgba = [number, number, number, number];

/**
 * The colour arithmetic of the contrast and focus checks. It runs in the page, so it stands
 * alone: nothing from this module's scope.
 */
function colourMath() {
  const parse = (css: string): Rgba | null => {
    if (css === 'transparent') return [0, 0, 0, 0];
    // the first colour of the value (a shadow's value holds its lengths too)
    const m = css.match(/rgba?\(([^)]+)\)/);
    if (!m) return null;
    const parts = m[1]!
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number);
    return [parts[0]!, parts[1]!, parts[2]!, parts[3] ?? 1] as Rgba;
  };
  const over = (fg: Rgba, bg: Rgba): Rgba => {
    const a = fg[3] + bg[3] * (1 - fg[3]);
    if (a === 0) return [0, 0, 0, 0];
    const mix = (i: number) => (fg[i]! * fg[3] + bg[i]! * bg[3] * (1 - fg[3])) / a;
    return [mix(0), mix(1), mix(2), a];
  };
  const luminance = (c: Rgba): number => {
    const lin = (v: number) => {
      const s = v / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(c[0]) + 0.7152 * lin(c[1]) + 0.0722 * lin(c[2]);
  };
  const contrast = (a: Rgba, b: Rgba): number => {
    const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p);
    return (x! + 0.05) / (y! + 0.05);
  };
  const hex = (c: Rgba): string =>
    `#${c
      .slice(0, 3)
      .map((v) => Math.round(v).toString(16).padStart(2, '0'))
      .join('')}`;
  return { parse, over, contrast, hex };
}

interface ColourWindow {
  readonly __colourMath: ReturnType<typeof colourMath>;
}

async function installColourMath(page: Page): Promise<void> {
  if (await page.evaluate(() => '__colourMath' in window)) return;
  await page.addScriptTag({ content: `window.__colourMath = (${colourMath.toString()})();` });
}

export const TEXT_CONTRAST = 4.5;
export const LARGE_TEXT_CONTRAST = 3;

export interface LowContrastText {
  readonly text: string;
  readonly fg: string;
  readonly bg: string;
  readonly ratio: number;
  readonly needed: number;
}

/**
 * Every visible run of text under `root` whose colour falls short against the background it is
 * drawn on. Measured here rather than by axe because axe skips Arabic (it takes joined letters
 * for an icon font); text over a picture, a video or a gradient has no one background and is
 * not measured, nor is a disabled control's or text that something opaque covers.
 */
export async function lowContrastTexts(page: Page, root?: Locator): Promise<LowContrastText[]> {
  await animationsSettled(page);
  await installColourMath(page);
  const scope = root ?? page.locator('body');
  return scope.evaluate(
    (top, limits) => {
      const {
        parse,
        over,
        contrast: ratio,
        hex,
      } = (window as unknown as ColourWindow).__colourMath;
      const media = new Set(['IMG', 'VIDEO', 'CANVAS', 'PICTURE', 'svg', 'IFRAME']);
      const opacityOf = (el: Element): number => {
        let o = 1;
        for (let at: Element | null = el; at; at = at.parentElement) {
          o *= Number(getComputedStyle(at).opacity);
        }
        return o;
      };
      // the colours under the element, top first, until one is opaque; null when a picture or
      // a gradient is among them
      const backdrop = (layers: readonly Element[]): Rgba | null => {
        const found: Rgba[] = [];
        for (const layer of layers) {
          if (media.has(layer.tagName)) return null;
          const style = getComputedStyle(layer);
          if (style.backgroundImage !== 'none') return null;
          const colour = parse(style.backgroundColor);
          if (!colour) return null;
          if (colour[3] === 0) continue;
          const own = Number(style.opacity);
          found.push([colour[0], colour[1], colour[2], colour[3] * own]);
          if (colour[3] * own >= 1) break;
        }
        return found.reduceRight<Rgba>((below, layer) => over(layer, below), [255, 255, 255, 1]);
      };
      const ancestors = (el: Element): Element[] => {
        const chain: Element[] = [];
        for (let at: Element | null = el; at; at = at.parentElement) chain.push(at);
        return chain;
      };
      const layersAt = (el: Element, x: number, y: number): Element[] | 'covered' => {
        const stack = document.elementsFromPoint(x, y);
        const at = stack.findIndex((e) => e === el || e.contains(el));
        if (at < 0) return ancestors(el);
        for (const above of stack.slice(0, at)) {
          if (el.contains(above)) continue;
          const style = getComputedStyle(above);
          const colour = parse(style.backgroundColor);
          if (style.backgroundImage !== 'none' || !colour || colour[3] > 0) return 'covered';
        }
        return stack.slice(at);
      };

      const found: {
        text: string;
        fg: string;
        bg: string;
        ratio: number;
        needed: number;
      }[] = [];
      const seen = new Set<string>();
      const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = (node.textContent ?? '').trim();
        if (!/[\p{L}\p{N}]/u.test(text)) continue;
        const el = node.parentElement;
        if (!el || ['SCRIPT', 'STYLE', 'NOSCRIPT', 'TITLE'].includes(el.tagName)) continue;
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        if (el.closest(':disabled, [aria-disabled="true"], .Mui-disabled')) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const box = [...range.getClientRects()].find((r) => r.width > 0 && r.height > 0);
        if (!box) continue;
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        const onScreen = x >= 0 && y >= 0 && x < innerWidth && y < innerHeight;
        const layers = onScreen ? layersAt(el, x, y) : ancestors(el);
        if (layers === 'covered') continue;
        const bg = backdrop(layers);
        if (!bg) continue;
        const style = getComputedStyle(el);
        const colour = parse(style.color);
        if (!colour) continue;
        const fg = over([colour[0], colour[1], colour[2], colour[3] * opacityOf(el)], bg);
        const size = parseFloat(style.fontSize);
        const bold = Number(style.fontWeight) >= 700;
        const large = size >= 24 || (bold && size >= 18.66);
        const needed = large ? limits.large : limits.text;
        const measured = Math.round(ratio(fg, bg) * 100) / 100;
        if (measured >= needed) continue;
        const entry = {
          text: text.slice(0, 40),
          fg: hex(fg),
          bg: hex(bg),
          ratio: measured,
          needed,
        };
        const key = `${entry.text}|${entry.fg}|${entry.bg}`;
        if (seen.has(key)) continue;
        seen.add(key);
        found.push(entry);
      }
      return found;
    },
    { text: TEXT_CONTRAST, large: LARGE_TEXT_CONTRAST },
  );
}

/** Records, without stopping the test, every text run of the state below its contrast. */
export async function expectTextContrast(page: Page, state: string, root?: Locator): Promise<void> {
  const low = (await lowContrastTexts(page, root)).map(
    (t) => `"${t.text}" ${t.fg} on ${t.bg} ${t.ratio}:1 < ${t.needed}`,
  );
  expect.soft(low, `text below its contrast on ${state}`).toEqual([]);
}

export interface FaintFocus {
  readonly control: string;
  readonly why: string;
}

/**
 * Walks the page with Tab (at most `presses` stops, or until focus comes round again) and
 * returns each focused control that shows no ring of at least 2 px whose colour, or one of its
 * two tones, holds 3:1 against the surface it is drawn on. Focus goes back where it was.
 */
export async function faintFocusIndicators(page: Page, presses = 30): Promise<FaintFocus[]> {
  const found: FaintFocus[] = [];
  const seen = new Set<string>();
  const before = await page.evaluateHandle(() => document.activeElement);
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    await installColourMath(page);
    const stop = await page.evaluate(async (needed) => {
      // a control marks its keyboard focus when it next renders, and may ease its ring in
      await new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      );
      const el = document.activeElement;
      if (!el || el === document.body) return null;
      const easing = [el, el.closest('.Mui-focusVisible')].flatMap((e) => e?.getAnimations() ?? []);
      await Promise.all(
        easing
          .filter((a) => a.effect?.getTiming().iterations !== Infinity)
          .map((a) => a.finished.catch(() => undefined)),
      );
      const { parse, over, contrast } = (window as unknown as ColourWindow).__colourMath;
      // the colour around `from`, through its ancestors; null over a picture or a gradient
      const surface = (from: Element | null): Rgba | null => {
        const layers: Rgba[] = [];
        for (let at = from; at; at = at.parentElement) {
          const style = getComputedStyle(at);
          if (style.backgroundImage !== 'none') return null;
          const colour = parse(style.backgroundColor);
          if (!colour) return null;
          if (colour[3] === 0) continue;
          layers.push(colour);
          if (colour[3] >= 1) break;
        }
        return layers.reduceRight<Rgba>((below, layer) => over(layer, below), [255, 255, 255, 1]);
      };
      const name = `${el.tagName.toLowerCase()}${el.getAttribute('role') ? `[${el.getAttribute('role')}]` : ''} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40)}"`;
      const key = `${name}@${Math.round(el.getBoundingClientRect().top)}`;
      // a dialog or region that takes focus itself, so that a reader starts there, is no control
      const container = ['dialog', 'alertdialog', 'document', 'region', 'main'];
      if (el.getAttribute('tabindex') === '-1' && container.includes(el.getAttribute('role') ?? ''))
        return { key, control: name, why: '' };
      const rings: { colours: Rgba[]; around: Rgba | null }[] = [];
      for (const holder of [
        el,
        el.closest('.Mui-focusVisible'),
        el.closest('.MuiInputBase-root.Mui-focused'),
      ]) {
        if (!holder) continue;
        const style = getComputedStyle(holder);
        if (style.outlineStyle === 'none' || parseFloat(style.outlineWidth) < 2) continue;
        const colours = [parse(style.outlineColor)];
        // a second tone drawn as a ring of shadow (a spread of 2 px or more) beside the outline
        for (const shadow of style.boxShadow.split(/,(?![^(]*\))/)) {
          const lengths = shadow.replace(/rgba?\([^)]*\)/, '').match(/-?[\d.]+px/g) ?? [];
          if (parseFloat(lengths[3] ?? '0') >= 2) colours.push(parse(shadow));
        }
        const inset = parseFloat(style.outlineOffset) < 0;
        rings.push({
          colours: colours.filter((c): c is Rgba => c !== null && c[3] > 0),
          around: surface(inset ? holder : holder.parentElement),
        });
      }
      // a text field shows its focus on the outline drawn around it
      const field = el.closest('.MuiInputBase-root.Mui-focused');
      const outline = field?.querySelector(':scope > .MuiOutlinedInput-notchedOutline');
      if (field && outline) {
        const style = getComputedStyle(outline);
        const colour = parse(style.borderTopColor);
        if (colour && parseFloat(style.borderTopWidth) >= 2)
          rings.push({ colours: [colour], around: surface(field.parentElement) });
      }
      if (rings.length === 0) return { key, control: name, why: 'no focus ring' };
      for (const ring of rings) {
        if (ring.around === null && ring.colours.length > 0) return { key, control: name, why: '' };
        for (const colour of ring.colours) {
          if (contrast(over(colour, ring.around!), ring.around!) >= needed)
            return { key, control: name, why: '' };
        }
      }
      const best = Math.max(
        ...rings.flatMap((r) => r.colours.map((c) => contrast(over(c, r.around!), r.around!))),
        1,
      );
      return { key, control: name, why: `ring at ${best.toFixed(2)}:1` };
    }, LARGE_TEXT_CONTRAST);
    if (!stop) {
      if (i > 0) break;
      continue;
    }
    if (seen.has(stop.key)) break;
    seen.add(stop.key);
    if (stop.why) found.push({ control: stop.control, why: stop.why });
  }
  await before.evaluate((el) => {
    if (el instanceof HTMLElement && el.isConnected && el !== document.body) el.focus();
    else (document.activeElement as HTMLElement | null)?.blur();
  });
  await before.dispose();
  return found;
}

/** Records, without stopping the test, every control of the state whose focus is not seen. */
export async function expectFocusVisible(
  page: Page,
  state: string,
  presses?: number,
): Promise<void> {
  const faint = (await faintFocusIndicators(page, presses)).map((f) => `${f.control}: ${f.why}`);
  expect.soft(faint, `focus not visible on ${state}`).toEqual([]);
}
