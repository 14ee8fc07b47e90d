// The site's own endpoints under /wp-json/zuvra/v1: sign-in, registration, QR sign-in for the
// website, the member's comments and notifications, comment likes, and the phones that take
// breaking-news alerts.
import { errorReply, jsonReply, noRoute, notLoggedIn } from './http-replies';
import { readBody } from './params';
import type { Ask, Route, SiteState } from './site-state';
import type { FixtureUser, SignInAnswer } from './types';
import { commentRecord } from './wp-records';
import { localDateTime, siteText } from './wp-text';

/**
 * Shared by sign-in and registration, so the app can read both answers alike. The avatar is
 * resolved against the origin passed in; an empty one stays empty.
 */
export function signInAnswer(user: FixtureUser, token: string, origin: string): SignInAnswer {
  return {
    success: true,
    token,
    user_id: user.id,
    user_email: user.email,
    user_display_name: user.displayName,
    avatar: siteText(user.avatar, origin),
  };
}

/**
 * The shape the site's own endpoints use for refusals: a success flag and a message, without the
 * error code that errorReply takes.
 */
function refusal(message: string, status: number): Response {
  return jsonReply({ success: false, message }, status);
}

const login: Route = async (state, ask) => {
  const body = readBody(ask.request.headers.get('content-type'), ask.body);
  if (!body.ok) return body.reply;
  const username = body.params.requiredString('username');
  const password = body.params.requiredString('password');
  const invalid = body.params.failure();
  if (invalid) return invalid;
  const user = await state.accounts.verify(username, password);
  // One message covers whatever reason `verify` had for giving no user, so the answer does not
  // tell a wrong name from a wrong password.
  if (!user) return refusal('The username or password you entered is incorrect.', 403);
  return jsonReply(signInAnswer(user, state.accounts.issueToken(user), ask.origin));
};

/**
 * "@" is allowed, so an email address can serve as a login name. The pattern sets no upper length;
 * the route checks that separately.
 */
const LOGIN_NAME = /^[A-Za-z0-9 _.\-@]+$/;
/** In characters, as a careful site counts them (not bytes, not UTF-16 units). */
const MIN_PASSWORD_LENGTH = 8;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Answers with the first rule broken. The lookups for a taken name or address come after the
 * checks of form, and the account is made last, so a refusal creates nothing.
 */
const register: Route = (state, ask) => {
  const body = readBody(ask.request.headers.get('content-type'), ask.body);
  if (!body.ok) return body.reply;
  const username = body.params.requiredString('username');
  const email = body.params.requiredString('email');
  const password = body.params.requiredString('password');
  const invalid = body.params.failure();
  if (invalid) return invalid;
  // The trimmed name is the one tested, looked up, stored and used as display name, so outer
  // blanks cannot make a second account that looks the same.
  const loginName = username.trim();
  if (loginName === '') return refusal('Please enter a username.', 400);
  if (!LOGIN_NAME.test(loginName) || loginName.length > 60) {
    return refusal(
      'This username is invalid because it uses illegal characters. Please enter a valid username.',
      400,
    );
  }
  if (!EMAIL.test(email.trim())) return refusal('Please enter a valid email address.', 400);
  if (password === '') return refusal('Please enter a password.', 400);
  // Spreading a string yields code points: four emoji count as 4 and are refused, although their
  // `length` is 8.
  if ([...password].length < MIN_PASSWORD_LENGTH) {
    return errorReply(
      'rest_user_invalid_password',
      `Passwords must be at least ${MIN_PASSWORD_LENGTH} characters long.`,
      400,
    );
  }
  if (state.accounts.byLogin(loginName))
    return refusal('Sorry, that username already exists!', 400);
  if (state.accounts.byEmail(email))
    return refusal('Sorry, that email address is already used!', 400);
  const user = state.accounts.register({
    login: loginName,
    email: email.trim(),
    displayName: loginName,
    password,
  });
  // A new member is signed in at once, with a token issued as for a login.
  return jsonReply(signInAnswer(user, state.accounts.issueToken(user), ask.origin));
};

const qrLogin: Route = (state, ask) => {
  const viewer = ask.viewer;
  if (!viewer) return notLoggedIn();
  const body = readBody(ask.request.headers.get('content-type'), ask.body);
  if (!body.ok) return body.reply;
  const code = body.params.requiredString('qr_token');
  const userId = body.params.string('user_id');
  const token = body.params.string('token');
  const invalid = body.params.failure();
  if (invalid) return invalid;
  // Strips the scheme in any letter case, leaving the bare token to compare with the one in the
  // body. Without the header this is undefined, which no token sent can equal.
  const bearer = ask.request.headers.get('authorization')?.replace(/^Bearer\s+/i, '');
  // Both fields are optional, but one that is sent must match the session. The id is compared as
  // text: for account 7, "7" passes and "07" does not.
  if (
    (userId !== undefined && userId !== String(viewer.id)) ||
    (token !== undefined && token !== bearer)
  ) {
    return refusal('This session does not belong to that account.', 403);
  }
  // Comes after the session check because a code works once: a request refused above leaves the
  // code usable for another scan.
  if (!state.accounts.consumeQrCode(code, Date.now())) {
    return refusal(
      'This QR code is invalid or has expired. Refresh the page on your computer and scan again.',
      400,
    );
  }
  return jsonReply({ success: true, message: 'Sign-in on your computer authorised.' });
};

const myComments: Route = (state, ask) => {
  const viewer = ask.viewer;
  if (!viewer) return notLoggedIn();
  // No status filter, so members also find their comments that still wait for moderation. `filter`
  // returns a new array, which makes the in-place sort harmless to the fixture.
  const own = state.fixture.comments
    .filter((comment) => comment.authorId === viewer.id)
    .sort((a, b) => b.date.getTime() - a.date.getTime() || b.id - a.id);
  return jsonReply(own.map((comment) => commentRecord(comment, state.fixture, ask.origin, viewer)));
};

const notifications: Route = (state, ask) => {
  const viewer = ask.viewer;
  if (!viewer) return notLoggedIn();
  const own = state.fixture.notifications.filter((item) => item.userId === viewer.id);
  // The optional fields are left out when undefined, so a reader should test whether target_text
  // and post_id are present.
  return jsonReply(
    own.map((item) => ({
      id: item.id,
      type: item.type,
      actor_name: item.actorName,
      actor_avatar: siteText(item.actorAvatar, ask.origin),
      created_at: localDateTime(item.createdAt),
      ...(item.targetText !== undefined ? { target_text: item.targetText } : {}),
      ...(item.postId !== undefined ? { post_id: item.postId } : {}),
      is_read: item.isRead,
    })),
  );
};

/**
 * A toggle: the same request likes a comment and, sent again, takes the like back. With 4 outside
 * likes and likedBy [2], member 7 gets count 6 and liked true, then count 5 and liked false.
 */
const commentLike: Route = (state, ask) => {
  const viewer = ask.viewer;
  if (!viewer) return notLoggedIn();
  const body = readBody(ask.request.headers.get('content-type'), ask.body);
  if (!body.ok) return body.reply;
  const commentId = body.params.requiredInteger('comment_id');
  const invalid = body.params.failure();
  if (invalid) return invalid;
  // A held comment can be found by its author alone; others get the same 404 as for an id that
  // does not exist.
  const comment = state.fixture.comments.find(
    (candidate) =>
      candidate.id === commentId &&
      (candidate.status === 'approved' || candidate.authorId === viewer.id),
  );
  if (!comment) return errorReply('rest_comment_invalid_id', 'Invalid comment ID.', 404);
  const liked = !comment.likedBy.includes(viewer.id);
  // An id is added only when absent, so a member counts at most once.
  comment.likedBy = liked
    ? [...comment.likedBy, viewer.id]
    : comment.likedBy.filter((id) => id !== viewer.id);
  return jsonReply({ success: true, like_count: comment.likes + comment.likedBy.length, liked });
};

export function zuvraRoute(state: SiteState, ask: Ask): Response | Promise<Response> {
  const path = ask.url.pathname.replace(/\/$/, '');
  // The device entries are wrapped in arrow functions so that `register` and `unregister` are
  // called on `site.devices` and keep their `this`.
  const table: Record<string, Route | undefined> = {
    'POST /wp-json/zuvra/v1/login': login,
    'POST /wp-json/zuvra/v1/register': register,
    'POST /wp-json/zuvra/v1/qr-login': qrLogin,
    'GET /wp-json/zuvra/v1/my-comments': myComments,
    'GET /wp-json/zuvra/v1/notifications': notifications,
    'POST /wp-json/zuvra/v1/comment/like': commentLike,
    'POST /wp-json/zuvra/v1/devices': (site, ask) => site.devices.register(ask),
    'DELETE /wp-json/zuvra/v1/devices': (site, ask) => site.devices.unregister(ask),
  };
  // The method is used as sent, so a path asked for with a method it has no entry for gets the
  // no-route answer.
  const route = table[`${ask.request.method} ${path}`];
  return route ? route(state, ask) : noRoute();
}
