/**
 * jsdom lays nothing out: this gives every element a phone-high scroller and rows of a fixed
 * height, so virtual lists mount their first screen of rows. Returns the undo.
 */
export function layOutPhoneHighLists(rowHeight = 60, screenHeight = 800): () => void {
  const proto = HTMLElement.prototype;
  const saved = (['clientHeight', 'offsetHeight'] as const).map(
    (key) => [key, Object.getOwnPropertyDescriptor(proto, key)] as const,
  );
  Object.defineProperty(proto, 'clientHeight', { configurable: true, get: () => screenHeight });
  Object.defineProperty(proto, 'offsetHeight', { configurable: true, get: () => rowHeight });
  return () => {
    for (const [key, descriptor] of saved) {
      if (descriptor) Object.defineProperty(proto, key, descriptor);
      else Reflect.deleteProperty(proto, key);
    }
  };
}
