/*
 * Raw comment fields go through the site's own record parser, and the flat records that come out
 * are merged, built into trees, given a like or joined with an earlier read. Results are compared
 * as ids in order, nested for trees, or as like state. Nothing is mocked here, so a change in how
 * the parser reads dates, parents or likes can fail these cases too.
 */
import { parseComment, type CommentRecord } from '@/shared/services/site/records';

import {
  buildCommentTree,
  keepPushedOut,
  mergeComments,
  withCommentLike,
  type CommentNode,
} from './comment-tree';

/**
 * The given fields are spread last, so they replace the defaults even when their value is
 * undefined. The default day is 10 plus the id modulo 20: id 1 gets the 11th and id 3 the 13th, so
 * among ids 1 to 19 a higher id is newer, while id 20 falls back to the 10th. Cases that give no
 * dates rely on this order.
 */
function comment(id: number, fields: Record<string, unknown> = {}): CommentRecord {
  const record = parseComment({
    id,
    post: 1,
    parent: 0,
    date: `2026-01-${String(10 + (id % 20)).padStart(2, '0')}T10:00:00`,
    author_name: `Writer ${id}`,
    content: { rendered: `<p>Comment ${id}</p>` },
    ...fields,
  });
  // Stopping here keeps a record the parser refuses from surfacing later as a puzzling difference
  // between trees.
  if (!record) throw new Error('not a comment');
  return record;
}

// The tree as nested ids, e.g. [[3, [[5, []]]], [1, []]].
type Shape = [number, Shape[]];
/**
 * Node order is kept at each level, so comparing two shapes checks the sorting as well as the
 * nesting.
 */
function shape(nodes: CommentNode[]): Shape[] {
  return nodes.map((node) => [node.id, shape(node.replies)]);
}

describe('merging the approved and held lists', () => {
  test.each([
    ['no repeats', [[1, 2], [3]], [1, 2, 3]],
    [
      'a held copy of an approved comment keeps the approved place',
      [
        [1, 2, 3],
        [2, 4],
      ],
      [1, 2, 3, 4],
    ],
    ['a repeat inside one list', [[5, 6, 5], []], [5, 6]],
    ['empty lists', [[], []], []],
  ])('%s', (_name, [approvedIds, heldIds], expected) => {
    // The approved list goes first because first occurrences set the places: with [1, 2, 3] and
    // [2, 4], the second 2 adds no place and only 4 is appended.
    const merged = mergeComments(
      approvedIds.map((id) => comment(id)),
      heldIds.map((id) => comment(id)),
    );
    expect(merged.map((c) => c.id)).toEqual(expected);
  });

  test('the record of the last occurrence wins', () => {
    const approved = [comment(1), comment(2, { content: { rendered: 'approved copy' } })];
    const held = [comment(2, { content: { rendered: 'held copy' } })];
    const merged = mergeComments(approved, held);
    // Id 2 keeps the second place it got from the approved list, while its content is overwritten
    // when the held list is read after it.
    expect(merged.map((c) => [c.id, c.contentRendered])).toEqual([
      [1, '<p>Comment 1</p>'],
      [2, 'held copy'],
    ]);
  });
});

describe('building the reply tree', () => {
  // In the looping case, 1 names itself and goes to top level, 2 attaches to 3, and 3 would then
  // close the loop through 2, so it goes to top level as well. The default dates put 3 (the 13th)
  // before 1 (the 11th). In the deeper case, 4, 5 and 6 keep their list order although 5 is the
  // newest, since sorting stops at direct replies.
  test.each<[string, CommentRecord[], Shape[]]>([
    [
      'top level newest first, replies under their parents',
      [
        comment(1, { date: '2026-01-01T08:00:00' }),
        comment(2, { date: '2026-01-03T08:00:00' }),
        comment(3, { parent: 1, date: '2026-01-02T08:00:00' }),
      ],
      [
        [2, []],
        [1, [[3, []]]],
      ],
    ],
    [
      'a reply whose parent was not fetched stands at top level',
      [
        comment(1, { date: '2026-01-01T08:00:00' }),
        comment(7, { parent: 99, date: '2026-01-02T08:00:00' }),
      ],
      [
        [7, []],
        [1, []],
      ],
    ],
    [
      'direct replies newest first, deeper replies in the site order',
      [
        comment(1, { date: '2026-01-01T08:00:00' }),
        comment(2, { parent: 1, date: '2026-01-02T08:00:00' }),
        comment(3, { parent: 1, date: '2026-01-05T08:00:00' }),
        comment(4, { parent: 2, date: '2026-01-03T08:00:00' }),
        comment(5, { parent: 2, date: '2026-01-06T08:00:00' }),
        comment(6, { parent: 2, date: '2026-01-04T08:00:00' }),
      ],
      [
        [
          1,
          [
            [3, []],
            [
              2,
              [
                [4, []],
                [5, []],
                [6, []],
              ],
            ],
          ],
        ],
      ],
    ],
    [
      'a reply listed before its parent still finds it',
      [comment(8, { parent: 9 }), comment(9)],
      [[9, [[8, []]]]],
    ],
    [
      'comments without a date or parent go last, in the site order',
      [
        comment(1, { date: undefined }),
        comment(2, { date: 'yesterday' }),
        comment(3, { date: '2026-01-01T08:00:00', parent: undefined }),
      ],
      [
        [3, []],
        [1, []],
        [2, []],
      ],
    ],
    [
      'parent links that loop lose no comment',
      [comment(1, { parent: 1 }), comment(2, { parent: 3 }), comment(3, { parent: 2 })],
      [
        [3, [[2, []]]],
        [1, []],
      ],
    ],
  ])('%s', (_name, comments, expected) => {
    // No options are passed, so the discussion counts as complete; that is why reply 7, whose
    // parent 99 is absent, appears at top level.
    expect(shape(buildCommentTree(comments))).toEqual(expected);
  });

  test('the heading counts top-level comments only: two threads with five replies give 2', () => {
    const comments = [
      comment(1),
      comment(2),
      ...[3, 4, 5].map((id) => comment(id, { parent: 1 })),
      ...[6, 7].map((id) => comment(id, { parent: 3 })),
    ];
    // Seven comments go in, but 3, 4 and 5 hang under 1, and 6 and 7 under 3, so the returned
    // array holds just 1 and 2.
    expect(buildCommentTree(comments)).toHaveLength(2);
  });

  test.each([
    ['missing', {}, 0, false],
    ['text that is a number', { like_count: '4', user_liked: true }, 4, true],
    ['text that is no number', { like_count: 'many', user_liked: 'yes' }, 0, false],
    ['below zero', { like_count: -3 }, 0, false],
  ])('like fields %s', (_name, fields, likeCount, userLiked) => {
    // Comment 2 is the only reply of comment 1. Its like fields are normalised by the parser and
    // then copied from the record to the node, so this covers both steps.
    const [reply] = buildCommentTree([comment(1), comment(2, { parent: 1, ...fields })])[0].replies;
    expect([reply.likeCount, reply.userLiked]).toEqual([likeCount, userLiked]);
  });
});

describe('a like result in the tree', () => {
  // A single chain, 1 above 2 above 3, shared by both tests below; a function that wrote to these
  // records would spoil the later test.
  const comments = [
    comment(1, { date: '2026-01-02T08:00:00' }),
    comment(2, { parent: 1 }),
    comment(3, { parent: 2, like_count: 1 }),
  ];

  test('changes only the comment liked, at any depth, and leaves the old list as it was', () => {
    const next = buildCommentTree(withCommentLike(comments, 3, 2, true));
    // Each level holds one node, so three first elements lead to comment 3.
    const deep = next[0].replies[0].replies[0];
    expect([deep.likeCount, deep.userLiked]).toEqual([2, true]);
    expect([next[0].likeCount, next[0].replies[0].likeCount]).toEqual([0, 0]);
    // The liked record is a copy; had the original been changed, this would read 2.
    expect(comments[2].likeCount).toBe(1);
  });

  test('an id that is not in the tree changes nothing', () => {
    // The result is a new array, so it is compared by content and not by identity.
    expect(withCommentLike(comments, 42, 9, true)).toEqual(comments);
  });
});

describe('a discussion read in pages', () => {
  // Parent 4 is missing on purpose: reply 5 is left out of the tree until the discussion is
  // complete, then comes first because its default date is later than that of 1.
  const comments = [comment(1), comment(2, { parent: 1 }), comment(5, { parent: 4 })];

  test.each<[string, boolean, Shape[]]>([
    ['a reply whose parent is on a page not read yet waits', false, [[1, [[2, []]]]]],
    [
      'once the whole discussion is in, it stands at top level',
      true,
      [
        [5, []],
        [1, [[2, []]]],
      ],
    ],
  ])('%s', (_name, complete, expected) => {
    expect(shape(buildCommentTree(comments, { complete }))).toEqual(expected);
  });

  test('a loop still shows every comment while more is to come', () => {
    const looped = [comment(1, { parent: 2 }), comment(2, { parent: 1 })];
    // Both parents are present, so this is a loop and not a missing parent; the comment that would
    // close it goes to top level even while the discussion is incomplete.
    expect(shape(buildCommentTree(looped, { complete: false }))).toEqual([[2, [[1, []]]]]);
  });
});

describe('a fresh read of the first pages', () => {
  const thread = (id: number) => comment(id);
  const reply = (id: number, parent: number) => comment(id, { parent });
  // Reply 22 answers 21, which answers 7, so keeping it with its thread takes a walk of two parent
  // links up to the root.
  const before = [thread(9), thread(8), reply(20, 8), thread(7), reply(21, 7), reply(22, 21)];

  // What stays depends on the last earlier thread that the fresh list still holds. With 9 and 8
  // fresh, only 7 lies after it and is kept with 21 and 22. With 9 and 7 fresh, nothing lies after
  // 7, so 8 and its reply 20 go. With nothing fresh, no thread was reached and the whole earlier
  // list stays.
  test.each([
    [
      'fresh pages that end sooner keep the threads after them',
      [thread(9), thread(8), reply(20, 8)],
      [9, 8, 20, 7, 21, 22],
    ],
    [
      'a newer thread pushed the last one out: it stays, with its replies',
      [thread(10), thread(9), thread(8), reply(20, 8)],
      [10, 9, 8, 20, 7, 21, 22],
    ],
    [
      'a thread gone from the midst goes',
      [thread(9), thread(7), reply(21, 7), reply(22, 21)],
      [9, 7, 21, 22],
    ],
    ['nothing read afresh keeps everything', [], [9, 8, 20, 7, 21, 22]],
  ])('%s', (_name, fresh, expected) => {
    expect(keepPushedOut(fresh, before).map((c) => c.id)).toEqual(expected);
  });
});
