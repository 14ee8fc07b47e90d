/*
 * Pins the pure rules that turn fetched posts and terms into home sections: chip choice and order,
 * the match between chip and filter, the carousel and list split, and the premium pick. Shuffling
 * is made predictable by passing a random source in, so `keepOrder` lets exact results be written
 * down, while the tests run with `Math.random` assert only what holds in whatever order comes out.
 */
import type { Post } from '@/shared/services/site/records';

import {
  buildFilterChips,
  isActiveChip,
  pickPremium,
  shuffled,
  splitNewest,
  type FilterChip,
} from './home-feed';

// A random source that leaves every shuffle in its given order.
const keepOrder = () => 0.999999;

function post(id: number): Post {
  return {
    id,
    date: '2026-01-05T10:00:00',
    titleRendered: `Post ${id}`,
    contentRendered: null,
    categories: [],
    featuredImage: null,
    featuredImageAlt: null,
    link: null,
    categoryTerms: [],
    tagTerms: [],
  };
}

const ids = (posts: Post[]) => posts.map((p) => p.id);
const term = (id: number, name: string) => ({ id, name });
const chipText = (chips: FilterChip[]) => chips.map((c) => `${c.filterType}:${c.name}`);

describe('filter chips', () => {
  const categories = [
    term(1, 'Uncategorized'),
    term(2, 'EV'),
    term(3, ''),
    term(4, 'Trucks'),
    term(5, 'Supply'),
  ];
  const tags = [
    term(11, 'battery'),
    term(12, ''),
    term(13, 'lidar'),
    term(14, 'tariffs'),
    term(15, 'solid-state'),
    term(16, 'robotaxi'),
  ];

  // The two empty names and "Uncategorized" drop out first, leaving EV, Trucks, Supply and five
  // tags. Two rounds then take one category and two tags each, so Supply and robotaxi are left
  // over.
  test('category, tag, tag, category, tag, tag; unnamed terms and "Uncategorized" left out', () => {
    expect(chipText(buildFilterChips(categories, tags, keepOrder))).toEqual([
      'categories:EV',
      'tags:battery',
      'tags:lidar',
      'categories:Trucks',
      'tags:tariffs',
      'tags:solid-state',
    ]);
  });

  // A slot with no term is skipped, never filled by the other kind: with no categories, tags a and
  // b come from the first round and c from the second, and with no tags three named categories
  // still give two chips.
  test.each([
    [
      'one category and one tag',
      [term(1, 'Uncategorized'), term(2, 'EV')],
      [term(9, 'ev')],
      ['categories:EV', 'tags:ev'],
    ],
    [
      'no categories',
      [term(1, 'Uncategorized')],
      [term(9, 'a'), term(10, 'b'), term(11, 'c')],
      ['tags:a', 'tags:b', 'tags:c'],
    ],
    [
      'no tags',
      [term(2, 'EV'), term(4, 'Trucks'), term(5, 'Supply')],
      [],
      ['categories:EV', 'categories:Trucks'],
    ],
    ['nothing', [], [], []],
    [
      '"uncategorized" in other case is a category',
      [term(1, 'uncategorized')],
      [],
      ['categories:uncategorized'],
    ],
  ])('%s', (_, cats, tagList, expected) => {
    expect(chipText(buildFilterChips(cats, tagList, keepOrder))).toEqual(expected);
  });

  test('the pick is random: another random source picks other terms', () => {
    // Drawing 0 swaps each position with the first, which turns EV, Trucks, Supply into Trucks,
    // Supply, EV, so the chips start with Trucks.
    const first = () => 0;
    const chips = buildFilterChips(categories, tags, first);
    expect(chips).toHaveLength(6);
    expect(chipText(chips)).not.toEqual(chipText(buildFilterChips(categories, tags, keepOrder)));
  });

  test('a category and a tag with the same id are told apart', () => {
    const [category, tag] = buildFilterChips([term(7, 'EV')], [term(7, 'ev')], keepOrder);
    expect(isActiveChip(category, { id: 7, type: 'categories' })).toBe(true);
    expect(isActiveChip(tag, { id: 7, type: 'categories' })).toBe(false);
    expect(isActiveChip(tag, { id: null, type: 'all' })).toBe(false);
  });
});

describe('sections', () => {
  test.each([
    [11, [1, 2, 3, 4, 5], [6, 7, 8, 9, 10, 11]],
    [7, [1, 2, 3, 4, 5], [6, 7]],
    [3, [1, 2, 3], []],
  ])('%i newest posts: five in the carousel, the rest in the list', (count, hero, latest) => {
    const split = splitNewest(Array.from({ length: count }, (_, i) => post(i + 1)));
    expect([ids(split.hero), ids(split.latest)]).toEqual([hero, latest]);
  });

  test('at most four premium posts, each from the pool once', () => {
    const pool = [1, 2, 3, 4, 5, 6, 7].map(post);
    const picks = pickPremium(pool, Math.random);
    expect(picks).toHaveLength(4);
    expect(new Set(ids(picks)).size).toBe(4);
    expect(ids(picks).every((id) => id >= 1 && id <= 7)).toBe(true);
    expect(ids(pickPremium([post(1), post(2)], keepOrder))).toEqual([1, 2]);
    expect(pickPremium([], Math.random)).toEqual([]);
  });

  test('shuffling keeps every element and leaves the original alone', () => {
    const items = [1, 2, 3, 4, 5];
    const copy = shuffled(items, () => 0);
    // `sort` works in place, so it gets its own copy; sorting `copy` itself would make the next
    // assertion fail. Drawing 0 gives 2, 3, 4, 5, 1.
    expect([...copy].sort()).toEqual(items);
    expect(copy).not.toEqual(items);
    expect(items).toEqual([1, 2, 3, 4, 5]);
  });
});
