/*
 * Checks when a table keeps equal column shares, when single columns are widened and when the
 * whole table scrolls. Expected widths are built from the same word estimate the layout uses, so
 * these tests pin the sharing rules, while the last group holds the estimate itself against given
 * drawn widths.
 */
import { estimateWordWidth, tableColumns } from './table-columns';

const METRICS = { fontSize: 14, padding: 10, border: 1 };
const FRAME = 338;
/**
 * The 21 is the cell's room around a word under METRICS: 10 of padding on each side plus a border
 * of 1.
 */
const cellFor = (word: string, heavy = true) => estimateWordWidth(word, 14, heavy) + 21;
const header = (...texts: string[]) => texts.map((text) => ({ text, heavy: true }));
const body = (...texts: string[]) => texts.map((text) => ({ text, heavy: false }));

// An equal share is 338 / 4 = 84.5, and the widest need is "Nevada" at 58 + 21 = 79, so null is
// returned.
test('a table whose words fit equal shares keeps them', () => {
  const rows = [header('Plant', 'GWh', 'Yield', '$/kWh'), body('Nevada', '38', '81%', '97')];
  expect(tableColumns(rows, FRAME, METRICS)).toBeNull();
});

// Only whitespace splits words: "Sodium-ion" counts whole, while "Passive cooling" needs just the
// width of "Passive".
test('a table wider than the frame scrolls, every column as wide as its longest word', () => {
  const headers = [
    'Chemistry',
    'Microcontrollers',
    'Thermal',
    'Manufacturability',
    'Recyclability',
  ];
  const rows = [header(...headers), body('Sodium-ion', '2', 'Passive cooling', 'High', 'Good')];
  const layout = tableColumns(rows, FRAME, METRICS);
  expect(layout?.scrolls).toBe(true);
  expect(layout?.widths).toEqual([
    Math.max(cellFor('Chemistry'), cellFor('Sodium-ion', false)),
    cellFor('Microcontrollers'),
    Math.max(cellFor('Thermal'), cellFor('Passive', false)),
    cellFor('Manufacturability'),
    cellFor('Recyclability'),
  ]);
});

// "Microcontrollers" needs 141 + 21 = 162, more than the equal share of about 112.7, so it is
// fixed at 162 and the other two get (338 - 162) / 2 = 88 each.
test('a long word in a table that fits widens its column and the rest share what is left', () => {
  const rows = [header('Microcontrollers', 'GWh', 'Yield'), body('2', '38', '81%')];
  const layout = tableColumns(rows, FRAME, METRICS)!;
  expect(layout.scrolls).toBe(false);
  expect(layout.widths.reduce((sum, width) => sum + width, 0)).toBeCloseTo(FRAME);
  expect(layout.widths[0]).toBeGreaterThanOrEqual(cellFor('Microcontrollers'));
  expect(layout.widths[1]).toBeCloseTo(layout.widths[2]);
});

test.each([
  ['no rows', []],
  ['empty rows', [[], []]],
])('%s: equal shares', (_case, rows) => {
  expect(tableColumns(rows, FRAME, METRICS)).toBeNull();
});

test.each([
  ['a heavy Latin word, as a wide sans draws it', 'Microcontrollers', 127],
  ['capitals', 'WMW', 3 * 0.86 * 14],
  ['a regular word', 'Debrecen', 4.86 * 14],
  ['Chinese', '电池', 2 * 14],
])('a word is never estimated narrower than it shows: %s', (_case, word, drawn) => {
  expect(estimateWordWidth(word, 14, word !== 'Debrecen')).toBeGreaterThanOrEqual(drawn);
});
