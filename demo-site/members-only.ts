// Members-only sections as the site's plugin withholds them from readers who are not signed in:
// a `[paid_section]` … `[/paid_section]` span is emptied (the opening marker stays, so the app
// still knows where the article ends for them), an unclosed one takes the rest of the text, and
// so does what follows the membership plugin's "log in to view" box.
import type { FixturePost, FixtureUser } from './types';

const OPEN = /\[paid_section\b[^\]]*\]/i;
const CLOSE = /\[\/paid_section\b[^\]]*\]/i;
const MEMBERS_BOX = 'swpm-login-to-view-msg';

export function withholdMembersOnly(content: string): string {
  let out = '';
  let rest = content;
  for (let open = OPEN.exec(rest); open; open = OPEN.exec(rest)) {
    const start = open.index + open[0].length;
    out += rest.slice(0, start);
    rest = rest.slice(start);
    const close = CLOSE.exec(rest);
    if (!close) return out;
    out += close[0];
    rest = rest.slice(close.index + close[0].length);
  }
  out += rest;
  const box = out.toLowerCase().indexOf(MEMBERS_BOX);
  if (box === -1) return out;
  const end = out.toLowerCase().indexOf('</div>', box);
  return end === -1 ? out.slice(0, box) : out.slice(0, end + '</div>'.length);
}

/** The post as `viewer` may read it: whole for a member, without its sections for anyone else. */
export function postFor(post: FixturePost, viewer: FixtureUser | null): FixturePost {
  return viewer ? post : { ...post, content: withholdMembersOnly(post.content) };
}
