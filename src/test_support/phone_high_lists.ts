import { afterAll, beforeAll } from 'vitest';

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

/**
 * jsdom lays nothing out: for the tests of the file that calls this, every element's box is a
 * phone's window, so virtualised lists have a window to fill.
 */
export function layOutPhoneWindow(width = 360, height = 640): void {
  const size = (value: number) => ({ configurable: true, get: () => value });
  beforeAll(() => {
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', size(height));
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', size(width));
  });
  afterAll(() => {
    Reflect.deleteProperty(HTMLElement.prototype, 'clientHeight');
    Reflect.deleteProperty(HTMLElement.prototype, 'clientWidth');
  });
}
