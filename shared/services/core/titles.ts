import { decodeEntities } from './site-text';

// A rendered title in the form a list hands the reader and a like or bookmark entry stores:
// every reference decoded once, by the same decoder the screens show titles with. Decoding that
// form again gives what a reader sees all the same (it holds no markup, only characters).

/** A rendered title decoded for keeping: absent or empty gives the empty text. */
export function cleanTitle(title: string | null | undefined): string {
  return decodeEntities(title);
}
