/*
 * Checks names against their initials; words without a letter or digit, such as "&", count for
 * nothing.
 */
import { initialsOf } from './initials';

test.each([
  ['Jordan Reader', 'JR'],
  ['kaito', 'K'],
  ['  Ana   de la Cruz ', 'AC'],
  ['Ana & Lee', 'AL'],
  ['李华', '李'],
  ['"Quoted" Name', 'QN'],
  ['Zoë', 'Z'],
  ['', ''],
  ['   ', ''],
  ['&', ''],
])('%j → %j', (name, initials) => {
  expect(initialsOf(name)).toBe(initials);
});
