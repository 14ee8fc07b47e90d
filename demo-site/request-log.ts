// The site's request log keeps what tests need to see of a request, never a credential in the
// clear: bearer tokens and password or token fields become a keyed fingerprint, the same for
// the same secret, so a test can still tell which one was sent.
import { createHmac, randomBytes } from 'node:crypto';

const SECRET_FIELD = /^(password|token)$/i;
const MENTIONS_SECRET = /password|token/i;

export type Mask = (secret: string) => string;

/** A mask with a key of its own: fingerprints of one site never match another's. */
export function createMask(): Mask {
  const key = randomBytes(32);
  return (secret) =>
    `masked:${createHmac('sha256', key).update(secret).digest('hex').slice(0, 16)}`;
}

/** `value` with every password or token text field masked, at any depth. */
function maskFields(value: unknown, mask: Mask): unknown {
  if (Array.isArray(value)) return value.map((item) => maskFields(item, mask));
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([name, inner]) => [
      name,
      SECRET_FIELD.test(name) && typeof inner === 'string' ? mask(inner) : maskFields(inner, mask),
    ]),
  );
}

/**
 * The body as the log keeps it. JSON and form bodies keep their form with the secret fields
 * masked; any other body that mentions a secret is withheld, since its fields cannot be told.
 */
export function loggedBody(text: string, contentType: string | null, mask: Mask): string {
  if (!MENTIONS_SECRET.test(text)) return text;
  if ((contentType ?? '').toLowerCase().includes('application/x-www-form-urlencoded')) {
    const fields = [...new URLSearchParams(text)].map(([name, value]) => [
      name,
      SECRET_FIELD.test(name) ? mask(value) : value,
    ]);
    return new URLSearchParams(fields).toString();
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return `[withheld: ${text.length} characters that may hold a credential]`;
  }
  const masked = JSON.stringify(maskFields(parsed, mask));
  // Untouched bodies stay as they were sent, spacing and all.
  return masked === JSON.stringify(parsed) ? text : masked;
}
