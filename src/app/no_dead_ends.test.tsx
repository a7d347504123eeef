/**
 * Walks what a user can reach (the router's pages, the account drawer's entries, every text the
 * screens draw from) and the UI kit, and fails on a dead end: a page that only stands in for a
 * screen to come, a "coming in an update" text, or a kit piece that no screen draws.
 */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import * as accountEntries from './account_area_entries';
import type { AccountEntryPage } from '../account';
import { ACCOUNT_MENU_ITEMS } from '../account/customer/account_menu_items';
import { RoutePaths } from '../core/navigation/route_paths';

const SRC = path.resolve(__dirname, '..');
const KIT = path.join(SRC, 'core', 'ui');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === 'test_support' || entry.name === 'test_setup' ? [] : sourceFiles(full);
    }
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const files = sourceFiles(SRC);
const parsed = new Map(
  files.map((file) => [
    file,
    ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true),
  ]),
);
const relative = (file: string) => path.relative(SRC, file).split(path.sep).join('/');

function resolveImport(from: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = path.resolve(path.dirname(from), specifier);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts')]) {
    if (parsed.has(candidate)) return candidate;
  }
  return null;
}

/** Every string and template text of a file, with where it is. */
function textsOf(source: ts.SourceFile): { text: string; line: number }[] {
  const found: { text: string; line: number }[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node)) {
      const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
      found.push({ text: node.text, line });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const COMING_UPDATE = /coming\s+(in\s+an?\s+)?update|coming\s+soon|future\s+update/i;

/**
 * The one informational notice whose own words promise an update: the store's dialog for an
 * offer the app cannot sell, which says where to buy it meanwhile. Its texts, where they live,
 * and the only screen that may draw them.
 */
const STORE_NOTICE = {
  texts: 'store/catalog/catalog_texts.ts',
  keys: ['comingSoonHeading', 'comingSoonText'],
  words: [
    'Coming soon',
    'Buying this service from the mobile app will be available in a future update. For now, please use the desktop version.',
  ],
  drawnBy: 'store/catalog/other_service_dialog.tsx',
} as const;

describe('no dead ends', () => {
  it('no text a screen can show says that its feature is coming in an update', () => {
    const found = files.flatMap((file) =>
      textsOf(parsed.get(file)!)
        .filter(({ text }) => COMING_UPDATE.test(text))
        .filter(
          ({ text }) =>
            relative(file) !== STORE_NOTICE.texts ||
            !(STORE_NOTICE.words as readonly string[]).includes(text),
        )
        .map(({ text, line }) => `${relative(file)}:${line} "${text}"`),
    );
    expect(found).toEqual([]);
  });

  it("the store's notice for an offer it cannot sell is drawn by its dialog alone", () => {
    const texts = textsOf(parsed.get(path.join(SRC, STORE_NOTICE.texts))!).map((t) => t.text);
    expect(texts).toEqual(expect.arrayContaining([...STORE_NOTICE.words]));
    const keyUse = new RegExp(`\\.(${STORE_NOTICE.keys.join('|')})\\b`);
    const drawers = files
      .filter((file) => keyUse.test(fs.readFileSync(file, 'utf8')))
      .map(relative);
    expect(drawers).toEqual([STORE_NOTICE.drawnBy]);
  });

  it('no page of the app is a stand-in for a screen to come', () => {
    const standIns = files.map(relative).filter((file) => /placeholders?(_page)?\//.test(file));
    const pagesSource = parsed.get(path.join(SRC, 'app', 'app_pages.ts'))!;
    const pageModules: string[] = [];
    const visit = (node: ts.Node) => {
      if (
        ts.isCallExpression(node) &&
        node.expression.kind === ts.SyntaxKind.ImportKeyword &&
        ts.isStringLiteral(node.arguments[0]!)
      ) {
        pageModules.push(node.arguments[0].text);
      }
      ts.forEachChild(node, visit);
    };
    visit(pagesSource);
    const missingOrStandIn = pageModules
      .map((specifier) => [specifier, resolveImport(pagesSource.fileName, specifier)] as const)
      .filter(([, file]) => file === null || /placeholder/.test(relative(file)))
      .map(([specifier]) => specifier);
    expect(pageModules.length).toBeGreaterThan(10);
    expect([...standIns, ...missingOrStandIn]).toEqual([]);
  });

  it('every page path has its route', () => {
    const router = fs.readFileSync(path.join(SRC, 'app', 'app_router.tsx'), 'utf8');
    const unrouted = Object.keys(RoutePaths).filter(
      (key) => !new RegExp(`RoutePaths\\.${key}\\b`).test(router),
    );
    expect(unrouted).toEqual([]);
  });

  it('every entry of the account drawer opens a page', () => {
    const pages = Object.entries(accountEntries).filter(
      (entry): entry is [string, AccountEntryPage] =>
        entry[0].endsWith('Page') && typeof entry[1] === 'function',
    );
    const byItem = new Map(pages.map(([name, page]) => [name.replace(/Page$/, ''), page]));
    // the account's own home and password pages are drawn by the area itself
    const entriesWithPages = ACCOUNT_MENU_ITEMS.filter(
      (item) => item !== 'home' && item !== 'changePassword',
    );
    const deadEnds = entriesWithPages.filter((item) => {
      const page = byItem.get(item === 'managePoints' ? 'pointsHistory' : item);
      return page === undefined || page(null) === null;
    });
    expect(deadEnds).toEqual([]);
  });
});

/** The exported React components of a kit module: PascalCase functions, classes and constants. */
function kitPieces(source: ts.SourceFile): string[] {
  const names: string[] = [];
  const exported = (node: ts.Node) =>
    ts.canHaveModifiers(node) &&
    (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
  for (const statement of source.statements) {
    if (!exported(statement)) continue;
    if (
      (ts.isFunctionDeclaration(statement) || ts.isClassDeclaration(statement)) &&
      statement.name
    ) {
      names.push(statement.name.text);
    } else if (ts.isVariableStatement(statement)) {
      for (const d of statement.declarationList.declarations) {
        if (ts.isIdentifier(d.name)) names.push(d.name.text);
      }
    }
  }
  return names.filter((name) => /^[A-Z][a-z]/.test(name) && !/(Texts|Props)$/.test(name));
}

/** The names each file imports from each module. */
function importedNames(): Map<string, Map<string, Set<string>>> {
  const byTarget = new Map<string, Map<string, Set<string>>>();
  for (const [file, source] of parsed) {
    for (const statement of source.statements) {
      if (!ts.isImportDeclaration(statement) && !ts.isExportDeclaration(statement)) continue;
      const specifier = statement.moduleSpecifier;
      if (!specifier || !ts.isStringLiteral(specifier)) continue;
      const target = resolveImport(file, specifier.text);
      if (target === null) continue;
      const names = new Set<string>();
      if (ts.isImportDeclaration(statement)) {
        const bindings = statement.importClause?.namedBindings;
        if (bindings && ts.isNamedImports(bindings)) {
          for (const e of bindings.elements) names.add((e.propertyName ?? e.name).text);
        }
      } else if (statement.exportClause && ts.isNamedExports(statement.exportClause)) {
        for (const e of statement.exportClause.elements) names.add((e.propertyName ?? e.name).text);
      }
      const users = byTarget.get(target) ?? new Map<string, Set<string>>();
      users.set(file, new Set([...(users.get(file) ?? []), ...names]));
      byTarget.set(target, users);
    }
  }
  return byTarget;
}

/**
 * The kit pieces the design names (animated pieces, overlays, avatars and form pieces); the
 * speaking glow lives with the live stages, the one feature that draws it.
 */
const NAMED_KIT_PIECES = [
  'IndexSlideSwitcher',
  'PulsingDot',
  'DiamondSparkleBadge',
  'GlowPulseBadge',
  'ShimmerBadge',
  'EntranceAnimation',
  'SwipeableCard',
  'SpeakingGlow',
  'SavedToast',
  'HorizontalSwipeDriver',
  'PhotoPage',
  'EmptyPlaceholder',
  'AvatarImage',
  'AvatarChoice',
  'EmojiText',
  'GradientChip',
  'PasswordField',
  'GoogleMark',
  'HueWheel',
];

/**
 * Kit pieces that no screen's design places. The room's side panels, the live comment feed's
 * swipe and the room directory's page change each settle by rules of their own, and the hot
 * room frame draws its sweep on the compositor instead of rebuilding a badge every tick.
 */
const PLACED_BY_NO_SCREEN = [
  'core/ui/horizontal_swipe_driver.tsx#HorizontalSwipeTracker',
  'core/ui/horizontal_swipe_driver.tsx#HorizontalSwipeDriver',
  'core/ui/index_slide_switcher.tsx#IndexSlideSwitcher',
  'core/ui/shimmer_badge.tsx#ShimmerBadge',
];

describe('the UI kit', () => {
  const kitFiles = files.filter((file) => path.dirname(file) === KIT);
  const pieces = kitFiles.flatMap((file) =>
    kitPieces(parsed.get(file)!).map((name) => ({ file, name })),
  );
  const imports = importedNames();
  const inKit = (file: string) => path.dirname(file) === KIT;

  /**
   * A piece is drawn by a screen when a file outside the kit imports it, or when a kit piece
   * that is itself drawn uses it (from another kit module, or beside it in its own module).
   */
  function drawnPieces(): Set<string> {
    const key = (file: string, name: string) => `${relative(file)}#${name}`;
    const drawn = new Set<string>();
    for (const { file, name } of pieces) {
      const users = imports.get(file) ?? new Map<string, Set<string>>();
      if ([...users].some(([user, names]) => !inKit(user) && names.has(name))) {
        drawn.add(key(file, name));
      }
    }
    // a kit module is reached when a screen imports anything of it, or a reached kit module does
    const reached = new Set(
      kitFiles.filter((file) => [...(imports.get(file)?.keys() ?? [])].some((u) => !inKit(u))),
    );
    for (let more = true; more;) {
      more = false;
      for (const file of kitFiles) {
        if (reached.has(file)) continue;
        if ([...(imports.get(file)?.keys() ?? [])].some((u) => reached.has(u))) {
          reached.add(file);
          more = true;
        }
      }
    }
    const moduleDrawn = (file: string) => reached.has(file);
    let grew = true;
    while (grew) {
      grew = false;
      for (const { file, name } of pieces) {
        if (drawn.has(key(file, name))) continue;
        const users = imports.get(file) ?? new Map<string, Set<string>>();
        const byDrawnKit = [...users].some(
          ([user, names]) => inKit(user) && names.has(name) && moduleDrawn(user),
        );
        const text = parsed.get(file)!.text;
        const usedBeside =
          (text.match(new RegExp(`\\b${name}\\b`, 'g')) ?? []).length > 1 && moduleDrawn(file);
        if (byDrawnKit || usedBeside) {
          drawn.add(key(file, name));
          grew = true;
        }
      }
    }
    return drawn;
  }

  it('has every named piece, in the kit or in the feature that draws it', () => {
    const notDrawn = NAMED_KIT_PIECES.filter((name) => {
      const homes = files.filter((file) => kitPieces(parsed.get(file)!).includes(name));
      if (homes.some(inKit)) return false; // the kit's own are checked below
      return !homes.some((home) =>
        [...(imports.get(home) ?? [])].some(([user, names]) => user !== home && names.has(name)),
      );
    });
    expect(notDrawn).toEqual([]);
  });

  it('every piece is drawn by a screen', () => {
    const drawn = drawnPieces();
    const undrawn = pieces
      .map(({ file, name }) => `${relative(file)}#${name}`)
      .filter((key) => !drawn.has(key) && !PLACED_BY_NO_SCREEN.includes(key));
    expect(undrawn).toEqual([]);
  });

  it('keeps the list of pieces no screen places honest', () => {
    const drawn = drawnPieces();
    const keys = new Set(pieces.map(({ file, name }) => `${relative(file)}#${name}`));
    expect(PLACED_BY_NO_SCREEN.filter((key) => !keys.has(key) || drawn.has(key))).toEqual([]);
  });
});
