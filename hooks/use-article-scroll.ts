import { useCallback, useRef } from 'react';
import { Dimensions, type LayoutChangeEvent, type ScrollView, type View } from 'react-native';

/** How far down the screen the comment input stands after a reply press. */
const COMPOSER_SCREEN_SHARE = 0.25;

/**
 * The reader's jumps to its discussion and to the comment input. A long body is drawn in parts,
 * each pushing the discussion further down, so a jump waits until the body is whole and then
 * measures where its target stands: places reported earlier may be out of date by then.
 */
export function useArticleScroll() {
  const scrollRef = useRef<ScrollView>(null);
  const contentRef = useRef<View>(null);
  const sectionRef = useRef<View>(null);
  const composerAreaRef = useRef<View>(null);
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

  /** Scrolls so that `target` stands `screenShare` of the window below the top. */
  const scrollToTarget = useCallback((target: View | null, screenShare: number) => {
    const content = contentRef.current;
    if (!target || !content) return;
    target.measureLayout(content, (_left, top) => {
      const y = contentTop.current + top - Dimensions.get('window').height * screenShare;
      scrollRef.current?.scrollTo({ y: Math.max(0, y), animated: true });
    });
  }, []);

  const scrollToComments = useCallback(
    () => afterBody(() => scrollToTarget(sectionRef.current, 0)),
    [afterBody, scrollToTarget],
  );
  // The input goes to the upper quarter of the screen: above the keyboard on a phone, and clear
  // of the floating action bar everywhere.
  const scrollToComposer = useCallback(
    () => afterBody(() => scrollToTarget(composerAreaRef.current, COMPOSER_SCREEN_SHARE)),
    [afterBody, scrollToTarget],
  );

  return {
    scrollRef,
    contentRef,
    sectionRef,
    composerAreaRef,
    onContentLayout,
    onBodyDrawn,
    scrollToComments,
    scrollToComposer,
  };
}
