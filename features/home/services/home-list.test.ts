/*
 * Checks the home list as a sequence of states: each step takes a state and returns the next, so
 * the tests chain a tapped chip, its first page, further pages and reloads without rendering or
 * network. The wrappers below bind the shared paging machine to `HOME_PAGING`, while `showNewest`
 * comes from the home's own code. An answer is applied with the generation or request it was asked
 * under, and the last group uses outdated ones to show that late answers change nothing.
 */
import {
  finishFirst,
  finishMore as finishMorePage,
  nextPageRequest,
  startFirst,
  startMore,
  type PageAnswer,
  type PageRequest,
} from '@/shared/services/core/paging-machine';
import type { Post } from '@/shared/services/site/records';

import type { ActiveFilter } from './home-feed';
import { HOME_PAGING, INITIAL_LIST, showNewest, type HomeListState } from './home-list';

type PageOutcome = PageAnswer<Post>;

// The home list's rules: the paging machine with the home policy.
const startFilter = (state: HomeListState, filter: ActiveFilter) => startFirst(state, filter);
const finishFilter = (state: HomeListState, askedAt: number, answer: PageOutcome) =>
  finishFirst(state, askedAt, answer, HOME_PAGING);
const finishMore = (
  state: HomeListState,
  request: PageRequest<ActiveFilter>,
  answer: PageOutcome,
) => finishMorePage(state, request, answer, HOME_PAGING);

function post(id: number): Post {
  return {
    id,
    date: '',
    titleRendered: '',
    contentRendered: null,
    categories: [],
    featuredImage: null,
    featuredImageAlt: null,
    link: null,
    categoryTerms: [],
    tagTerms: [],
  };
}

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => post(from + i));
const ids = (state: HomeListState) => state.items.map((p) => p.id);
const page = (from: number, to: number): PageOutcome => ({
  kind: 'page',
  items: range(from, to),
  count: to - from + 1,
});

/** Asks for the next page and applies its answer. */
function more(state: HomeListState, answer: (pageNumber: number) => PageOutcome): HomeListState {
  // The request is read before `startMore`, because a list already loading a further page gives
  // null here. The throw makes a scenario that would ask for nothing fail at this point.
  const request = nextPageRequest(state);
  if (!request) throw new Error('no further page would be asked for');
  return finishMore(startMore(state), request, answer(request.page));
}

// The site's newest posts in pages of six: page n holds posts 6n-5 … 6n.
const sitePage = (n: number) => page(6 * n - 5, 6 * n);

describe('the unfiltered continuation', () => {
  test('after the 6th to 11th newest, further pages add each post once and in order', () => {
    // The 0 must be the generation of `INITIAL_LIST`; with another number `showNewest` would hand
    // back the state it was given.
    let state = showNewest(INITIAL_LIST, 0, range(6, 11));
    expect(nextPageRequest(state)).toMatchObject({ page: 2, query: { id: null } });
    state = more(state, sitePage);
    // Page 2 holds 7 to 12, of which 7 to 11 are already shown, so 12 alone is added.
    expect(ids(state)).toEqual([6, 7, 8, 9, 10, 11, 12]);
    state = more(state, sitePage);
    expect(ids(state)).toEqual(range(6, 18).map((p) => p.id));
    expect(state.page).toBe(3);
  });

  test('a newer post published meanwhile shifts the pages without a repeat or a gap', () => {
    let state = showNewest(INITIAL_LIST, 0, range(6, 11));
    // One new post on top: page 2 now holds the former 6th to 11th newest.
    state = more(state, (n) => page(6 * n - 6, 6 * n - 1));
    // Page 2 now repeats all six shown posts and adds none. It must still count as a full page,
    // since ending here would hide posts 12 to 17 that page 3 brings.
    expect(ids(state)).toEqual([6, 7, 8, 9, 10, 11]);
    expect(state.hasMore).toBe(true);
    state = more(state, (n) => page(6 * n - 6, 6 * n - 1));
    expect(ids(state)).toEqual(range(6, 17).map((p) => p.id));
  });

  test('a reload puts back the newest posts with the filter on all, page 1 and more to come', () => {
    let state = startFilter(INITIAL_LIST, { id: 4, type: 'tags' });
    state = finishFilter(state, state.generation, page(50, 55));
    // Two posts are fewer than the page size of six, so this page ends the filtered list, giving
    // the reload an ended state on page 2 to undo.
    state = more(state, () => page(56, 57));
    expect(state).toMatchObject({ hasMore: false, page: 2, query: { id: 4 } });

    state = showNewest(state, state.generation, range(6, 11));
    expect(state).toMatchObject({ page: 1, hasMore: true, query: { id: null, type: 'all' } });
    expect(ids(state)).toEqual([6, 7, 8, 9, 10, 11]);
  });
});

describe('filtered paging', () => {
  // All but the full page end the list, yet the page number tells them apart: an error record
  // counts page 2 as reached, while a missing answer leaves the list on page 1.
  test.each([
    ['a short page', () => page(30, 32), { hasMore: false, page: 2 }],
    ['a full page', () => page(30, 35), { hasMore: true, page: 2 }],
    [
      'an error record past the end',
      (): PageOutcome => ({ kind: 'end' }),
      { hasMore: false, page: 2 },
    ],
    ['no answer', (): PageOutcome => ({ kind: 'failed' }), { hasMore: false, page: 1 }],
  ])('%s', (_, answer, expected) => {
    let state = startFilter(INITIAL_LIST, { id: 3, type: 'categories' });
    state = finishFilter(state, state.generation, page(20, 25));
    expect(more(state, answer)).toMatchObject({ ...expected, loadingMore: false });
  });

  test.each([
    ['an error record', (): PageOutcome => ({ kind: 'end' })],
    ['no answer', (): PageOutcome => ({ kind: 'failed' })],
  ])('a first page that gave %s leaves the list empty and asks for no page 2', (_, answer) => {
    // Posts 6 to 11 are shown first, so the empty list below proves that the failed chip removed
    // them.
    let state = startFilter(showNewest(INITIAL_LIST, 0, range(6, 11)), { id: 3, type: 'tags' });
    state = finishFilter(state, state.generation, answer());
    expect(ids(state)).toEqual([]);
    expect(state).toMatchObject({ loading: false, query: { id: 3 } });
    expect(nextPageRequest(state)).toBeNull();
    state = startFilter(state, { id: 3, type: 'tags' });
    state = finishFilter(state, state.generation, page(20, 25));
    expect(nextPageRequest(state)).toMatchObject({ page: 2, query: { id: 3 } });
  });

  test('tapping the active chip again starts over at page 1', () => {
    let state = startFilter(INITIAL_LIST, { id: 3, type: 'categories' });
    state = finishFilter(state, state.generation, page(20, 25));
    state = more(state, () => page(30, 31));
    state = startFilter(state, { id: 3, type: 'categories' });
    expect(state).toMatchObject({ page: 1, hasMore: true, loading: true });
    // More is to come, but page 1 of the restarted list is still on its way.
    expect(nextPageRequest(state)).toBeNull();
  });

  test('no further page is asked for while one is on its way or after the end', () => {
    const loading = startMore(showNewest(INITIAL_LIST, 0, range(6, 11)));
    expect(nextPageRequest(loading)).toBeNull();
    expect(nextPageRequest({ ...INITIAL_LIST, hasMore: false })).toBeNull();
  });
});

describe('answers that arrive late', () => {
  test('a further page of the unfiltered list is dropped once a chip was tapped', () => {
    const unfiltered = showNewest(INITIAL_LIST, 0, range(6, 11));
    const request = nextPageRequest(unfiltered)!;
    let state = startFilter(startMore(unfiltered), { id: 8, type: 'tags' });
    state = finishFilter(state, state.generation, page(40, 42));
    // The old request still stands for page 2 of the unfiltered list; taking its answer would mix
    // posts 7 to 12 into the tag's list.
    state = finishMore(state, request, page(7, 12));
    expect(ids(state)).toEqual([40, 41, 42]);
    expect(state).toMatchObject({ loadingMore: false, page: 1, query: { id: 8 } });
  });

  test("the first page of an earlier chip does not replace the later chip's posts", () => {
    const first = startFilter(INITIAL_LIST, { id: 1, type: 'categories' });
    const second = startFilter(first, { id: 2, type: 'tags' });
    let state = finishFilter(second, second.generation, page(60, 61));
    // The answers come in reverse order: the second chip's first, then this one under the
    // generation of the first chip.
    state = finishFilter(state, first.generation, page(70, 75));
    expect(ids(state)).toEqual([60, 61]);
    expect(state.query).toEqual({ id: 2, type: 'tags' });
  });

  test('a reload asked for before a chip was tapped leaves the filtered list alone', () => {
    const askedAt = INITIAL_LIST.generation;
    let state = startFilter(INITIAL_LIST, { id: 2, type: 'tags' });
    state = finishFilter(state, state.generation, page(60, 61));
    // `toBe` asks for the very same object: the generation has moved on since `askedAt`, so
    // `showNewest` returns its input untouched.
    expect(showNewest(state, askedAt, range(6, 11))).toBe(state);
  });
});
