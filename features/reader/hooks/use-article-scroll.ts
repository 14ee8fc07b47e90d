import { useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';
import {
  Dimensions,
  Platform,
  type LayoutChangeEvent,
  type ScrollViewInstance,
  type ViewInstance,
} from 'react-native';

/** How far down the screen the comment input stands after a reply press. */
const COMPOSER_SCREEN_SHARE = 0.25;
/**
 * How long a jump keeps watching its target, and how often. On the web the parts of a long body
 * out of view are laid out only as they come near it, so the target moves as the parts around
 * it take their real heights; elsewhere it stands still and the first scroll is the only one.
 */
const FOLLOW_MS = 1500;
const FOLLOW_STEP_MS = 100;
/**
 * The web jumps at once: a gliding scroll would lay out every part it passes, and the browser
 * ends it early when the page grows under it.
 */
const ANIMATED = Platform.OS !== 'web';

/** What the page hands the views it measures and the events it reports. */
export interface ArticleScrollHandles {
  scrollRef: RefObject<ScrollViewInstance | null>;
  /** The block under the cover that holds the heading, the body and the discussion. */
  contentRef: RefObject<ViewInstance | null>;
  /** The discussion, measured when the reader jumps to it. */
  sectionRef: RefObject<ViewInstance | null>;
  /** The reply bar and the input, measured when a reply is pressed. */
  composerAreaRef: RefObject<ViewInstance | null>;
  onContentLayout: (event: LayoutChangeEvent) => void;
  onBodyDrawn: () => void;
}

export interface ArticleScroll {
  handles: ArticleScrollHandles;
  toComments: () => void;
  toComposer: () => void;
}

/**
 * The reader's jumps to its discussion and to the comment input. A long body is drawn in parts,
 * each pushing the discussion further down, so a jump waits until the body is whole and then
 * measures where its target stands: places reported earlier may be out of date by then.
 */
export function useArticleScroll(): ArticleScroll {
  const scrollRef = useRef<ScrollViewInstance>(null);
  const contentRef = useRef<ViewInstance>(null);
  const sectionRef = useRef<ViewInstance>(null);
  const composerAreaRef = useRef<ViewInstance>(null);
  // The content block starts below the cover, whose height never changes.
  const contentTop = useRef(0);
  const onContentLayout = useCallback((event: LayoutChangeEvent) => {
    contentTop.current = event.nativeEvent.layout.y;
  }, []);

  const bodyDrawn = useRef(false);
  const waiting = useRef<(() => void) | null>(null);
  const afterBody = useCallback((jump: () => void) => {
    if (bodyDrawn.current) jump();
    else waiting.current = jump;
  }, []);
  const onBodyDrawn = useCallback(() => {
    bodyDrawn.current = true;
    const jump = waiting.current;
    waiting.current = null;
    jump?.();
  }, []);

  const following = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopFollowing = useCallback(() => {
    if (following.current) clearTimeout(following.current);
    following.current = null;
  }, []);
  useEffect(() => stopFollowing, [stopFollowing]);

  /**
   * Scrolls so that `target` stands `screenShare` of the window below the top, and scrolls
   * again whenever the target has moved, for a short while.
   */
  const scrollToTarget = useCallback(
    (target: ViewInstance | null, screenShare: number) => {
      stopFollowing();
      const content = contentRef.current;
      if (!target || !content) return;
      const until = Date.now() + FOLLOW_MS;
      let scrolledTo: number | null = null;
      const look = () =>
        target.measureLayout(content, (_left, top) => {
          const y = Math.max(
            0,
            contentTop.current + top - Dimensions.get('window').height * screenShare,
          );
          if (scrolledTo === null || Math.abs(y - scrolledTo) > 1) {
            scrolledTo = y;
            scrollRef.current?.scrollTo({ y, animated: ANIMATED });
          }
          if (Date.now() < until) following.current = setTimeout(look, FOLLOW_STEP_MS);
        });
      look();
    },
    [stopFollowing],
  );

  const toComments = useCallback(
    () => afterBody(() => scrollToTarget(sectionRef.current, 0)),
    [afterBody, scrollToTarget],
  );
  // The input goes to the upper quarter of the screen: above the keyboard on a phone, and clear
  // of the floating action bar everywhere.
  const toComposer = useCallback(
    () => afterBody(() => scrollToTarget(composerAreaRef.current, COMPOSER_SCREEN_SHARE)),
    [afterBody, scrollToTarget],
  );

  const handles = useMemo(
    () => ({ scrollRef, contentRef, sectionRef, composerAreaRef, onContentLayout, onBodyDrawn }),
    [onContentLayout, onBodyDrawn],
  );
  return { handles, toComments, toComposer };
}
