/*
 * Drives one early read at a time through start, peek and take, with promises the test settles
 * itself. Peek leaves the read in its slot; take hands it out and empties the slot.
 */
import { earlyRead } from './early-read';

/**
 * The value is recorded in a then callback, so peek finds it only after pending microtasks have
 * run; a zero timer fires after them.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

describe('a read sent before its screen draws', () => {
  it('is peeked only once answered, for its own key, and taken once', async () => {
    const read = earlyRead<string>();
    let answer: (value: string) => void = () => undefined;
    const asked = jest.fn(() => new Promise<string>((done) => (answer = done)));
    read.start('post:7', asked);
    expect(read.peek('post:7')).toBeUndefined();
    answer('the post');
    await flush();
    expect(read.peek('post:7')).toBe('the post');
    expect(read.peek('post:8')).toBeUndefined();
    expect(read.take('post:8')).toBeNull();
    const taken = read.take('post:7');
    await expect(taken?.answer).resolves.toBe('the post');
    expect(read.take('post:7')).toBeNull();
    expect(read.peek('post:7')).toBeUndefined();
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('keeps a failed read for the screen to hear, without an unhandled rejection', async () => {
    const read = earlyRead<string>();
    read.start('home', () => Promise.reject(new Error('offline')));
    // Lets the rejection settle before anything takes the read, so only the read's own handler is
    // there to catch it.
    await flush();
    expect(read.peek('home')).toBeUndefined();
    await expect(read.take('home')?.answer).rejects.toThrow('offline');
  });
});
