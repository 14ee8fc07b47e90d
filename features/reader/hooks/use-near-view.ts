import { useEffect, useRef, type RefObject } from 'react';
import { Platform, type ViewInstance } from 'react-native';

/** How far below the visible part of the page a view may stand and still count as near. */
const NEAR_PX = 800;

/** The box the page scrolls in: the nearest parent that scrolls its overflow. */
function scrollingParent(node: Element): Element | null {
  for (let at = node.parentElement; at; at = at.parentElement) {
    const { overflowY } = getComputedStyle(at);
    if (overflowY === 'auto' || overflowY === 'scroll') return at;
  }
  return null;
}

/**
 * Calls `onNear` when the view `ref` stands within a screen or so of sight, while `active`; each
 * time it becomes active again, it looks afresh (a page just read may have left it as near).
 * On the web, where the view is an element of the page; phones press for more instead.
 */
export function useNearView(
  ref: RefObject<ViewInstance | null>,
  active: boolean,
  onNear: () => void,
): void {
  const latest = useRef(onNear);
  useEffect(() => {
    latest.current = onNear;
  });
  useEffect(() => {
    if (Platform.OS !== 'web' || !active || typeof IntersectionObserver === 'undefined') {
      return undefined;
    }
    const node = ref.current as unknown as Element | null;
    if (!node) return undefined;
    // Near the end of the box the page scrolls in: the margin of the window alone would stop at
    // that box's edge.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) latest.current();
      },
      { root: scrollingParent(node), rootMargin: `0px 0px ${NEAR_PX}px 0px` },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, [ref, active]);
}
