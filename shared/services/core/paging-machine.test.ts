/*
 * Plays the paging functions against hand-made answers, with no network or timers: each call takes
 * a list state and gives the next one. The usual path is startFirst and finishFirst, then
 * nextPageRequest, startMore and finishMore for each further page, with startReload and
 * finishReload for a fresh read in place. The helpers below walk that path, so a test states only
 * the policy and the answers. The last group delivers answers out of order to show that the
 * generation decides which of them count.
 */
import {
  clearList,
  finishFirst,
  finishMore,
  finishReload,
  initialList,
  nextPageRequest,
  startFirst,
  startMore,
  startReload,
  type PageAnswer,
  type PagedList,
  type PagingPolicy,
} from './paging-machine';

interface Item {
  id: number;
}
type List = PagedList<Item, string>;

const item = (id: number): Item => ({ id });
/**
 * Both ends are included, and an end just below the start gives an empty list: page(1, 0) has
 * length 0 - 1 + 1 = 0 and so stands for an answer without records.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => item(from + i));
const ids = (list: List) => list.items.map((entry) => entry.id);

/** A page of the records `from`..`to`, all readable. */
const page = (from: number, to: number, pageCount?: number): PageAnswer<Item> => ({
  kind: 'page',
  items: range(from, to),
  count: to - from + 1,
  pageCount,
});
const END: PageAnswer<Item> = { kind: 'end' };
const FAILED: PageAnswer<Item> = { kind: 'failed' };
const UNREACHABLE: PageAnswer<Item> = { kind: 'unreachable' };

/**
 * With a page size of 3, page(1, 3) is full and page(1, 2) is short; the ranges in the tests are
 * chosen around that number.
 */
const shortPages = (shortFirstPageEnds: boolean): PagingPolicy => ({
  end: { by: 'short-page', pageSize: 3, shortFirstPageEnds },
  afterFailedPage: 'ends',
});
const BY_PAGE_SIZE = shortPages(true);
const FIRST_NEVER_ENDS = shortPages(false);
const BY_PAGE_COUNT: PagingPolicy = { end: { by: 'page-count' }, afterFailedPage: 'moves-on' };

/**
 * The answer is delivered under the generation startFirst has just set, so it is never dropped as
 * stale. The initial list has hasMore false, which shows that startFirst and the answer alone
 * decide whether paging goes on.
 */
function first(policy: PagingPolicy, answer: PageAnswer<Item>, query = 'q'): List {
  const started = startFirst(initialList<Item, string>('', false, false), query);
  return finishFirst(started, started.generation, answer, policy);
}

function more(list: List, policy: PagingPolicy, answer: PageAnswer<Item>): List {
  // The request has to be made before startMore: once loadingMore is set, nextPageRequest gives
  // null. Throwing here keeps a test from feeding a page to a list that had already ended.
  const request = nextPageRequest(list);
  if (!request) throw new Error('no further page would be asked for');
  return finishMore(startMore(list), request, answer, policy);
}

interface Expected {
  ids: number[];
  page: number;
  hasMore: boolean;
}

describe('the first page', () => {
  // The expected page is left out of the table because a first page settles at page 1 whatever the
  // answer; the shared check below covers it.
  test.each<[string, PagingPolicy, PageAnswer<Item>, Omit<Expected, 'page'>]>([
    [
      'a full page leaves more to come',
      BY_PAGE_SIZE,
      page(1, 3),
      { ids: [1, 2, 3], hasMore: true },
    ],
    ['a short page ends the list', BY_PAGE_SIZE, page(1, 2), { ids: [1, 2], hasMore: false }],
    [
      'a short page, where it never ends',
      FIRST_NEVER_ENDS,
      page(1, 2),
      { ids: [1, 2], hasMore: true },
    ],
    ['no list ends it empty', FIRST_NEVER_ENDS, END, { ids: [], hasMore: false }],
    ['a failed page ends it empty', FIRST_NEVER_ENDS, FAILED, { ids: [], hasMore: false }],
    ['one page of several', BY_PAGE_COUNT, page(1, 3, 2), { ids: [1, 2, 3], hasMore: true }],
    ['the only page', BY_PAGE_COUNT, page(1, 3, 1), { ids: [1, 2, 3], hasMore: false }],
    ['no hits, whatever the page count', BY_PAGE_COUNT, page(1, 0, 4), { ids: [], hasMore: false }],
  ])('%s', (_, policy, answer, expected) => {
    const list = first(policy, answer);
    expect({ ids: ids(list), hasMore: list.hasMore }).toEqual(expected);
    expect(list).toMatchObject({ page: 1, loading: false, query: 'q' });
  });

  // All four answers leave an empty list, but only the one with no answer at all sets unreachable;
  // a site that answered with nothing usable is not reported that way.
  test.each<[PageAnswer<Item>, boolean]>([
    [UNREACHABLE, true],
    [FAILED, false],
    [END, false],
    [page(1, 0), false],
  ])('%j says the list could not be loaded: %s', (answer, unreachable) => {
    expect(first(BY_PAGE_SIZE, answer)).toMatchObject({ items: [], unreachable });
  });

  test('records the site sent but that cannot be read still count towards a full page', () => {
    // One readable item out of three sent: the end is judged by count, 3 >= 3, and not by the
    // single item kept. Judging by items would end the list early.
    const list = first(BY_PAGE_SIZE, { kind: 'page', items: [item(1)], count: 3 });
    expect(list.hasMore).toBe(true);
  });
});

describe('a further page', () => {
  // The page number tells the endings apart: 'end' moves to page 2, while a failed page under
  // 'ends' stays at 1. In the repeat case page(3, 5) brings item 3 again; it is dropped from the
  // items but still counts, so 3 of 3 is a full page and paging goes on.
  test.each<[string, PagingPolicy, PageAnswer<Item>, Expected]>([
    [
      'a full page',
      BY_PAGE_SIZE,
      page(4, 6),
      { ids: range(1, 6).map((i) => i.id), page: 2, hasMore: true },
    ],
    [
      'a short page ends the list',
      BY_PAGE_SIZE,
      page(4, 4),
      { ids: [1, 2, 3, 4], page: 2, hasMore: false },
    ],
    [
      'the 400 past the last page ends it',
      BY_PAGE_SIZE,
      END,
      { ids: [1, 2, 3], page: 2, hasMore: false },
    ],
    ['a failed page ends it', BY_PAGE_SIZE, FAILED, { ids: [1, 2, 3], page: 1, hasMore: false }],
    [
      'a repeat of the last post shown is left out',
      BY_PAGE_SIZE,
      page(3, 5),
      { ids: [1, 2, 3, 4, 5], page: 2, hasMore: true },
    ],
    [
      'the page count goes on',
      BY_PAGE_COUNT,
      page(4, 6),
      { ids: range(1, 6).map((i) => i.id), page: 2, hasMore: true },
    ],
    [
      'a failed page moves on to the next',
      BY_PAGE_COUNT,
      FAILED,
      { ids: [1, 2, 3], page: 2, hasMore: true },
    ],
  ])('%s', (_, policy, answer, expected) => {
    // The page-count policy needs the count in the first answer. Without one it is taken as 1, so
    // 1 < 1 ends the list and no further page could be asked for.
    const start = policy === BY_PAGE_COUNT ? page(1, 3, 3) : page(1, 3);
    const list = more(first(policy, start), policy, answer);
    expect({ ids: ids(list), page: list.page, hasMore: list.hasMore }).toEqual(expected);
    expect(list.loadingMore).toBe(false);
  });

  test.each([FAILED, UNREACHABLE])(
    'after the last page came back %j, the end asks for nothing past it',
    (answer) => {
      let list = first(BY_PAGE_COUNT, page(1, 3, 3));
      list = more(list, BY_PAGE_COUNT, page(4, 6));
      // The failed page still moves the list to page 3, and 3 < 3 then ends it. Were the page left
      // at 2, the list would ask for page 3 again.
      list = more(list, BY_PAGE_COUNT, answer);
      expect(list).toMatchObject({ page: 3, hasMore: false, loadingMore: false });
      expect(nextPageRequest(list)).toBeNull();
    },
  );

  test('the page count of the first answer ends the list, whatever later pages say', () => {
    // The 3 from this first answer is what the state keeps. The later 9s are ignored, so after
    // page 3 the test is 3 < 3 and the list ends.
    let list = first(BY_PAGE_COUNT, page(1, 3, 3));
    list = more(list, BY_PAGE_COUNT, page(4, 6, 9));
    list = more(list, BY_PAGE_COUNT, page(7, 7, 9));
    expect(list).toMatchObject({ page: 3, hasMore: false });
  });

  test('none is asked for while the first page or another is on its way, or after the end', () => {
    const shown = first(BY_PAGE_SIZE, page(1, 3));
    expect(nextPageRequest(startFirst(shown, 'q'))).toBeNull();
    expect(nextPageRequest(startMore(shown))).toBeNull();
    expect(nextPageRequest(first(BY_PAGE_SIZE, page(1, 2)))).toBeNull();
    expect(nextPageRequest(shown)).toEqual({ page: 2, query: 'q', generation: shown.generation });
  });
});

describe('starting afresh', () => {
  test('a refresh drops the list and pages again from page 1', () => {
    // The short page(4, 4) has ended this list, so hasMore being true after startFirst shows that
    // the old ending is not carried over.
    let list = more(first(BY_PAGE_SIZE, page(1, 3)), BY_PAGE_SIZE, page(4, 4));
    list = startFirst(list, 'q');
    expect(list).toMatchObject({ items: [], page: 1, hasMore: true, loading: true });
    list = finishFirst(list, list.generation, page(10, 12), BY_PAGE_SIZE);
    expect(ids(list)).toEqual([10, 11, 12]);
    expect(nextPageRequest(list)).toMatchObject({ page: 2 });
  });

  test('a cleared list asks for nothing and shows no indicator', () => {
    // Cleared while a further page is still out: loadingMore must be reset too, as the answer that
    // would have reset it is now dropped.
    const list = clearList(startMore(first(BY_PAGE_COUNT, page(1, 3, 3))), '');
    expect(list).toMatchObject({ items: [], loading: false, loadingMore: false, hasMore: false });
    expect(nextPageRequest(list)).toBeNull();
  });
});

describe('reloading in place', () => {
  /** Two pages shown, then the first asked for again. */
  function reloading() {
    const shown = more(first(BY_PAGE_SIZE, page(1, 3)), BY_PAGE_SIZE, page(4, 6));
    return startReload(shown);
  }

  test('the list stays shown and pages no further while the fresh page is on its way', () => {
    const list = reloading();
    expect(list).toMatchObject({ page: 2, loading: false, reloading: true });
    expect(ids(list)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(nextPageRequest(list)).toBeNull();
  });

  test('the fresh first page takes its place and paging starts again after it', () => {
    const started = reloading();
    // Items 1 and 2 are in both the old list and the fresh page. The result is 0, 1, 2 because the
    // page replaces the list and is not merged into it.
    const list = finishReload(started, started.generation, page(0, 2), BY_PAGE_SIZE);
    expect(ids(list)).toEqual([0, 1, 2]);
    expect(list).toMatchObject({ page: 1, reloading: false, hasMore: true });
    expect(nextPageRequest(list)).toMatchObject({ page: 2 });
  });

  test.each([FAILED, UNREACHABLE, END])(
    'a fresh read of %j keeps the list and its paging',
    (answer) => {
      const started = reloading();
      const list = finishReload(started, started.generation, answer, BY_PAGE_SIZE);
      expect(ids(list)).toEqual([1, 2, 3, 4, 5, 6]);
      expect(list).toMatchObject({ page: 2, reloading: false, unreachable: false });
      // Paging resumes at page 3, after the two pages still shown, but under the generation the
      // reload set; a request carrying the older one would have its answer dropped.
      expect(nextPageRequest(list)).toMatchObject({ page: 3, generation: started.generation });
    },
  );

  test('a list that could not be loaded is filled by the fresh page, or says so again', () => {
    // This list has no items to keep, so finishReload settles it as a first page. Both answers
    // below start from the same state, which works because the functions return new objects and
    // leave their input unchanged.
    const started = startReload(first(BY_PAGE_SIZE, UNREACHABLE));
    expect(finishReload(started, started.generation, page(1, 3), BY_PAGE_SIZE)).toMatchObject({
      unreachable: false,
      hasMore: true,
    });
    expect(finishReload(started, started.generation, UNREACHABLE, BY_PAGE_SIZE)).toMatchObject({
      items: [],
      unreachable: true,
    });
  });

  test('a further page asked for before the reload is dropped', () => {
    const shown = first(BY_PAGE_SIZE, page(1, 3));
    const staleRequest = nextPageRequest(shown)!;
    const started = startReload(startMore(shown));
    expect(started.loadingMore).toBe(false);
    // Checking for the same object, not an equal one, proves that a stale answer changes nothing
    // at all, the reloading flag included.
    expect(finishMore(started, staleRequest, page(4, 6), BY_PAGE_SIZE)).toBe(started);
  });
});

describe('stale answers are dropped by request generation', () => {
  test('the first page of an earlier query does not replace the later one', () => {
    const earlier = startFirst(initialList<Item, string>('', false, false), 'ab');
    const later = startFirst(earlier, 'abc');
    // The later query's answer arrives first, under generation 2; the earlier one follows under
    // generation 1 and must not overwrite it.
    let list = finishFirst(later, later.generation, page(1, 2), BY_PAGE_SIZE);
    list = finishFirst(list, earlier.generation, page(7, 9), BY_PAGE_SIZE);
    expect(ids(list)).toEqual([1, 2]);
    expect(list.query).toBe('abc');
  });

  test('a further page of the earlier list leaves the new one and its own further page alone', () => {
    const shown = first(BY_PAGE_SIZE, page(1, 3), 'ab');
    const staleRequest = nextPageRequest(shown)!;
    let list = startFirst(startMore(shown), 'abc');
    list = finishFirst(list, list.generation, page(20, 22), BY_PAGE_SIZE);
    // The new list now has a further page of its own on the way. The stale answer must leave
    // loadingMore set, or nextPageRequest would offer page 2 a second time while the first request
    // is still out.
    list = startMore(list);
    list = finishMore(list, staleRequest, page(4, 6), BY_PAGE_SIZE);
    expect(ids(list)).toEqual([20, 21, 22]);
    expect(list).toMatchObject({ loadingMore: true, page: 1, query: 'abc' });
  });

  test('an answer to a cleared list is dropped', () => {
    const started = startFirst(initialList<Item, string>('', false, false), 'ab');
    // Clearing moves the generation on as a fresh start does, from 1 to 2, so the answer to 'ab'
    // cannot fill a list whose search was cleared.
    const cleared = clearList(started, 'a');
    expect(finishFirst(cleared, started.generation, page(1, 3), BY_PAGE_SIZE)).toBe(cleared);
  });
});
