/*
 * Writes the shown page's title, description and canonical link into the document head, reusing a
 * matching tag when there is one.
 */
import type { PageHead } from './page-head';

export type { PageHead } from './page-head';

function headElement<K extends 'meta' | 'link'>(
  tag: K,
  selector: string,
): HTMLElementTagNameMap[K] {
  const found = document.head.querySelector<HTMLElementTagNameMap[K]>(selector);
  if (found) return found;
  const created = document.createElement(tag);
  document.head.appendChild(created);
  return created;
}

/** The tab's title, the description and the canonical link of the page now shown. */
export function writePageHead({ title, description, canonical }: PageHead): void {
  document.title = title;
  const meta = headElement('meta', 'meta[name="description"]');
  // A tag just created has no name yet; without this the selector would miss it next time and add
  // a second.
  meta.name = 'description';
  meta.content = description;
  const existing = document.head.querySelector('link[rel="canonical"]');
  // Null, undefined and an empty string all take away the link left by the page shown before.
  if (!canonical) {
    existing?.remove();
    return;
  }
  const link = headElement('link', 'link[rel="canonical"]');
  link.rel = 'canonical';
  link.href = canonical;
}
