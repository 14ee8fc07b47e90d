/*
 * Checks that two decoders of HTML character references agree on a large set of samples. The app's
 * web decoder runs inside a real page, the entities library runs in the test process, and the two
 * result lists are compared position by position.
 */
import { decodeHTMLStrict } from 'entities/decode';

import { decodeReferences } from '../shared/services/core/decode-references.web';

import { expect, test } from './harness';

// The web build decodes the site's references with the browser's own table; it must read
// them exactly as the entity table the phones carry does.
const NAMED = [
  'amp',
  'AMP',
  'lt',
  'gt',
  'quot',
  'apos',
  'nbsp',
  'hellip',
  'mdash',
  'ndash',
  'rsquo',
  'lsquo',
  'ldquo',
  'rdquo',
  'laquo',
  'raquo',
  'copy',
  'reg',
  'trade',
  'euro',
  'pound',
  'yen',
  'deg',
  'plusmn',
  'times',
  'divide',
  'frac12',
  'Aacute',
  'aacute',
  'eacute',
  'Uuml',
  'szlig',
  'not',
  'notin',
  'notit',
  'ampx',
  'semi',
  'NotNestedGreaterGreater',
  'nGt',
  'fjlig',
  'zwj',
  'foo',
  'Amp',
  'half',
  'bne',
  'acE',
  'ThickSpace',
];
/**
 * Covers zero, the 128 to 159 range that HTML remaps, surrogates, and forms without digits. The
 * generated steps run from 0 to 299 * 3739 = 1117961, so the last two pass the highest code point,
 * 1114111.
 */
const NUMERIC = [
  '#0',
  '#9',
  '#65',
  '#128',
  '#150',
  '#159',
  '#x41',
  '#X41',
  '#x2019',
  '#8217',
  '#xD800',
  '#xDFFF',
  '#xFFFE',
  '#x10FFFF',
  '#x110000',
  '#99999999999',
  '#x',
  '#',
  '#65a',
  ...Array.from({ length: 300 }, (_, n) => `#${n * 3_739}`),
];

test('the browser reads the references of site text as the phones do', async ({ page }) => {
  // Each name is tried alone, between letters and without its semicolon. The strict decoder leaves
  // an unterminated reference as it stands, so "&amp" must come back unchanged.
  const samples = [
    ...[...NAMED, ...NUMERIC].flatMap((name) => [`&${name};`, `a&${name};b`, `&${name}`]),
    'Kaito&#8217;s Q3 &amp; Q4 &hellip;',
    '&amp;amp; stays one level down',
    'R&D, AT&T; and 5 & 6',
    '&&amp;;',
  ];
  await page.setContent('<p>decoding</p>');
  const decoded = await page.evaluate(
    ({ source, texts }) => {
      // A function cannot be passed into the page, so its source text is rebuilt there. The
      // decoder must therefore use nothing from its module's scope, neither imports nor constants.
      const decode = new Function(`return ${source}`)() as (text: string) => string;
      return texts.map(decode);
    },
    { source: decodeReferences.toString(), texts: samples },
  );
  expect(decoded).toEqual(samples.map((text) => decodeHTMLStrict(text)));
});
