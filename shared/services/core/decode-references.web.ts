/**
 * The named and numeric references of a text, each ended by ";", decoded as the page's HTML
 * would be; other "&" stay as written. The browser has the whole table of named references,
 * so the web build ships none. Self-contained: a browser test runs it in the page as written.
 */
export function decodeReferences(text: string): string {
  const reference = /&(?:#[0-9]+|#[xX][0-9a-fA-F]+|[A-Za-z][A-Za-z0-9]*);/g;
  let scratch: HTMLTextAreaElement | null = null;
  return text.replace(reference, (written) => {
    scratch ??= document.createElement('textarea');
    scratch.innerHTML = written;
    const decoded = scratch.value;
    // A name the table lacks whose start is an old reference ("&notit;" holds "&not") is
    // partly read by the browser; such a reference stays as written. Only "&semi;" is ";".
    return decoded.endsWith(';') && written !== '&semi;' ? written : decoded;
  });
}
