/*
 * Feeds a table of site answers to recordMessage and compares the exact sentence that comes back,
 * from WordPress error records to values that are no record at all.
 */
import { recordMessage } from './site-message';

describe('the message of a site answer', () => {
  // The first three rows need tags removed and references decoded, so "&amp;" comes out as "&".
  // The others must give an empty string: an empty message and bare markup pass the type check and
  // plainText leaves nothing, while the rest have no text message and stop at that check.
  test.each([
    [
      'the duplicate-comment record',
      {
        code: 'comment_duplicate',
        message: 'Duplicate comment detected; it looks as though you&#8217;ve already said that!',
        data: { status: 409 },
      },
      'Duplicate comment detected; it looks as though you’ve already said that!',
    ],
    [
      'a refusal in markup',
      {
        success: false,
        message: '<strong>Error:</strong> The code has expired &amp; cannot be used.',
      },
      'Error: The code has expired & cannot be used.',
    ],
    [
      'a critical error record',
      { code: 'x', message: '<p>There has been a critical error on this website.</p>' },
      'There has been a critical error on this website.',
    ],
    ['an empty message', { code: 'x', message: '' }, ''],
    ['a message of markup only', { message: '<p> </p>' }, ''],
    ['a message that is no text', { message: { text: 'no' } }, ''],
    ['a record without a message', { code: 'rest_forbidden', data: { status: 403 } }, ''],
    ['a list', [{ message: 'inside a list' }], ''],
    ['text', 'Unexpected token < in JSON', ''],
    ['nothing', null, ''],
  ])('%s', (_case, answer, message) => {
    expect(recordMessage(answer)).toBe(message);
  });
});
