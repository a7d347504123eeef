/*
 * Compares the static splash in index.html with the first frame React draws over it, so that a
 * change to one without the other fails here. Both trees are reduced to plain lists of tags,
 * classes and texts before they are compared. The stylesheet is then checked against the classes
 * the static markup uses.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { renderAppPage } from '../../test_support/render_app_page';
import { SplashTexts as BrandTexts } from '../../home/about/about_texts';
import { StartupSplashScreen, type SplashDeps } from './startup_splash_screen';
import { SplashTexts } from './splash_texts';
import { BOOT_SPLASH_ID, splashStylesheet } from './splash_styles';

// the tests run from the project's root
const INDEX_HTML = readFileSync(join(process.cwd(), 'index.html'), 'utf8');

function bootSplash(): { doc: Document; boot: Element } {
  const doc = new DOMParser().parseFromString(INDEX_HTML, 'text/html');
  const boot = doc.getElementById(BOOT_SPLASH_ID);
  if (!boot) throw new Error('index.html has no static splash');
  return { doc, boot };
}

/** The element tree as tag and classes, which is what the shared style rules select on. */
function shape(element: Element): string[] {
  const lines: string[] = [];
  const walk = (node: Element, depth: number) => {
    // Sorted because class order means nothing to CSS, so "a b" equals "b a". The filter drops the
    // empty piece that splitting a missing class attribute leaves.
    const classes = (node.getAttribute('class') ?? '').split(/\s+/).filter(Boolean).sort();
    // The indentation makes nesting part of the comparison: the root gives "div.vs-splash" and its
    // child "  main.vs-main".
    lines.push(`${'  '.repeat(depth)}${node.tagName.toLowerCase()}.${classes.join('.')}`);
    for (const child of node.children) walk(child, depth + 1);
  };
  walk(element, 0);
  return lines;
}

/**
 * These answers never come, so the splash stays on its first frame and does not navigate while it
 * is compared.
 */
const waiting: SplashDeps = {
  hasAcceptedTerms: () => new Promise(() => {}),
  checkAppVersion: () => new Promise(() => {}),
  startupLists: [],
};

describe('the static splash of index.html', () => {
  it('starts Arabic and right to left, before any script', () => {
    const { doc, boot } = bootSplash();
    expect(doc.documentElement.getAttribute('lang')).toBe('ar');
    expect(doc.documentElement.getAttribute('dir')).toBe('rtl');
    const script = doc.querySelector('script');
    // PRECEDING describes the argument: the splash comes before the first script in the document.
    expect(script?.compareDocumentPosition(boot)).toBe(Node.DOCUMENT_POSITION_PRECEDING);
    // Module scripts are deferred, while a classic inline script could run during parsing.
    expect(doc.querySelector('script:not([type="module"])')).toBeNull();
  });

  it('is built like the first frame React draws over it, with the same texts', () => {
    const { boot } = bootSplash();
    const { getByTestId } = renderAppPage(<StartupSplashScreen deps={waiting} />, {
      languageCode: 'ar',
    });
    const drawn = getByTestId('startup-splash');
    expect(shape(boot)).toEqual(shape(drawn));
    const texts = (root: Element) =>
      [...root.querySelectorAll('h1, p')].map((node) => node.textContent);
    expect(texts(boot)).toEqual(['Vesk Chat', BrandTexts.tagline.ar, SplashTexts.preparing.ar]);
    expect(texts(boot)).toEqual(texts(drawn));
    expect(boot.querySelector('img')?.getAttribute('src')).toBe(
      drawn.querySelector('img')?.getAttribute('src'),
    );
  });

  it('has a style rule for every class it uses', () => {
    const { boot } = bootSplash();
    const css = splashStylesheet();
    // The root is added by hand because querySelectorAll returns descendants only.
    const classes = new Set([boot, ...boot.querySelectorAll('*')].flatMap((e) => [...e.classList]));
    // Guards the loop below, which would pass without checking anything if the set were empty.
    expect(classes.size).toBeGreaterThan(8);
    // The brace demands a rule whose selector ends in this class; a mention such as ".vs-splash *"
    // is not enough.
    for (const name of classes) expect(css, name).toContain(`.${name}{`);
  });
});
