import { fetchNewsData, type NewsRecord } from './news-data';
import type { AppLanguage } from '@/shared/services/core/strings';
import type { Strings } from '@/shared/services/core/strings-en';

// The news assistant without its display: the conversation, the keyword search over the news
// data set and the assistant's texts. One assistant lives as long as one opening of its screen.

export type AssistantLanguage = AppLanguage;

export interface AssistantTexts {
  welcome: string;
  mobile_placeholder: string;
  more: string;
  found: string;
  notFound: string;
  sending: string;
}

/** The assistant's texts of one of the app's tables. */
export function assistantTextsOf(table: Strings): AssistantTexts {
  return {
    welcome: table.assistantWelcome,
    mobile_placeholder: table.assistantPlaceholder,
    more: table.assistantMore,
    found: table.assistantFound,
    notFound: table.assistantNotFound,
    sending: table.assistantSending,
  };
}

/** The preset queries under the text field; the same words in every language. */
export const QUERY_CHIPS = ['News', 'Technical', 'Press'] as const;

export const ANSWER_DELAY_MS = 500;
export const FIRST_SHOWN_LINKS = 7;
export const MORE_LINKS_STEP = 10;
export const WELCOME_ID = '1';

export interface ChatMessage {
  id: string;
  role: 'user' | 'ai';
  text: string;
  /** Only on an answer that found matches: every match, in data set order. */
  links?: NewsRecord[];
}

// Unicode White_Space, line ends included.
const WHITE_SPACE = new Set([
  0x09, 0x0a, 0x0b, 0x0c, 0x0d, 0x20, 0x85, 0xa0, 0x1680, 0x2000, 0x2001, 0x2002, 0x2003, 0x2004,
  0x2005, 0x2006, 0x2007, 0x2008, 0x2009, 0x200a, 0x2028, 0x2029, 0x202f, 0x205f, 0x3000,
]);

/** The text without white space at either end. */
export function trimQuery(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && WHITE_SPACE.has(text.charCodeAt(start))) start += 1;
  while (end > start && WHITE_SPACE.has(text.charCodeAt(end - 1))) end -= 1;
  return text.slice(start, end);
}

/**
 * Fills `{name}` placeholders of the template in one pass. The values go in as literal text, so
 * braces or `$` patterns inside a query are never read as placeholders.
 */
export function fillTemplate(template: string, values: Readonly<Record<string, string>>): string {
  return template.replace(/\{(\w+)\}/g, (placeholder: string, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? values[name] : placeholder,
  );
}

/**
 * Records whose title holds the query anywhere, ignoring letter case. `toLowerCase` is the
 * locale-independent default case mapping, so a Turkish or Lithuanian device matches the same.
 */
export function findMatches(records: readonly NewsRecord[], query: string): NewsRecord[] {
  const needle = query.toLowerCase();
  return records.filter((record) => record.title.toLowerCase().includes(needle));
}

export function composeAnswer(
  query: string,
  records: readonly NewsRecord[],
  texts: AssistantTexts,
): Pick<ChatMessage, 'text' | 'links'> {
  const links = findMatches(records, query);
  if (links.length === 0) return { text: fillTemplate(texts.notFound, { q: query }) };
  return { text: fillTemplate(texts.found, { q: query, total: String(links.length) }), links };
}

/**
 * Message ids are clock values in milliseconds. When that value is already taken in the
 * conversation (two messages in one millisecond), the next unused number is used instead.
 */
export function nextMessageId(clockValue: number, taken: ReadonlySet<string>): string {
  let candidate = Math.floor(clockValue);
  while (taken.has(String(candidate))) candidate += 1;
  return String(candidate);
}

export function shownLinkCount(counts: Readonly<Record<string, number>>, id: string): number {
  return counts[id] ?? FIRST_SHOWN_LINKS;
}

export interface AssistantState {
  messages: readonly ChatMessage[];
  /** How many links each answer shows; an answer without an entry shows the first seven. */
  shownLinks: Readonly<Record<string, number>>;
  inputText: string;
  isSearching: boolean;
}

export interface NewsAssistant {
  readonly language: AssistantLanguage;
  readonly texts: AssistantTexts;
  getState(): AssistantState;
  subscribe(listener: () => void): () => void;
  fetchData(): Promise<void>;
  handleSearch(query?: string): void;
  showMoreLinks(id: string): void;
  setInputText(text: string): void;
  /** Drops the answers still pending, for a screen that goes away. */
  stop(): void;
}

export interface NewsAssistantOptions {
  language: AssistantLanguage;
  /** The texts in that language. */
  texts: AssistantTexts;
  /** Loads the data set; `signal` aborts when the assistant stops. */
  loadNews?: (signal: AbortSignal) => Promise<NewsRecord[] | null>;
}

export function createNewsAssistant({
  language,
  texts,
  loadNews = (signal) => fetchNewsData(Date.now(), signal),
}: NewsAssistantOptions): NewsAssistant {
  const listeners = new Set<() => void>();
  const pendingAnswers = new Set<ReturnType<typeof setTimeout>>();
  const loads = new AbortController();
  const takenIds = new Set<string>([WELCOME_ID]);
  // Replaced whole when the file arrives, so a query holds on to the data set it was sent with.
  let newsData: readonly NewsRecord[] = [];
  let state: AssistantState = {
    messages: [{ id: WELCOME_ID, role: 'ai', text: texts.welcome }],
    shownLinks: {},
    inputText: '',
    isSearching: false,
  };

  const update = (change: Partial<AssistantState>) => {
    state = { ...state, ...change };
    listeners.forEach((listener) => listener());
  };

  const stamped = (message: Omit<ChatMessage, 'id'>, clockValue: number): ChatMessage => {
    const id = nextMessageId(clockValue, takenIds);
    takenIds.add(id);
    return { id, ...message };
  };

  const answer = (query: string, records: readonly NewsRecord[]) => {
    const message = stamped(
      { role: 'ai', ...composeAnswer(query, records, texts) },
      Date.now() + 1,
    );
    update({
      messages: [...state.messages, message],
      shownLinks: message.links
        ? { ...state.shownLinks, [message.id]: FIRST_SHOWN_LINKS }
        : state.shownLinks,
      isSearching: false,
    });
  };

  return {
    language,
    texts,
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async fetchData() {
      const records = await loadNews(loads.signal);
      if (records && !loads.signal.aborted) newsData = records;
    },
    handleSearch(query) {
      const typed = trimQuery(query ? query : state.inputText);
      if (typed === '') return;
      const message = stamped({ role: 'user', text: typed }, Date.now());
      update({ messages: [...state.messages, message], inputText: '', isSearching: true });
      const records = newsData;
      const timer = setTimeout(() => {
        pendingAnswers.delete(timer);
        answer(typed, records);
      }, ANSWER_DELAY_MS);
      pendingAnswers.add(timer);
    },
    showMoreLinks(id) {
      update({
        shownLinks: {
          ...state.shownLinks,
          [id]: shownLinkCount(state.shownLinks, id) + MORE_LINKS_STEP,
        },
      });
    },
    setInputText(text) {
      update({ inputText: text });
    },
    stop() {
      loads.abort();
      pendingAnswers.forEach((timer) => clearTimeout(timer));
      pendingAnswers.clear();
    },
  };
}
