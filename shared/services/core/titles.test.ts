import { cleanReaderTitle, cleanTitle, decodeHtmlEntities } from './titles';

describe('title cleaning', () => {
  test.each([
    ['Tesla&#8217;s new&nbsp;plant', 'Tesla\u2019s new plant', 'Tesla\u2019s new plant'],
    ['Ford &#8211; Q3 results', 'Ford \u2013 Q3 results', 'Ford \u2013 Q3 results'],
    ['R&amp;D spending', 'R&amp;D spending', 'R&D spending'],
    [
      '&quot;Quoted&quot; &#x27;hex&#x27;',
      '&quot;Quoted&quot; &#x27;hex&#x27;',
      '&quot;Quoted&quot; &#x27;hex&#x27;',
    ],
    ['Parts &#038; service', 'Parts & service', 'Parts & service'],
    ['', '', ''],
  ])('%j → list %j, reader %j', (raw, list, reader) => {
    expect(cleanTitle(raw)).toBe(list);
    expect(cleanReaderTitle(raw)).toBe(reader);
  });

  test('no title and a reference to no character', () => {
    expect(cleanTitle(undefined)).toBe('');
    expect(cleanReaderTitle(null)).toBe('');
    expect(cleanTitle('bad &#99999999; ref')).toBe('bad &#99999999; ref');
  });
});

describe('decodeHtmlEntities', () => {
  test.each([
    ['a &amp; b &lt;i&gt; &quot;q&quot; &#39;s&#39; x&nbsp;y', 'a & b <i> "q" \'s\' x y'],
    ['&#x27;&#x2F;&#x3D;', "'/="],
    ['&amp;lt; stays one step', '&lt; stays one step'],
    ['&AMP; &#X27; &copy; &#8217;', '&AMP; &#X27; &copy; &#8217;'],
    ['', ''],
  ])('%j → %j', (raw, decoded) => {
    expect(decodeHtmlEntities(raw)).toBe(decoded);
  });
});
