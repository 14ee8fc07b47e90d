/*
 * Checks which record survives a repeated id and where it stands in the list, for both rules and
 * for a further page appended to a shown list.
 */
import { uniqueById, type RepeatRule } from './unique-by-id';

const record = (id: number, version: string) => ({ id, version });
const items = [record(3, 'a'), record(4, 'a'), record(4, 'b'), record(2, 'a'), record(3, 'b')];
/**
 * Joins id and version, as in `3b`, so one comparison covers order and the surviving version.
 */
const forms = (list: readonly { id: number; version: string }[]) =>
  list.map((item) => `${item.id}${item.version}`);

describe('dropping repeated ids', () => {
  test.each<[RepeatRule, string[]]>([
    ['keep-first', ['3a', '4a', '2a']],
    ['keep-last-in-first-place', ['3b', '4b', '2a']],
  ])('%s', (rule, expected) => {
    // Under the second rule `3b` replaces `3a` yet stays first, because setting an existing Map
    // key keeps its place.
    expect(forms(uniqueById(items, rule))).toEqual(expected);
  });

  test('appending leaves out posts already listed and repeats within the page', () => {
    const shown = [1, 2, 3].map((id) => record(id, 'a'));
    // 3 and 2 are already shown and the second 4 is a repeat, which leaves 4 and 5.
    const more = [3, 4, 4, 2, 5].map((id) => record(id, 'a'));
    const ids = [...shown, ...uniqueById(more, 'keep-first', shown)].map((item) => item.id);
    expect(ids).toEqual([1, 2, 3, 4, 5]);
  });
});
