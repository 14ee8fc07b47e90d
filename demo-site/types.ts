// The records the demo site is built from, and the face it shows to tests.
//
// Texts that hold "{{site}}" get the origin of the request that asked for them, so links,
// pictures and avatars always point back at whichever address the site answers on.
import type { DeviceEntry } from './devices';

export interface FixtureUser {
  id: number;
  login: string;
  email: string;
  displayName: string;
  /** Plain text in the fixture only; the site keeps a scrypt hash. null: cannot sign in. */
  password: string | null;
  role: 'administrator' | 'author' | 'subscriber';
  /** URL of the picture the sign-in answer offers, "" for none (the app draws initials). */
  avatar: string;
}

export interface FixtureTerm {
  id: number;
  taxonomy: 'category' | 'post_tag';
  /** As the editor typed it; the site sends it HTML-escaped, as WordPress does. */
  name: string;
  slug: string;
  description: string;
}

export interface FixtureMedia {
  id: number;
  /** Path under /wp-content/uploads/, e.g. "2026/12/cell-line.png". */
  file: string;
  title: string;
  /** The picture's alternative text; WordPress stores none ("") unless an editor wrote one. */
  altText?: string;
  width: number;
  height: number;
  look: 'photo' | 'chart';
  seed: number;
}

export interface FixturePost {
  id: number;
  type: 'post' | 'page';
  /** Publication time; sent in the site's (this machine's) local time without a zone. */
  date: Date;
  slug: string;
  /** As the editor typed it; sent texturized ("'" → &#8217;, bare "&" → &#038;). */
  title: string;
  /** Rendered block HTML, sent as it stands. */
  content: string;
  authorId: number;
  categories: number[];
  tags: number[];
  /** Media id of the featured image, 0 for none. */
  featuredMedia: number;
}

export interface FixtureComment {
  id: number;
  post: number;
  parent: number;
  /** 0 for a guest. */
  authorId: number;
  authorName: string;
  authorEmail: string;
  date: Date;
  /** Rendered HTML. */
  content: string;
  status: 'approved' | 'hold';
  /** Likes from readers who are not accounts of this fixture. */
  likes: number;
  /** Accounts of this fixture who like the comment. */
  likedBy: number[];
}

export interface FixtureNotification {
  id: number;
  userId: number;
  type: string;
  actorName: string;
  actorAvatar: string;
  createdAt: Date;
  targetText?: string;
  postId?: number;
  isRead: boolean;
}

/** One element of the published news data file, as loose as the real file is. */
export interface NewsRecord {
  t?: string | null;
  u?: string | null;
}

export interface VersionFile {
  latestVersion: string;
  releaseNotes?: string;
}

export interface Fixture {
  now: Date;
  users: FixtureUser[];
  categories: FixtureTerm[];
  tags: FixtureTerm[];
  media: FixtureMedia[];
  posts: FixturePost[];
  pages: FixturePost[];
  comments: FixtureComment[];
  notifications: FixtureNotification[];
  news: NewsRecord[];
  version: VersionFile;
}

export interface RequestLogEntry {
  method: string;
  path: string;
  /** Raw query, without "?". */
  query: string;
  /** The bearer token sent, masked (`DemoSite.mask`), or null. */
  bearer: string | null;
  /** The body as sent, with passwords and tokens in it masked. */
  body: string | null;
  at: number;
}

export type FaultKind =
  | 'html-500'
  | 'json-404'
  | 'not-json'
  | 'empty'
  | 'status-500'
  | 'refuse'
  | 'delay'
  /** The bearer refused as token plugins do (401 rest_invalid_token); requests without one pass. */
  | '401'
  /** The bearer refused as JWT plugins do (403 jwt_auth_invalid_token); requests without one pass. */
  | '403'
  /** The request is accepted and never answered, until the asker gives it up. */
  | 'hang'
  /** A 302 to the same path on the mirror, another loopback origin that answers it in full. */
  | 'redirect'
  /** The ordinary answer, padded with white space past 9 MB (still the same JSON). */
  | 'oversized';

export interface Fault {
  kind: FaultKind;
  /** For 'delay': how long to wait before answering normally (default 3000). */
  ms?: number;
  /** How many requests it faults before the path answers normally again; every one when left out. */
  times?: number;
  /** For 'redirect': 307 keeps the method and the body, as a hostile proxy would (default 302). */
  status?: 302 | 307;
}

export interface FaultMatch {
  method?: string;
  /** The exact pathname, or a prefix when it ends with "*". */
  path: string;
  /** Query parameters the request must carry with these values (others may come along). */
  query?: Readonly<Record<string, string>>;
}

/** What the sign-in endpoint answers on success. */
export interface SignInAnswer {
  success: true;
  token: string;
  user_id: number;
  user_email: string;
  user_display_name: string;
  avatar: string;
}

/**
 * What the site does with a bearer token it does not know (revoked, expired, forged): 'ignore'
 * answers as for a guest, as core WordPress does; the others refuse it as token plugins
 * (401 rest_invalid_token) and JWT plugins (403 jwt_auth_invalid_token) do.
 */
export type BadBearerMode = 'ignore' | 'refuse-401' | 'refuse-403';

export interface SiteOptions {
  /** The demo account's password (default "reader-pass-1"). */
  password?: string;
  /** A second comment by one user within this many ms is refused; 0 turns the check off (default). */
  floodWindowMs?: number;
  /** Default 'ignore'. */
  badBearer?: BadBearerMode;
  /**
   * Another origin that answers with this site's content, unfaulted, as a foreign host would:
   * where the 'redirect' fault points (default http://localhost:8788, answered in-process).
   */
  mirrorOrigin?: string;
  /** Where breaking-news alerts are sent (default Expo's push service). */
  pushServiceUrl?: string;
  /** Device registrations (and removals) one caller may send in a minute (default 10). */
  deviceRegistrationsPerMinute?: number;
  /** The clock of the registration bound (default Date.now). */
  now?: () => number;
}

/** A post to publish as breaking news; the alert goes to the phones that follow it. */
export interface PublishRequest {
  title: string;
  content?: string;
  /** Category ids (default the first category). */
  categories?: number[];
}

export interface PublishReport {
  id: number;
  link: string;
  /** Messages handed to the push service. */
  sent: number;
  /** Requests made to the push service. */
  requests: number;
  /** Tokens dropped because the service no longer reaches their phone. */
  removed: number;
  /** Push requests that failed or got an answer not understood. */
  failedRequests: number;
}

export interface DemoSite {
  handle(request: Request): Promise<Response>;
  readonly log: RequestLogEntry[];
  clearLog(): void;
  setFault(match: FaultMatch, fault: Fault): void;
  clearFaults(): void;
  /** A fresh pending code for the qr-login endpoint; each code works once. */
  issueQrCode(): string;
  setVersion(latestVersion: string, releaseNotes?: string): void;
  /** A valid bearer token for a fixture account, as a sign-in would give. */
  signInToken(user?: string): string;
  /**
   * The whole sign-in answer for a fixture account, for tests that start signed in; `origin`
   * (default http://127.0.0.1:8787) is where its avatar URL points.
   */
  signInRecord(user?: string, origin?: string): SignInAnswer;
  /** The token stops working, as when the member signs out everywhere or it expires. */
  revokeToken(token: string): void;
  setBadBearer(mode: BadBearerMode): void;
  /** How the log writes `secret`: the same text each time, never the secret itself. */
  mask(secret: string): string;
  /** The data served; posted comments and likes show up here as they happen. */
  readonly fixture: Fixture;
  /** Where the 'redirect' fault sends requests. */
  readonly mirrorOrigin: string;
  /** The phones registered for breaking-news alerts, their tokens in the clear. */
  readonly devices: readonly DeviceEntry[];
  /** Publishes a post now and sends its alert to every phone that follows it. */
  publishPost(request: PublishRequest, origin?: string): Promise<PublishReport>;
}
