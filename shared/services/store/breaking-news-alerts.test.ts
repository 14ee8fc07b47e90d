/*
 * Follows a whole choice through a write and a read, and gives damaged texts straight to the
 * parser, which must answer with a complete choice instead of throwing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  ALERTS_OFF,
  parseAlertsChoice,
  readAlertsChoice,
  writeAlertsChoice,
} from './breaking-news-alerts';

beforeEach(() => AsyncStorage.clear());

test('a choice written reads back as it was', async () => {
  const choice = {
    on: true,
    categories: [3, 7],
    pending: 'register' as const,
    registeredToken: 'ExponentPushToken[abcdefghijk]',
  };
  await writeAlertsChoice(choice);
  expect(await readAlertsChoice()).toEqual(choice);
});

test.each([
  ['nothing stored', null],
  ['no JSON', '{on'],
  ['a list', '[true]'],
  ['no on flag', '{"categories":[1]}'],
  ['on as text', '{"on":"yes"}'],
])('%s reads as alerts off with nothing pending', (_, raw) => {
  expect(parseAlertsChoice(raw)).toEqual(ALERTS_OFF);
});

// Of the ids only 1 and 5 pass: "2" is text, -3 is not positive and 4.5 is no integer. `on`
// survives because each bad field is replaced separately.
test('ids that are not category ids and an unknown pending word are dropped', () => {
  expect(
    parseAlertsChoice(
      '{"on":true,"categories":[1,"2",-3,4.5,5],"pending":"later","registeredToken":7}',
    ),
  ).toEqual({ on: true, categories: [1, 5], pending: null, registeredToken: null });
});
