import initSqlJs, { type Database, type SqlValue } from 'sql.js';

import { createKeptAnswers, type KeptAnswer } from './kept-answers';

import { openKeptBackend } from '@/shared/services/platform/kept-backend';

// The phone's store runs its statements against a real SQLite mockEngine (compiled to JavaScript),
// behind the few calls of expo-sqlite's interface the store uses.
let mockEngine: Database;

jest.unmock('@/shared/services/platform/kept-backend');

jest.mock('expo-sqlite', () => ({
  openDatabaseAsync: async () => {
    const rows = <T>(sql: string, params: SqlValue[]): T[] => {
      const statement = mockEngine.prepare(sql);
      statement.bind(params);
      const found: T[] = [];
      while (statement.step()) found.push(statement.getAsObject() as T);
      statement.free();
      return found;
    };
    return {
      execAsync: async (sql: string) => void mockEngine.exec(sql),
      runAsync: async (sql: string, ...params: SqlValue[]) => void mockEngine.run(sql, params),
      getFirstAsync: async <T>(sql: string, ...params: SqlValue[]) =>
        rows<T>(sql, params)[0] ?? null,
      getAllAsync: async <T>(sql: string, ...params: SqlValue[]) => rows<T>(sql, params),
    };
  },
}));

const answer = (text: string): KeptAnswer => ({
  status: 200,
  headers: { 'x-wp-total': '12' },
  text,
  keptAt: 5000,
});

const mina = async () => 'mina';

beforeAll(async () => {
  const SQL = await initSqlJs();
  mockEngine = new SQL.Database();
});

test('what the phone store holds survives a restart: copies, their use, bookmarks and the token', async () => {
  let clock = 0;
  const tick = () => (clock += 1);
  // Each start of the app reads what the database holds afresh.
  const restart = () => createKeptAnswers(openKeptBackend, tick);
  const body = 'x'.repeat(200);

  let store = restart();
  await store.keep('https://site/a', null, answer(body), 10_000);
  await store.keep('https://site/b', null, answer(body), 10_000);
  await store.keep('https://site/m', mina, answer('[7]'), 10_000);
  expect(await store.pin(['https://site/a'])).toBe(true);

  store = restart();
  expect(await store.find('https://site/a', null)).toEqual(answer(body));
  expect(await store.find('https://site/m', null)).toBeNull();
  expect(await store.pinned(['https://site/a'])).toBe(true);
  expect(await store.pinned(['https://site/b'])).toBe(false);

  // A tight bound drops the least recently used first and never the bookmarked "a".
  const [[size]] = mockEngine.exec(
    "SELECT size FROM answers WHERE key = 'public https://site/a'",
  )[0].values as number[][];
  await store.keep('https://site/c', null, answer(body), size * 2 + 20);

  store = restart();
  expect(await store.find('https://site/b', null)).toBeNull();
  expect(await store.find('https://site/a', null)).not.toBeNull();
  await store.dropMember();

  store = restart();
  expect(await store.find('https://site/m', 'mina')).toBeNull();
  // Removing the bookmark frees its copy: kept still, it goes when room is needed.
  await store.release(['https://site/a']);

  store = restart();
  expect(await store.pinned(['https://site/a'])).toBe(false);
  await store.keep('https://site/d', null, answer(body), size + 20);
  expect(await store.find('https://site/a', null)).toBeNull();
  expect(mockEngine.exec('SELECT key FROM answers')[0].values.flat()).toEqual([
    'public https://site/d',
  ]);
});
