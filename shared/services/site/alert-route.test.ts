import { alertDestination } from './alert-route';

test.each([
  [{ id: 41082, link: 'https://news.example/x/' }, '41082'],
  [{ id: '41082' }, '41082'],
])('an alert with the id %j opens that article', (data, id) => {
  expect(alertDestination(data)).toEqual({ pathname: '/details', params: { id } });
});

test.each([
  ['no data', undefined],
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
