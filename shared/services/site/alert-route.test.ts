/*
 * Pins where an alert's data leads: a valid id first, then a permalink of the site, and the home
 * for the rest.
 */
import { alertDestination } from './alert-route';
import { SITE_URL } from './settings';

// The first row's link is on another host, yet the id decides; number or text, it reaches the
// route as text.
test.each([
  [{ id: 41082, link: 'https://news.example/x/' }, '41082'],
  [{ id: '41082' }, '41082'],
])('an alert with the id %j opens that article', (data, id) => {
  expect(alertDestination(data)).toEqual({ pathname: '/details', params: { id } });
});

test.each([
  [`${SITE_URL}/2026/01/battery-passport/`, '/2026/01/battery-passport'],
  [`${SITE_URL}/?p=41060`, '/details?id=41060'],
])('an alert without an id opens its permalink %s through the app path %s', (link, path) => {
  expect(alertDestination({ link })).toBe(path);
});

// The id must be a positive safe integer or plain digits: 2 ** 60 is past 2 ** 53 - 1, and '012'
// starts with a zero.
test.each([
  ['no data', undefined],
  ['a permalink of another host', { link: 'https://elsewhere.example/2026/01/x/' }],
  ['a permalink that is no text', { link: 41060 }],
  ['no id', { link: 'https://news.example/x/' }],
  ['zero', { id: 0 }],
  ['a negative id', { id: -4 }],
  ['a fraction', { id: 4.5 }],
  ['past the safe integers', { id: 2 ** 60 }],
  ['a path in the id', { id: '12/../../wp-admin' }],
  ['a query in the id', { id: '12?author=1' }],
  ['a leading zero', { id: '012' }],
  ['a list', { id: [12] }],
  ['data that is a list', [12]],
])('%s opens the home', (_, data) => {
  expect(alertDestination(data)).toBe('/');
});
