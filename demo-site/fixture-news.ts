// The news data file the assistant searches: short headlines with links, English and Chinese,
// and a few broken records as the real file has them (no title, no link, nulls, empty texts).
import type { NewsRecord } from './types';
import { slugify } from './wp-text';

/**
 * Twelve entries, as in REGIONS. defaultNews steps through this list by 7 and through the regions
 * by 5; neither shares a factor with 12, so both lists are used in full. A length that shares a
 * factor with its step would leave some names unused.
 */
const MAKERS = [
  'Voltara',
  'Nordwerk Motors',
  'Kaito Mobility',
  'Meridian Auto',
  'Arcline',
  'Helix Cells',
  'Sunpeak Battery',
  'Huachi Auto',
  'Corvana',
  'Brightwell Motors',
  'Tessaro',
  'Orion Drive',
];
const REGIONS = [
  'Europe',
  'India',
  'Brazil',
  'Thailand',
  'Mexico',
  'Germany',
  'Japan',
  'Korea',
  'the US',
  'Indonesia',
  'Australia',
  'Spain',
];

/**
 * Templates may ignore arguments, but the order maker, region, number is fixed, hence the
 * underscored placeholders. The number runs from 3 to 42, which keeps the derived figures
 * plausible: 63 to 102 kWh, or 30 to 420 chargers.
 */
const ENGLISH: ((maker: string, region: string, n: number) => string)[] = [
  (m, r, n) => `${m} Q3 revenue rises ${n}% on strong SUV demand in ${r}`,
  (m, r) => `${m} cuts revenue forecast as ${r} sales slow`,
  (m, r, n) => `${m} unveils ${n + 60}-kWh EV platform for ${r}`,
  (m, r) => `${m} to build EV plant in ${r}`,
  (m, _r, n) => `${m} recalls ${n},000 vehicles over brake software`,
  (m) => `${m} signs battery supply deal with Helix Cells`,
  (_m, r, n) => `${r} EV sales up ${n}% in November`,
  (m) => `${m} posts record quarterly revenue`,
  (m, r, n) => `${m} adds ${n * 10} fast chargers in ${r}`,
  (m) => `${m} delays solid-state battery launch to 2029`,
  (m, r) => `${m} robotaxi pilot expands in ${r}`,
  (m) => `${m} names new CFO after revenue miss`,
  (m) => `Chip supply tightens for ${m} body electronics`,
  (m, r) => `${m} hybrid sales outpace EVs in ${r}`,
  (m, r) => `Tariff changes hit ${m} exports to ${r}`,
  (m, r) => `${m} opens software centre in ${r}`,
];

const ZH_MAKERS = ['华驰汽车', '恒能电池', '远途智行', '星耀汽车'];
const ZH_REGIONS = ['匈牙利', '泰国', '巴西', '墨西哥'];

/**
 * Five templates against four makers: the twenty passes in defaultNews pair each template with
 * each maker exactly once.
 */
const CHINESE: ((maker: string, region: string, n: number) => string)[] = [
  (m, _r, n) => `${m}第三季度营收增长${n}%`,
  (m) => `${m}发布全新纯电平台`,
  (m, r) => `${m}在${r}建设电池工厂`,
  (m, _r, n) => `${m} EV 车型海外交付同比增长${n}%`,
  (m) => `${m}推出城市领航辅助驾驶`,
];

/**
 * Typed as ordinary records because NewsRecord allows missing and null fields. The last two have
 * usable titles, so a title search can return a record without a usable link. The objects are
 * shared between calls of defaultNews, so changing one in a result changes later results too.
 */
const BROKEN: NewsRecord[] = [
  { u: '{{site}}/news/2026/12/untitled-wire-item/' },
  { t: 'Sunpeak Battery confirms second Hungarian site' },
  { t: null, u: '{{site}}/news/2026/12/null-title/' },
  { t: '', u: '{{site}}/news/2026/12/empty-title/' },
  { t: 'Voltara EV deliveries beat estimates', u: '' },
  { t: 'Kaito Mobility revenue guidance unchanged', u: null },
];

function record(title: string, index: number): NewsRecord {
  // A title for which slugify falls back to 'untitled' gets its index in the link instead, so that
  // such titles don't all share one address.
  const slug = slugify(title);
  return { t: title, u: `{{site}}/news/2026/12/${slug === 'untitled' ? `item-${index}` : slug}/` };
}

/** About 150 records: English headlines, Chinese ones, and the broken few. */
export function defaultNews(): NewsRecord[] {
  const records: NewsRecord[] = [];
  for (let i = 0; i < 124; i += 1) {
    // For i = 2 this gives template 2, maker 14 % 12 = 2, region 10 and number 3 + 74 % 40 = 37:
    // "Kaito Mobility unveils 97-kWh EV platform for Australia". Templates that ignore the number
    // repeat after 48 passes, so neither title nor link is a unique key.
    const title = ENGLISH[i % ENGLISH.length](
      MAKERS[(i * 7) % MAKERS.length],
      REGIONS[(i * 5) % REGIONS.length],
      3 + ((i * 37) % 40),
    );
    records.push(record(title, records.length));
  }
  for (let i = 0; i < 20; i += 1) {
    const title = CHINESE[i % CHINESE.length](
      ZH_MAKERS[i % ZH_MAKERS.length],
      ZH_REGIONS[(i * 3) % ZH_REGIONS.length],
      5 + ((i * 13) % 30),
    );
    records.push(record(title, records.length));
  }
  // Spliced in after the numbering, so the indexes given to record() stay those of the 144 regular
  // entries. The second splice counts the three records added by the first.
  records.splice(40, 0, ...BROKEN.slice(0, 3));
  records.splice(100, 0, ...BROKEN.slice(3));
  return records;
}

function matches(record: NewsRecord, word: string): boolean {
  // A missing or null title is never a match, which puts such records among the others in
  // newsWith.
  return typeof record.t === 'string' && record.t.toLowerCase().includes(word.toLowerCase());
}

/**
 * A news file in which exactly `count` titles contain `word` (as the assistant matches:
 * case-insensitive, anywhere in the title), among ten or more records that do not.
 */
export function newsWith(word: string, count: number): NewsRecord[] {
  const pool = defaultNews();
  const hits = pool.filter((item) => matches(item, word)).slice(0, count);
  // Tops up when the default news has too few matches. 'robotaxi' occurs in eight titles, so a
  // count of 10 adds "no. 9" and "no. 10". The filler starts with the word and therefore matches
  // it.
  while (hits.length < count)
    hits.push(record(`${word} market update no. ${hits.length + 1}`, pool.length + hits.length));
  const others = pool.filter((item) => !matches(item, word)).slice(0, Math.max(10, count));
  const mixed: NewsRecord[] = [];
  // Alternates the two lists, starting with a non-match, and lets the longer one run on alone.
  // With count 3 there are ten others, so the last seven records are all non-matches.
  for (let i = 0; i < Math.max(hits.length, others.length); i += 1) {
    if (i < others.length) mixed.push(others[i]);
    if (i < hits.length) mixed.push(hits[i]);
  }
  return mixed;
}
