import type { FilterChip } from '@/features/home/services/home-feed';
import type { Post } from '@/shared/services/site/records';

import { useAfterFirstFrame } from './use-after-first-frame';
import type { useHomeFeed } from './use-home-feed';

/** The card in view and the edge of the next. */
const FIRST_FRAME_HERO_CARDS = 2;
const NO_POSTS: Post[] = [];
const NO_CHIPS: FilterChip[] = [];

/**
 * The parts of the feed the home draws now. A start with the sections already answered draws the
 * header and the carousel's first cards in its first frame; the cards below follow right after it.
 */
export function useHomeFirstFrame(feed: ReturnType<typeof useHomeFeed>) {
  const whole = useAfterFirstFrame();
  if (!whole) {
    return {
      hero: feed.hero.slice(0, FIRST_FRAME_HERO_CARDS),
      premium: NO_POSTS,
      chips: NO_CHIPS,
      latest: NO_POSTS,
    };
  }
  return {
    hero: feed.hero,
    premium: feed.premium,
    chips: feed.chips,
    latest: feed.list.loading ? NO_POSTS : feed.list.items,
  };
}
