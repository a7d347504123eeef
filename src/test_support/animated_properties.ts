/**
 * The CSS properties the keyframes of an element and its descendants move, read from the style
 * sheets on the page (jsdom runs no animation). A property other than opacity and transform
 * makes the browser lay out or paint the page on the main thread for every frame it runs.
 */
export function animatedProperties(root: Element): string[] {
  const css = Array.from(document.querySelectorAll('style'))
    .map((s) => s.textContent)
    .join('\n');
  const classes = [root, ...Array.from(root.querySelectorAll('*'))].flatMap((e) =>
    Array.from(e.classList),
  );
  const names = classes.flatMap((c) =>
    Array.from(
      css.matchAll(new RegExp(`\\.${c}\\{[^}]*animation:\\s*([\\w-]+)`, 'g')),
      ([, n]) => n!,
    ),
  );
  return names.flatMap((n) => {
    const body = new RegExp(`@keyframes ${n}\\{((?:[^{}]*\\{[^}]*\\})*)\\}`).exec(css)?.[1];
    return Array.from((body ?? '').matchAll(/([a-z-]+)\s*:/g), ([, p]) => p!);
  });
}

/** What of `properties` the compositor cannot move on its own. */
export function mainThreadProperties(properties: readonly string[]): string[] {
  return properties.filter((p) => !/^(-[a-z]+-)?(opacity|transform)$/.test(p));
}
