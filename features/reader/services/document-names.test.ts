/*
 * A document card's name is checked from title and address down to the last fallback, then the
 * file name reading is checked alone for relative and empty addresses. The site address comes from
 * the settings, so the relative cases hold whatever site is configured.
 */
import { SITE_URL } from '@/shared/services/site/settings';

import { documentDisplayName, documentFileName } from './document-names';

describe('the name a document card shows', () => {
  test.each([
    ['its title', 'Annual Report', 'https://x.test/a.pdf', 'Annual Report'],
    ['a title of two characters: the file', 'Ab', 'https://x.test/files/report.pdf', 'report.pdf'],
    [
      'a long file name: its first 40 characters',
      '',
      'https://x.test/files/a-very-long-file-name-of-the-annual-report-2026.pdf',
      'a-very-long-file-name-of-the-annual-repo',
    ],
    [
      'a viewer with an encoded file address',
      '',
      'https://docs.google.com/viewer?url=http%3A%2F%2F127.0.0.1%3A8787%2Fwp-content%2Fuploads%2Fnevada-permit-filing.pdf&embedded=true',
      'nevada-permit-filing.pdf',
    ],
    [
      'a viewer with a plain file address',
      undefined,
      'https://docs.google.com/viewer?url=https://x.test/uploads/nevada-permit-filing.pdf&embedded=true',
      'nevada-permit-filing.pdf',
    ],
    [
      'a PDF viewer with a file parameter',
      undefined,
      'https://x.test/pdfjs/web/viewer.html?file=%2Fwp-content%2Fuploads%2FQ3%2520Results.pdf#page=2',
      'Q3 Results.pdf',
    ],
    [
      'an office viewer with a src parameter',
      undefined,
      'https://view.officeapps.example.test/op/embed.aspx?src=https%3A%2F%2Fx.test%2Fdeck.pptx',
      'deck.pptx',
    ],
    [
      'a file with a query',
      undefined,
      'https://x.test/files/permit.pdf?ver=3&embedded=true',
      'permit.pdf',
    ],
    ['an encoded file name', undefined, 'https://x.test/files/Q3%20Results.pdf', 'Q3 Results.pdf'],
    ['a name with a stray percent', undefined, 'https://x.test/files/100%25%zz.pdf', '100%%zz.pdf'],
    [
      'a path that ends in a slash',
      undefined,
      'https://x.test/video-embed/line-tour/',
      'line-tour',
    ],
    [
      'a viewer parameter naming only a host: the viewer',
      undefined,
      'https://x.test/viewer?url=https://y.test',
      'viewer',
    ],
    ['a short address', 'Ab', 'https://x/a', 'a'],
    ['an address of 10 characters or fewer', 'Ab', 'short.pdf', 'Document'],
    ['an address without a path', undefined, 'https://x.test/', 'Document'],
    ['nothing at all', undefined, undefined, 'Document'],
  ])('%s', (_case, title, src, name) => {
    expect(documentDisplayName(title, src)).toBe(name);
  });

  test('a relative address is read on the site', () => {
    expect(documentFileName('/wp-content/uploads/brief.pdf?x=1')).toBe('brief.pdf');
    // The parameter is decoded before its path is split, so "a%2Fb.pdf" becomes "a/b.pdf" and only
    // the last segment remains.
    expect(documentFileName(`${SITE_URL}/viewer?file=a%2Fb.pdf`)).toBe('b.pdf');
    // The file name function answers with an empty string; the word "Document" is added only by
    // the display name.
    expect(documentFileName('')).toBe('');
  });
});
