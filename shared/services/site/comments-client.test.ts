/*
 * Runs the comment calls against the test site and checks both what they send and what they make
 * of the answer. The first cases cover calls that lack a usable sign-in, which must stop before a
 * request goes out; the later ones sign in first, then post, like or read. Where a case needs an
 * answer the test site would not give by itself, it sets a fault for one path or puts its own
 * function in place of global.fetch. The request log shows what reached the site, and the fixture
 * what it holds.
 */
import * as SecureStore from 'expo-secure-store';

import { addComment, addNotification, buildFixture, FLAGSHIP_ID } from '@/demo-site/fixture';
import type { Outcome } from '@/shared/services/core/result';
import { removeSignIn, writeSignIn } from '@/shared/services/store/sign-in-record';
import { useTestSite } from '@/test-utils/site';

import { signInLack } from './bearer-read';

import {
  getMyReceivedComments,
  getMySentComments,
  postComment,
  postReply,
  toggleCommentLike,
} from './comments-client';
import { sitePaths } from './site-paths';

const t = useTestSite();

/**
 * Stores a sign-in record for a test-site account, which signedInRecord finds on the next call.
 * The token is returned so that a test can compare it with the one logged for a request.
 */
async function signIn(user = 'reader') {
  const { token, user_id, user_email, user_display_name } = t.site.signInRecord(user);
  await writeSignIn({ token, user_id, user_email, user_display_name });
  return token;
}

/**
 * Held as functions so that nothing runs until a case has prepared the stored sign-in.
 */
const operations: [string, () => Promise<Outcome<unknown>>][] = [
  ['getMySentComments', () => getMySentComments()],
  ['getMyReceivedComments', () => getMyReceivedComments()],
  ['postComment', () => postComment(FLAGSHIP_ID, 'Hello')],
  ['postReply', () => postReply(FLAGSHIP_ID, 1, 'Hello')],
  ['toggleCommentLike', () => toggleCommentLike(1)],
];

describe('without a sign-in record', () => {
  const withoutSignIn = async (run: () => Promise<Outcome<unknown>>) => {
    const outcome = await run();
    expect(outcome).toMatchObject({ ok: false, kind: 'auth' });
    // A failure with neither status nor cause reads as 'none'; a status would make it 'ended', a
    // cause 'unreadable'.
    if (!outcome.ok) expect(signInLack(outcome)).toBe('none');
  };

  test.each(operations)('%s fails for want of a sign-in and sends nothing', async (_name, run) => {
    await withoutSignIn(run);
    // The empty log shows that authorised returned on the failed signedInRecord, before memberText
    // was reached.
    expect(t.site.log).toEqual([]);
  });

  test.each(operations)('%s fails the same way after sign-out', async (_name, run) => {
    await signIn();
    await removeSignIn();
    await withoutSignIn(run);
    expect(t.site.log).toEqual([]);
  });

  test.each(operations)(
    '%s fails the same way for a record without a token',
    async (_name, run) => {
      // A record is present here, so it is the check for a missing token in signedInRecord that
      // has to stop the call.
      await writeSignIn({ success: true, user_id: 1, user_email: 'a@b.test' });
      await withoutSignIn(run);
      expect(t.site.log).toEqual([]);
    },
  );
});

// 'unreadable' needs a failure that carries a cause. '[1]' is valid JSON but no object, and must
// count as unreadable just like '{oops', while an object without a token counts as no sign-in.
test.each([
  ['nothing stored', null, 'none'],
  ['a record without a token', '{"user_id":1}', 'none'],
  ['a record that does not parse', '{oops', 'unreadable'],
  ['a record that is no object', '[1]', 'unreadable'],
])(
  '%s: every call fails with auth, sign-in %s, before any request',
  async (_case, stored, lack) => {
    // Written straight to the secure store, so that text which is no record can be put there. The
    // key has to be the one readSignIn reads, or the last two rows would find nothing and give
    // 'none'.
    if (stored !== null) await SecureStore.setItemAsync('userData', stored);
    for (const [, run] of operations) {
      const outcome = await run();
      expect(outcome).toMatchObject({ ok: false, kind: 'auth' });
      expect(!outcome.ok && signInLack(outcome)).toBe(lack);
    }
    expect(t.site.log).toEqual([]);
  },
);

describe('posting', () => {
  test('a comment goes out with the token and the text as typed, and comes back held', async () => {
    const token = await signIn();
    const created = await postComment(FLAGSHIP_ID, '  Two spaces either side  ');
    const [request] = t.site.log;
    expect(request).toMatchObject({
      method: 'POST',
      path: '/wp-json/wp/v2/comments',
      bearer: t.site.mask(token),
    });
    // Compared as exact text, which pins the key order and the untrimmed spaces.
    expect(request.body).toBe(`{"post":${FLAGSHIP_ID},"content":"  Two spaces either side  "}`);
    expect(created).toMatchObject({ ok: true, value: { post: FLAGSHIP_ID, parent: 0 } });
    const stored = t.site.fixture.comments.find((c) => created.ok && c.id === created.value?.id);
    expect(stored?.status).toBe('hold');
  });

  test('a reply names its parent between the post and the text', async () => {
    await signIn();
    // A comment whose own parent is not 0 is itself a reply, so answering it goes one level
    // deeper. The fixture must hold such a comment on this post.
    const parent = t.site.fixture.comments.find((c) => c.post === FLAGSHIP_ID && c.parent !== 0)!;
    const created = await postReply(FLAGSHIP_ID, parent.id, 'A reply to a reply');
    expect(t.site.log[0].body).toBe(
      `{"post":${FLAGSHIP_ID},"parent":${parent.id},"content":"A reply to a reply"}`,
    );
    expect(created).toMatchObject({ ok: true, value: { parent: parent.id } });
  });

  test('the same text twice fails with the sentence of the site error record, decoded', async () => {
    await signIn();
    await postComment(FLAGSHIP_ID, 'Said once');
    expect(await postComment(FLAGSHIP_ID, 'Said once')).toMatchObject({
      ok: false,
      kind: 'status',
      status: 409,
      message: 'Duplicate comment detected; it looks as though you\u2019ve already said that!',
    });
  });

  test('a token the site does not know is refused with the words of its error record', async () => {
    await writeSignIn({ token: 'stale-token', user_id: 1 });
    const outcome = await postComment(FLAGSHIP_ID, 'Hello');
    // The kind is 'status' and not 'auth': the error code of this 401 is not one that
    // refusesBearer accepts, so memberText hands the answer on and does not end the sign-in.
    expect(outcome).toMatchObject({ ok: false, kind: 'status', status: 401 });
    // One capitalised sentence without braces or angle brackets, so raw JSON or markup in the
    // message would fail.
    expect(!outcome.ok && outcome.message).toMatch(/^[A-Z][^{}<>]+[.!]$/);
  });

  // authorised parses the body before it looks at the status. An HTML page with status 500 is
  // therefore 'not-json', while a JSON record with the same status is 'status' and brings its
  // message.
  test.each([
    ['an HTML error page', 'html-500', { kind: 'not-json', status: 500 }],
    ['no connection', 'refuse', { kind: 'network' }],
    ['a PHP warning in place of JSON', 'not-json', { kind: 'not-json', status: 200 }],
    [
      'an error record in markup',
      'status-500',
      {
        kind: 'status',
        status: 500,
        message: 'There has been a critical error on this website.',
      },
    ],
    [
      'a missing route',
      'json-404',
      {
        kind: 'status',
        status: 404,
        message: 'No route was found matching the URL and request method.',
      },
    ],
  ] as const)('%s fails as %j', async (_name, kind, failed) => {
    await signIn();
    t.site.setFault({ path: '/wp-json/wp/v2/comments' }, { kind });
    const outcome = await postComment(FLAGSHIP_ID, 'Hello');
    expect(outcome).toMatchObject({ ok: false, ...failed });
    if (!outcome.ok && failed.kind !== 'status') expect(outcome.message).toBeUndefined();
  });
});

describe('liking a comment', () => {
  test('a like and an unlike give the new total and state', async () => {
    const token = await signIn();
    const comment = addComment(t.site.fixture, { post: FLAGSHIP_ID, likes: 2 });
    expect(await toggleCommentLike(comment.id)).toEqual({
      ok: true,
      value: { likeCount: 3, liked: true },
    });
    expect(await toggleCommentLike(comment.id)).toEqual({
      ok: true,
      value: { likeCount: 2, liked: false },
    });
    // Both requests are identical: the call does not say which state it wants, so the site turns
    // the like on or off from what it holds, here 2 to 3 and back to 2.
    expect(t.site.log.map((entry) => [entry.path, entry.bearer, entry.body])).toEqual([
      ['/wp-json/zuvra/v1/comment/like', t.site.mask(token), `{"comment_id":${comment.id}}`],
      ['/wp-json/zuvra/v1/comment/like', t.site.mask(token), `{"comment_id":${comment.id}}`],
    ]);
  });

  // JSON.parse throws on empty text, so an empty answer ends as 'not-json' like any other
  // unreadable body.
  test.each([
    ['an answer that is not JSON', 'not-json', 'not-json'],
    ['an empty answer', 'empty', 'not-json'],
    ['a refusal', 'json-404', 'status'],
  ] as const)('%s fails as %s', async (_name, fault, kind) => {
    await signIn();
    t.site.setFault({ path: '/wp-json/zuvra/v1/comment/like' }, { kind: fault });
    expect(await toggleCommentLike(1)).toMatchObject({ ok: false, kind });
  });

  test('an answer that says success false is a refusal, whatever its status', async () => {
    await signIn();
    // Status 200 passes the check in authorised, so only the test for `success` false in
    // toggleCommentLike can turn this answer into a failure.
    global.fetch = jest.fn(
      async () => new Response('{"success":false,"message":"No such comment"}', { status: 200 }),
    ) as unknown as typeof fetch;
    expect(await toggleCommentLike(1)).toEqual({
      ok: false,
      kind: 'status',
      status: 200,
      error: { success: false, message: 'No such comment' },
      message: 'No such comment',
    });
  });
});

describe('reading my comments', () => {
  test('sent comments are those of the signed-in account', async () => {
    await signIn();
    const reader = t.site.fixture.users.find((u) => u.login === 'reader')!;
    const outcome = await getMySentComments();
    const sent = outcome.ok ? outcome.value : [];
    const expected = t.site.fixture.comments
      .filter((c) => c.authorId === reader.id)
      .map((c) => c.id);
    // Both sides are sorted alike, so this compares which comments came back and not their order.
    expect(sent.map((c) => c.id).sort()).toEqual(expected.sort());
    // A failed outcome becomes an empty list above; this keeps two empty lists from passing as a
    // match.
    expect(sent.length).toBeGreaterThan(0);
  });

  test('received comments are only the "reply" notifications, in the site order', async () => {
    t.use(buildFixture({ posts: 1 }));
    const postId = t.site.fixture.posts[0].id;
    // Emptied first, so the answer holds just the four notifications added below.
    t.site.fixture.notifications.length = 0;
    // Counts back from the fixture's own clock: when(2) is 7,200,000 ms before its `now`. The two
    // replies, at 2 and 4 hours, stand among other types so that the filter has something to drop.
    const when = (hours: number) => new Date(t.site.fixture.now.getTime() - hours * 3_600_000);
    addNotification(t.site.fixture, 'reader', {
      type: 'like',
      actorName: 'Liker',
      postId,
      createdAt: when(1),
    });
    addNotification(t.site.fixture, 'reader', {
      type: 'reply',
      actorName: 'Mei Lin',
      actorAvatar: 'https://avatars.example.test/mei.png',
      targetText: 'Agreed on the yield numbers.',
      postId,
      createdAt: when(2),
    });
    addNotification(t.site.fixture, 'reader', {
      type: 'system',
      targetText: 'Maintenance',
      createdAt: when(3),
    });
    addNotification(t.site.fixture, 'reader', {
      type: 'reply',
      actorName: 'Erik Lund',
      targetText: 'Second reply',
      postId,
      createdAt: when(4),
    });
    const token = await signIn();

    const outcome = await getMyReceivedComments();
    const received = outcome.ok ? outcome.value : [];

    // The same address is read directly to get the raw notifications, so the expected fields come
    // from the site's answer and not from a copy written here.
    const answer = await fetch(sitePaths.notifications(), {
      headers: { Authorization: `Bearer ${token}` },
    });
    const replies = ((await answer.json()) as any[]).filter((n) => n.type === 'reply');
    expect(received.map((c) => c.authorName)).toEqual(['Mei Lin', 'Erik Lund']);
    expect(
      received.map((c) => [c.id, c.date, c.authorName, c.contentRendered, c.post, c.avatar48]),
    ).toEqual(
      replies.map((n) => [
        n.id,
        n.created_at,
        n.actor_name,
        n.target_text,
        n.post_id,
        n.actor_avatar,
      ]),
    );
    // The comparison above would also hold if both sides lacked the picture; this fixed address
    // shows that it really arrives.
    expect(received[0].avatar48).toBe('https://avatars.example.test/mei.png');
  });

  test('a reply whose notification id is text is kept, with its post', async () => {
    await signIn();
    // 'n-5' is no whole number, so receivedComments falls back to id 0 and the reply stays. The
    // post id is text too and must come out as the number 41082.
    const notification = {
      id: 'n-5',
      type: 'reply',
      actor_name: 'Ana Lima',
      target_text: 'Yes, the pilot line.',
      post_id: '41082',
      created_at: '2026-12-23T01:00:00',
    };
    global.fetch = jest.fn(
      async () => new Response(JSON.stringify([notification]), { status: 200 }),
    ) as unknown as typeof fetch;
    const outcome = await getMyReceivedComments();
    const received = outcome.ok ? outcome.value : [];
    expect(received.map((c) => [c.authorName, c.contentRendered, c.post])).toEqual([
      ['Ana Lima', 'Yes, the pilot line.', 41082],
    ]);
  });

  test('a notification answer that is an object instead of a list gives no comments', async () => {
    await signIn();
    global.fetch = jest.fn(
      async () => new Response('{"items":[]}', { status: 200 }),
    ) as unknown as typeof fetch;
    // receivedComments gives an empty list for a body that is no array, so the call succeeds
    // instead of failing on the shape.
    expect(await getMyReceivedComments()).toEqual({ ok: true, value: [] });
  });
});
