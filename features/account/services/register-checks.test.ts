/*
 * Checks which problem, if any, is reported for a filled-in registration form. Each row changes a
 * complete, valid form just enough to trigger one rule, and some rows break two rules at once to
 * fix the order: empty field, then mismatch, then length.
 */
import { registerProblem } from './register-checks';

const filled = {
  username: 'newbie',
  email: 'new@example.test',
  password: 'secret1',
  confirmation: 'secret1',
};

// The emoji row sits on the boundary: each key emoji is a surrogate pair, so three of them have a
// length of 3 × 2 = 6, the minimum. Counting visible characters would give 3 and reject it.
test.each([
  ['all four filled and matching', filled, null],
  ['an empty user name', { ...filled, username: '' }, 'Please fill in all fields'],
  ['an empty confirmation', { ...filled, confirmation: '' }, 'Please fill in all fields'],
  ['blanks count as filled', { ...filled, username: '   ' }, null],
  [
    'a five-character password typed twice',
    { ...filled, password: 'abcde', confirmation: 'abcde' },
    'Password must be at least 6 characters',
  ],
  [
    'a short password that differs: the comparison comes first',
    { ...filled, password: 'abc', confirmation: 'abd' },
    'Passwords do not match',
  ],
  ['the comparison is exact', { ...filled, confirmation: 'Secret1' }, 'Passwords do not match'],
  [
    'an empty field comes before a mismatch',
    { ...filled, email: '', confirmation: 'x' },
    'Please fill in all fields',
  ],
  [
    'three emoji are six UTF-16 code units',
    { ...filled, password: '🔑🔑🔑', confirmation: '🔑🔑🔑' },
    null,
  ],
])('%s', (_case, fields, problem) => {
  expect(registerProblem(fields)).toBe(problem);
});
