/*
 * Checks the store of kept answers over an in-memory backend whose bodies, descriptions and
 * failure switch the tests reach directly. Most tests take a fresh store from `setUp`, fill it
 * with `keep`, then look through `find` and `pinned` or straight into the backend's maps, to show
 * that a dropped answer has left the storage too. Tests that need contents in place before the
 * store opens, or an opening that fails, build the store themselves.
 */
import { memoryKeptBackend } from '@/test-utils/kept-memory';

import { createKeptAnswers, KEPT_FORM, type KeptAnswer } from './kept-answers';

const answer = (text: string, keptAt = 1000): KeptAnswer => ({
  status: 200,
  headers: { 'x-wp-totalpages': '3' },
  text,
  keptAt,
});

function setUp() {
  const memory = memoryKeptBackend();
  let clock = 0;
  // The clock moves on by one at each asking, so no two uses share a `usedAt` and the order of
  // dropping is certain. It has no part in `keptAt`, which the answers bring with them.
  const store = createKeptAnswers(
    async () => memory.backend,
    () => (clock += 1),
  );
  return { memory, store };
}

const BIG = 10_000;

/** A read made with Mina's token while her sign-in stands. */
const mina = async () => 'mina';

describe('kept answers', () => {
  test('an answer kept is found again under its address and token use only', async () => {
    const { store } = setUp();
    await store.keep('https://site/a', null, answer('[1]'), BIG);
    await store.keep('https://site/a', mina, answer('[2]'), BIG);
    expect(await store.find('https://site/a', null)).toEqual(answer('[1]'));
    // `find` takes the account's name itself, while `keep` takes a function and asks it for the
    // name when its turn in the queue comes.
    expect((await store.find('https://site/a', 'mina'))?.text).toBe('[2]');
    expect(await store.find('https://site/b', null)).toBeNull();
  });

  test('past the bound the least recently used go first, and a reading counts as a use', async () => {
    const { store, memory } = setUp();
    const body = 'x'.repeat(100);
    await store.keep('a', null, answer(body), 1000);
    await store.keep('b', null, answer(body), 1000);
    await store.keep('c', null, answer(body), 1000);
    // The three keeps were stamped 1, 2 and 3; this reading stamps a with 4, which leaves b the
    // oldest.
    await store.find('a', null);
    // The bound counts the whole stored JSON, not just `text`, so the size is taken from a stored
    // body. All four bodies are equally long.
    const size = memory.bodies.get('public a')!.length;
    // Room for three answers: a fourth drops the least recently used, b.
    await store.keep('d', null, answer(body), size * 3);
    expect([...memory.bodies.keys()].sort()).toEqual(['public a', 'public c', 'public d']);
  });

  test('an answer larger than the whole bound is not kept, and its older copy goes too', async () => {
    const { store } = setUp();
    await store.keep('a', null, answer('[1]'), 200);
    // The first body fits in 200 characters, but this one has 500 in its text alone. `keep` then
    // drops the key instead of writing, since the older copy would otherwise be given as the last
    // good answer.
    await store.keep('a', null, answer('x'.repeat(500)), 200);
    expect(await store.find('a', null)).toBeNull();
  });

  test('answers held for a bookmark stay past the bound; released, they go when room is needed', async () => {
    const { store, memory } = setUp();
    const body = 'x'.repeat(100);
    await store.keep('post', null, answer(body), 1000);
    expect(await store.pin(['post'])).toBe(true);
    expect(await store.pinned(['post'])).toBe(true);
    const size = memory.bodies.get('public post')!.length;
    // There is room for one answer and the total is now two. Held answers are no candidates for
    // dropping, so b itself goes as soon as it is written.
    await store.keep('b', null, answer(body), size);
    expect(await store.find('post', null)).not.toBeNull();
    await store.release(['post']);
    expect(await store.pinned(['post'])).toBe(false);
    // Freed, not gone: a bookmark made again holds the same copy.
    expect(await store.pin(['post'])).toBe(true);
    await store.release(['post']);
    // b is long gone, so only post and c compete for the room. Holding and releasing leave
    // `usedAt` alone: post was last used by the reading above, before c, and goes.
    await store.keep('c', null, answer(body), size);
    expect(await store.find('post', null)).toBeNull();
    expect(await store.pin(['never-kept'])).toBe(false);
  });

  test.each([
    ['with the same token use', false],
    ['with the other token use', true],
  ])(
    'an answer kept anew for a held address, %s, stays held past the bound',
    async (_case, member) => {
      const { store, memory } = setUp();
      const body = 'x'.repeat(100);
      await store.keep('post', null, answer(body), BIG);
      await store.pin(['post']);
      const size = memory.bodies.get('public post')!.length;
      // The new copy takes over the hold from whichever copy of the address has it. With the other
      // token use it becomes a second entry, `member:mina post`, beside the public one, and the
      // tight bound can drop neither.
      await store.keep('post', member ? mina : null, answer(body, 2000), size);
      await store.keep('other', null, answer(body), size);
      expect((await store.find('post', member ? 'mina' : null))?.keptAt).toBe(2000);
      // Release goes by address and must free both copies: one still held would keep `pinned`
      // true.
      await store.release(['post']);
      expect(await store.pinned(['post'])).toBe(false);
    },
  );

  test.each([
    ['not JSON', '{"form":'],
    ['an older form', JSON.stringify({ form: KEPT_FORM - 1, ...answer('[1]') })],
    ['a missing text', JSON.stringify({ form: KEPT_FORM, status: 200, headers: {}, keptAt: 1 })],
    [
      'headers that are not text',
      JSON.stringify({ ...answer('[1]'), form: KEPT_FORM, headers: { a: 1 } }),
    ],
  ])('a stored answer that does not read (%s) is dropped, not given', async (_case, body) => {
    const { store, memory } = setUp();
    await store.keep('a', null, answer('[1]'), BIG);
    // The body changes while the store's index still lists the key, so the damage shows only when
    // `find` parses it.
    memory.bodies.set('public a', body);
    expect(await store.find('a', null)).toBeNull();
    expect(memory.bodies.has('public a')).toBe(false);
    expect(memory.metas.has('public a')).toBe(false);
  });

  test('a description that does not read is dropped when the store opens', async () => {
    const memory = memoryKeptBackend();
    memory.bodies.set('public a', 'whatever');
    // A size that is text fails the check made on opening. The body has to go as well, for without
    // a description it would never be counted against the bound or chosen for dropping.
    memory.metas.set('public a', { size: 'big' });
    const store = createKeptAnswers(async () => memory.backend);
    expect(await store.find('a', null)).toBeNull();
    expect(memory.bodies.size).toBe(0);
  });

  test('sign-out drops every answer fetched with the token, and only those', async () => {
    const { store } = setUp();
    await store.keep('post', mina, answer('[members]'), BIG);
    await store.keep('post', null, answer('[public]'), BIG);
    await store.keep('held-comments', mina, answer('[held]'), BIG);
    // This holds both copies of post. A hold protects from the bound, not from sign-out, so the
    // member copy still goes.
    await store.pin(['post']);
    await store.dropMember();
    expect(await store.find('post', 'mina')).toBeNull();
    expect(await store.find('held-comments', 'mina')).toBeNull();
    expect((await store.find('post', null))?.text).toBe('[public]');
  });

  test('a copy read for one account is given to no other, and goes when another signs in', async () => {
    const { store } = setUp();
    await store.keep('held-comments', mina, answer('[mina]'), BIG);
    await store.keep('post', mina, answer('[mina post]'), BIG);
    await store.keep('post', null, answer('[public]'), BIG);
    await store.pin(['post']);
    expect(await store.find('held-comments', 'alex')).toBeNull();
    // The name given is the account whose copies stay, not the one to drop.
    await store.dropMember('mina');
    expect((await store.find('held-comments', 'mina'))?.text).toBe('[mina]');
    await store.dropMember('alex');
    expect(await store.find('held-comments', 'mina')).toBeNull();
    expect(await store.find('post', 'mina')).toBeNull();
    expect((await store.find('post', null))?.text).toBe('[public]');
    expect(await store.pinned(['post'])).toBe(true);
  });

  test('an answer that lands after its sign-in ended is not kept, and keeps nothing of it', async () => {
    const { store, memory } = setUp();
    let signedIn = true;
    // The owner is asked when the step runs, not when the read began. Once it answers null, `keep`
    // returns before writing; otherwise the copy would land after the sign-out that had to remove
    // it.
    const owner = async () => (signedIn ? 'mina' : null);
    await store.keep('post', owner, answer('[1]'), BIG);
    signedIn = false;
    await store.dropMember();
    await store.keep('post', owner, answer('[2]'), BIG);
    expect(await store.find('post', 'mina')).toBeNull();
    expect(memory.bodies.size).toBe(0);
  });

  test.each([
    ['a member copy that names no account', 'member https://site/a', true, false],
    ['a public copy', 'public https://site/a', false, true],
  ])('kept before copies named their account, %s: given %s', async (_case, key, member, given) => {
    const memory = memoryKeptBackend();
    const body = JSON.stringify({ form: KEPT_FORM, ...answer('[old]') });
    memory.bodies.set(key, body);
    memory.metas.set(key, { size: body.length, usedAt: 1, member, pinned: true });
    const store = createKeptAnswers(async () => memory.backend);
    expect((await store.find('https://site/a', null))?.text).toBe(given ? '[old]' : undefined);
    expect(await store.pinned(['https://site/a'])).toBe(given);
    expect(memory.bodies.has(key)).toBe(given);
  });

  test('a failing storage gives nothing and breaks nothing', async () => {
    const { store, memory } = setUp();
    await store.keep('a', null, answer('[1]'), BIG);
    memory.state.failing = true;
    await expect(store.keep('b', null, answer('[2]'), BIG)).resolves.toBeUndefined();
    await expect(store.find('a', null)).resolves.toBeNull();
    await expect(store.pin(['a'])).resolves.toBe(false);
    await expect(store.dropMember()).resolves.toBeUndefined();
    memory.state.failing = false;
    // A storage that throws is not taken for a body that does not parse: the entry stays in the
    // index, and the copy is found once the storage works again.
    expect((await store.find('a', null))?.text).toBe('[1]');
  });

  test('a storage that does not open is tried again on the next use', async () => {
    const memory = memoryKeptBackend();
    let opens = 0;
    const store = createKeptAnswers(async () => {
      opens += 1;
      if (opens === 1) throw new Error('blocked');
      return memory.backend;
    });
    // This keep meets the failed opening and stores nothing. The failure clears the remembered
    // opening, so the next keep opens again; without that, every later call would get the same
    // error.
    await store.keep('a', null, answer('[1]'), BIG);
    await store.keep('a', null, answer('[1]'), BIG);
    expect((await store.find('a', null))?.text).toBe('[1]');
  });
});
