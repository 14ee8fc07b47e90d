/** What a page tells a browser's tab and a search engine about itself. */
export interface PageHead {
  title: string;
  description: string;
  /** The address of the page this one copies (an article's own page on the site). */
  canonical?: string | null;
}

/** Phones have no document head: nothing to write. */
export function writePageHead(_head: PageHead): void {}
