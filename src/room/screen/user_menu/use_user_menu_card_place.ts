import { useLayoutEffect, useRef, useState } from 'react';
import { USER_MENU_EDGE, userMenuPlacement, type UserMenuPoint } from './user_menu_placement';

/**
 * Where the user menu's card stands: at the tap, with room for its rows, and kept on screen once
 * its content has been measured. `page` is whatever the card shows; a new one is measured again.
 */
export function useUserMenuCardPlace(point: UserMenuPoint, rowCount: number, page: unknown) {
  const placement = userMenuPlacement(
    point,
    { width: window.innerWidth, height: window.innerHeight },
    rowCount,
  );

  // Height "auto" cannot be animated: the card follows its content's measured height instead.
  const cardRef = useRef<HTMLDivElement>(null);
  // Kept as state: the modal's portal mounts the card after this component's first render.
  const [content, setContent] = useState<HTMLDivElement | null>(null);
  const [measuredHeight, setMeasuredHeight] = useState(0);
  useLayoutEffect(() => {
    const card = cardRef.current;
    if (card === null || content === null) return;
    const height = content.offsetHeight;
    if (height > 0) card.style.height = `${height}px`;
    setMeasuredHeight(height);
  }, [page, content]);
  // Rows sized for a finger can make the card taller than estimated: it still ends on screen.
  const top = Math.max(
    USER_MENU_EDGE,
    Math.min(placement.top, window.innerHeight - measuredHeight - USER_MENU_EDGE),
  );

  return { cardRef, contentRef: setContent, left: placement.left, top };
}
