/*
 * Checks that blank input gives the fallback, surrounding spaces are dropped, and refused text
 * throws an error naming the setting.
 */
import { parseWholeSetting } from './number-setting';

test.each([
  [undefined, 20_000],
  ['', 20_000],
  [' 6000 ', 6000],
  ['8388608', 8_388_608],
])('%j gives %d', (raw, value) => {
  expect(parseWholeSetting(raw, 20_000, 'LIMIT')).toBe(value);
});

test.each(['0', '-5', '2.5', '20s', '1e4', 'off'])('%j is refused with a clear error', (raw) => {
  expect(() => parseWholeSetting(raw, 20_000, 'LIMIT')).toThrow(/LIMIT/);
});
