/** Nothing to show: an element of zero width and zero height. */
export function EmptyPlaceholder() {
  return <span aria-hidden style={{ display: 'block', width: 0, height: 0 }} />;
}

/** The one constant instance screens can return. */
export const EMPTY_PLACEHOLDER = <EmptyPlaceholder />;
