/*
 * Checks, without a site or a screen, how a raw answer becomes notification records: first the cut
 * that strips stray text around the array, then the parse that tells an empty result from a
 * failure.
 */
import { cutToOutermostArray, parseNotificationsBody } from './notifications-load';

describe('cutToOutermostArray', () => {
  test.each([
    ['a bare array', '[{"id":1}]', '[{"id":1}]'],
    ['stray text around it', 'Notice: deprecated<br>[{"id":1},[2]] trailing', '[{"id":1},[2]]'],
    ['no bracket at all', '{"code":"x"}', '{"code":"x"}'],
    ['a "]" only before the "["', '] then [', '] then ['],
    ['an empty text', '', ''],
  ])('%s', (_case, body, cut) => {
    // In "] then [" the first "[" is at 7 and the last "]" at 0, so there is no pair and the text
    // stays whole. With a nested array the last "]" is the outer one.
    expect(cutToOutermostArray(body)).toBe(cut);
  });
});

describe('parseNotificationsBody', () => {
  test('an array gives its records; fields in the wrong form fall back, numbers as text stay', () => {
    const body = `<!-- cache -->[
      {"id": 7, "type": "like", "actor_name": "Ana", "created_at": "2026-05-01 10:00:00", "post_id": "12", "is_read": true},
      {"id": "n-8", "type": 5, "actor_name": null, "post_id": 3.5},
      "not a record"
    ]`;
    const parsed = parseNotificationsBody(body);
    // Three elements give two records, as the bare string is skipped. The number 7 becomes the
    // text "7", and a type of 5 falls back to an empty text.
    expect(parsed).toEqual({
      ok: true,
      value: [
        expect.objectContaining({
          id: '7',
          type: 'like',
          actorName: 'Ana',
          postId: '12',
          isRead: true,
        }),
        expect.objectContaining({
          id: 'n-8',
          type: '',
          actorName: '',
          targetText: '',
          isRead: false,
        }),
      ],
    });
  });

  test.each([
    [
      'an error record',
      '{"code":"rest_forbidden","message":"Sorry","data":{"status":401}}',
      { ok: true, value: [] },
    ],
    ['a JSON number', '42', { ok: true, value: [] }],
    ['an HTML page', '<html><body>Bad gateway</body></html>', { ok: false, kind: 'not-json' }],
    ['an empty body', '', { ok: false, kind: 'not-json' }],
    ['brackets around text that is not JSON', 'oops [not json]', { ok: false, kind: 'not-json' }],
  ])('%s', (_case, body, expected) => {
    // Matches just the listed fields, so a failure may also carry its status and the body as its
    // cause.
    expect(parseNotificationsBody(body)).toMatchObject(expected);
  });
});
