// A read sent before its screen has drawn (the app was opened on that screen). The screen's
// first load takes it, once, instead of asking again; a screen that draws after the answer
// came can draw with it at once.

export interface EarlyRead<T> {
  /** Sends the read for `key`; one not taken yet is replaced. */
  start(key: string, read: (signal: AbortSignal) => Promise<T>): void;
  /** The answer for `key` when it has already come; nothing is taken. */
  peek(key: string): T | undefined;
  /** The read for `key`, once; null when none was sent for it or it was taken. */
  take(key: string): { answer: Promise<T>; signal: AbortSignal } | null;
}

interface Sent<T> {
  key: string;
  answer: Promise<T>;
  /** Never given up: the screen that takes the read hears through it which answers were kept. */
  signal: AbortSignal;
  settled?: { value: T };
}

export function earlyRead<T>(): EarlyRead<T> {
  let sent: Sent<T> | null = null;
  return {
    start(key, read) {
      const signal = new AbortController().signal;
      const entry: Sent<T> = { key, answer: read(signal), signal };
      sent = entry;
      // Taken later, or never when the screen goes first: no unhandled failure.
      entry.answer.then(
        (value) => {
          entry.settled = { value };
        },
        () => undefined,
      );
    },
    peek(key) {
      return sent?.key === key ? sent.settled?.value : undefined;
    },
    take(key) {
      if (sent?.key !== key) return null;
      const { answer, signal } = sent;
      sent = null;
      return { answer, signal };
    },
  };
}
