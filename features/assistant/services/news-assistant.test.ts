/*
 * Checks the news assistant without any display: title matching, answer texts, the timing of a
 * conversation, message ids, stopping and the growing link count. Most tests build an assistant
 * over a fixed list of records, await its load, send a query and then move a faked clock past the
 * 500 ms answer delay before reading the state. The load has to be awaited before the query,
 * because a query keeps the data set present at the moment it is sent.
 */
import { en } from '@/shared/services/core/strings-en';
import { zh } from '@/shared/services/core/strings-zh';

import {
  assistantTextsOf,
  createNewsAssistant,
  findMatches,
  trimQuery,
  type AssistantLanguage,
  type NewsAssistant,
} from './news-assistant';
import type { NewsRecord } from './news-data';

/**
 * Urls are numbered by position, so records with equal titles can still be told apart and their
 * order checked.
 */
const news = (...titles: string[]): NewsRecord[] =>
  titles.map((title, index) => ({ title, url: `https://news.example/${index}` }));

/**
 * The letters "ev" also sit inside "revenue", so the query "ev" finds the first two records. The
 * expected counts of 2 below rest on that.
 */
const SAMPLE = news(
  'EV makers cut prices',
  'Quarterly revenue beats forecasts',
  'Steel tariffs hit suppliers',
  '宁德时代扩建电池工厂',
);

const textsIn = (language: AssistantLanguage) => assistantTextsOf({ en, zh }[language]);

/**
 * The data set stays empty until fetchData has run, which is enough for tests that read only the
 * welcome message.
 */
function assistantWith(records: NewsRecord[], language: AssistantLanguage = 'en') {
  return createNewsAssistant({ language, texts: textsIn(language), loadNews: async () => records });
}

/**
 * Loading settles through promises alone, without a timer, so awaiting it works while the timers
 * are faked.
 */
async function loaded(records: NewsRecord[], language: AssistantLanguage = 'en') {
  const assistant = assistantWith(records, language);
  await assistant.fetchData();
  return assistant;
}

const messages = (assistant: NewsAssistant) => assistant.getState().messages;
const lastText = (assistant: NewsAssistant) => messages(assistant).at(-1)?.text;

// Message ids come from Date.now() and answers from setTimeout. Faking both makes ids exact and
// lets a test stop one millisecond before an answer is due.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-02T10:00:00Z') });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('matching', () => {
  test.each([
    ['ev', ['EV makers cut prices', 'Quarterly revenue beats forecasts']],
    ['EV', ['EV makers cut prices', 'Quarterly revenue beats forecasts']],
    ['STEEL TARIFFS', ['Steel tariffs hit suppliers']],
    ['电池', ['宁德时代扩建电池工厂']],
    ['news.example', []],
    ['forecasts!', []],
  ])('%s finds %j', (query, titles) => {
    expect(findMatches(SAMPLE, query).map((record) => record.title)).toEqual(titles);
  });

  test('case folding does not depend on the device locale', () => {
    // The locale-aware mapping of a Turkish device would turn "I" into a dotless "ı".
    const spy = jest.spyOn(String.prototype, 'toLocaleLowerCase');
    expect(findMatches(news('INFINITI recalls'), 'infiniti')).toHaveLength(1);
    // Matching alone would not prove the point on a machine whose locale maps "I" to "i", so the
    // test also requires that the locale-aware method is never called.
    expect(spy).not.toHaveBeenCalled();
  });

  test('records with equal titles all stay, in file order, without a cap', () => {
    const records = news(...Array.from({ length: 30 }, () => 'EV'));
    const found = findMatches(records, 'ev');
    expect(found).toHaveLength(30);
    expect(found.map((record) => record.url)).toEqual(records.map((record) => record.url));
  });

  // A missing title is stored as an empty text, which contains no non-empty query.
  test('a record without a title never matches', () => {
    expect(findMatches([{ title: '', url: '#' }], 'a')).toEqual([]);
  });
});

describe('language and texts', () => {
  test.each([
    ['en', 'ev', 'Found 2 items for "ev":'],
    ['en', 'hydrogen', 'Sorry, no content found for "hydrogen".'],
    ['zh', 'Revenue', '为您找到关于 "Revenue" 的 1 条资讯：'],
    ['zh', 'Hydrogen', '抱歉，未找到关于 "Hydrogen" 的相关内容。'],
  ] as const)('in %s the answer to %s reads %s', async (language, query, answer) => {
    const assistant = await loaded(SAMPLE, language);
    assistant.handleSearch(query);
    jest.advanceTimersByTime(500);
    expect(lastText(assistant)).toBe(answer);
  });

  test.each(['en', 'zh'] as const)(
    'the %s conversation starts with its welcome alone',
    (language) => {
      const assistant = assistantWith(SAMPLE, language);
      expect(messages(assistant)).toEqual([
        { id: '1', role: 'ai', text: textsIn(language).welcome },
      ]);
    },
  );

  test('a query holding braces and replacement patterns stays as typed', async () => {
    // Passed to `replace` as a replacement string, `$&` would insert the matched placeholder, and
    // a second pass would fill the `{total}` typed by the user. The callback in fillTemplate
    // avoids the first, its single pass the second.
    const query = '{q} {total} $& $1 $$ $`';
    const empty = await loaded([]);
    empty.handleSearch(query);
    jest.advanceTimersByTime(500);
    expect(lastText(empty)).toBe(`Sorry, no content found for "${query}".`);

    const full = await loaded(news(`Guide: ${query}`));
    full.handleSearch(query);
    jest.advanceTimersByTime(500);
    expect(lastText(full)).toBe(`Found 1 items for "${query}":`);
  });
});

describe('sending a query', () => {
  test('the user message comes at once, the answer with its links 500 ms later', async () => {
    const assistant = await loaded(SAMPLE);
    assistant.setInputText('  EV\n');
    assistant.handleSearch();
    expect(assistant.getState()).toMatchObject({ inputText: '', isSearching: true });
    expect(messages(assistant).map((m) => [m.role, m.text])).toEqual([
      ['ai', 'Automotive Industry Assistant'],
      ['user', 'EV'],
    ]);

    // Steps of 499 and 1 ms pin the delay to 500 ms: the answer is absent just before and present
    // right at it.
    jest.advanceTimersByTime(499);
    expect(messages(assistant)).toHaveLength(2);
    jest.advanceTimersByTime(1);
    const answer = messages(assistant)[2];
    expect(answer).toMatchObject({ role: 'ai', text: 'Found 2 items for "EV":' });
    expect(answer.links).toEqual([SAMPLE[0], SAMPLE[1]]);
    // The entry is 7 although only two links exist, because it is the limit to show and not the
    // number found.
    expect(assistant.getState().shownLinks).toEqual({ [answer.id]: 7 });
    expect(assistant.getState().isSearching).toBe(false);
  });

  test('an answer without matches has no links and no shown-link entry', async () => {
    const assistant = await loaded(SAMPLE);
    assistant.handleSearch('hydrogen');
    jest.advanceTimersByTime(500);
    expect(messages(assistant)[2].links).toBeUndefined();
    expect(assistant.getState().shownLinks).toEqual({});
  });

  test.each([
    ['spaces', '   '],
    ['line ends and tabs', '\n\t\r\n'],
    ['wide and other Unicode spaces', '\u3000\u00a0\u2003\u0085'],
  ])('a query of %s adds nothing and keeps the field', async (_name, blank) => {
    const assistant = await loaded(SAMPLE);
    assistant.setInputText(blank);
    assistant.handleSearch();
    // The blank text goes in both ways, first from the field and then as an argument. Either one
    // trims to an empty text, and handleSearch returns before it touches the state.
    assistant.handleSearch(blank);
    jest.advanceTimersByTime(1000);
    expect(messages(assistant)).toHaveLength(1);
    expect(assistant.getState()).toMatchObject({ inputText: blank, isSearching: false });
  });

  test('a chip word is sent instead of the field, and the field is cleared all the same', async () => {
    const assistant = await loaded(SAMPLE);
    assistant.setInputText('steel');
    assistant.handleSearch('News');
    expect(messages(assistant)[1].text).toBe('News');
    expect(assistant.getState().inputText).toBe('');
  });

  // An empty argument is falsy, so handleSearch falls back to the field just as it does without an
  // argument.
  test('an empty query sends the field', async () => {
    const assistant = await loaded(SAMPLE);
    assistant.setInputText('Steel');
    assistant.handleSearch('');
    expect(messages(assistant)[1].text).toBe('Steel');
  });

  test('the query is trimmed at both ends, with Unicode white space, and keeps its case', () => {
    expect(trimQuery('\u3000 Tesla Model Y\u2029\n')).toBe('Tesla Model Y');
  });

  // Sent at 0 and 100 ms, the answers fall due at 500 and 600 ms. At 500 ms the first one sets
  // isSearching to false while the second is still pending, since the flag does not count open
  // queries.
  test('two sends 100 ms apart: user, user, answer, answer; the flag goes off at the first', async () => {
    const assistant = await loaded(SAMPLE);
    assistant.handleSearch('ev');
    jest.advanceTimersByTime(100);
    assistant.handleSearch('steel');
    jest.advanceTimersByTime(400);
    expect(assistant.getState().isSearching).toBe(false);
    jest.advanceTimersByTime(100);
    expect(messages(assistant).map((m) => [m.role, m.text])).toEqual([
      ['ai', 'Automotive Industry Assistant'],
      ['user', 'ev'],
      ['user', 'steel'],
      ['ai', 'Found 2 items for "ev":'],
      ['ai', 'Found 1 items for "steel":'],
    ]);
  });

  test('ids stay clock values and are unique when messages share a millisecond', async () => {
    const assistant = await loaded(SAMPLE);
    const start = Date.now();
    assistant.handleSearch('ev');
    assistant.handleSearch('ev');
    assistant.handleSearch('steel');
    jest.advanceTimersByTime(500);
    const ids = messages(assistant).map((m) => m.id);
    // The three queries share one clock value, so they take start, start + 1 and start + 2. Each
    // answer asks for its own time plus one, which is start + 501 for all three, and the taken
    // values push the later ones to 502 and 503.
    expect(ids).toEqual(['1', ...[0, 1, 2, 501, 502, 503].map((step) => String(start + step))]);
  });

  test('a query answers from the data set as it was when it was sent', async () => {
    let deliver: (records: NewsRecord[]) => void = () => {};
    const assistant = createNewsAssistant({
      language: 'en',
      texts: textsIn('en'),
      // Keeps the resolve function so the test chooses when the file arrives. fetchData calls
      // loadNews before its first await, so `deliver` is already the real one when it is used
      // below.
      loadNews: () => new Promise((done) => (deliver = done)),
    });
    const loading = assistant.fetchData();
    assistant.handleSearch('ev');
    deliver(SAMPLE);
    await loading;
    assistant.handleSearch('ev');
    jest.advanceTimersByTime(500);
    expect(
      messages(assistant)
        .slice(3)
        .map((m) => m.text),
    ).toEqual(['Sorry, no content found for "ev".', 'Found 2 items for "ev":']);
  });

  // A null result makes fetchData keep the current data set, which is still the initial empty list
  // here.
  test('a failed load leaves the data set empty and every query unanswered', async () => {
    const assistant = createNewsAssistant({
      language: 'en',
      texts: textsIn('en'),
      loadNews: async () => null,
    });
    await assistant.fetchData();
    assistant.handleSearch('ev');
    jest.advanceTimersByTime(500);
    expect(lastText(assistant)).toBe('Sorry, no content found for "ev".');
  });

  test('answers still pending when the screen goes away are dropped', async () => {
    const assistant = await loaded(SAMPLE);
    assistant.handleSearch('ev');
    assistant.stop();
    jest.advanceTimersByTime(1000);
    // The two left are the welcome and the user's message; stop clears the timer but leaves the
    // conversation as it is.
    expect(messages(assistant)).toHaveLength(2);
  });
});

test('a screen that goes away while the file loads gives the load up', async () => {
  let given: AbortSignal | null = null;
  const assistant = createNewsAssistant({
    language: 'en',
    texts: textsIn('en'),
    loadNews: (signal) => {
      given = signal;
      // A promise that never settles keeps the load in flight, so the abort can only come from
      // stop.
      return new Promise(() => undefined);
    },
  });
  void assistant.fetchData();
  expect(given!.aborted).toBe(false);
  assistant.stop();
  expect(given!.aborted).toBe(true);
});

describe('showing more links', () => {
  test('with 20 matches the answer counts 20, holds 20 and shows 7, then 10 more per call', async () => {
    const assistant = await loaded(news(...Array.from({ length: 20 }, (_, i) => `EV report ${i}`)));
    assistant.handleSearch('ev');
    jest.advanceTimersByTime(500);
    const answer = messages(assistant)[2];
    expect(answer.text).toBe('Found 20 items for "ev":');
    expect(answer.links).toHaveLength(20);
    const shown = () => assistant.getState().shownLinks[answer.id];
    expect(shown()).toBe(7);
    assistant.showMoreLinks(answer.id);
    expect(shown()).toBe(17);
    assistant.showMoreLinks(answer.id);
    // 7 + 10 + 10 gives 27 for 20 links: the limit grows by its step without regard to how many
    // links the answer holds.
    expect(shown()).toBe(27);
  });
});

describe('a data set of 10,000 records', () => {
  // Time is faked, so this pins when the answer is scheduled and that no match is dropped, not how
  // long the search takes.
  test('the answer still comes 500 ms after sending, holding every match', async () => {
    const records = news(
      ...Array.from({ length: 10_000 }, (_, i) => `Market brief ${i}: EV and battery revenue`),
    );
    const assistant = await loaded(records);
    assistant.handleSearch('revenue');
    jest.advanceTimersByTime(499);
    expect(messages(assistant)).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(messages(assistant)[2].links).toHaveLength(10_000);
  });
});
