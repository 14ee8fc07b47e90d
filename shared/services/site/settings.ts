import { parseWholeSetting } from '@/shared/services/core/number-setting';

import { parseSiteOrigin } from './site-origin';
import { PLACEHOLDER_150, PLACEHOLDER_300x200, PLACEHOLDER_400x200 } from './placeholders';

// Every setting of the app. Values come from EXPO_PUBLIC_* variables at build time (they must be
// read as literal `process.env.NAME` so the bundler can inline them), with development defaults
// that point at the demo site on loopback.
const DEFAULT_SITE_URL = 'http://127.0.0.1:8787';

export const SITE_URL = parseSiteOrigin(
  process.env.EXPO_PUBLIC_SITE_URL || DEFAULT_SITE_URL,
  'EXPO_PUBLIC_SITE_URL',
  { allowPrivateHttp: process.env.NODE_ENV !== 'production' },
);

/** How long a read of the site may take, body included, before it fails like no connection. */
export const READ_TIMEOUT_MS = parseWholeSetting(
  process.env.EXPO_PUBLIC_READ_TIMEOUT_MS,
  20_000,
  'EXPO_PUBLIC_READ_TIMEOUT_MS',
);

/** The same for sending (sign-in, comments, likes, QR sign-in): the site may work longer. */
export const SEND_TIMEOUT_MS = parseWholeSetting(
  process.env.EXPO_PUBLIC_SEND_TIMEOUT_MS,
  30_000,
  'EXPO_PUBLIC_SEND_TIMEOUT_MS',
);

/** The largest answer body read; a larger one fails instead of filling the device's memory. */
export const MAX_ANSWER_BYTES = parseWholeSetting(
  process.env.EXPO_PUBLIC_MAX_ANSWER_BYTES,
  8 * 1024 * 1024,
  'EXPO_PUBLIC_MAX_ANSWER_BYTES',
);

/**
 * The origins the site's pictures are served from besides its own (a media CDN), comma
 * separated, each an https origin. A picture a deep link names is shown only from these or the
 * site itself.
 */
const mediaOriginsSetting: string = process.env.EXPO_PUBLIC_MEDIA_ORIGINS ?? '';
export const MEDIA_ORIGINS: readonly string[] = mediaOriginsSetting
  .split(',')
  .filter((entry) => entry.trim() !== '')
  .map((entry) => parseSiteOrigin(entry, 'EXPO_PUBLIC_MEDIA_ORIGINS'));

/** Embeds from this online document viewer count as PDF documents. */
export const DOCUMENT_VIEWER_HOST =
  process.env.EXPO_PUBLIC_DOCUMENT_VIEWER_HOST || 'docs.google.com';

export const PLACEHOLDER_IMAGES = {
  wide: process.env.EXPO_PUBLIC_PLACEHOLDER_400X200 || PLACEHOLDER_400x200,
  card: process.env.EXPO_PUBLIC_PLACEHOLDER_300X200 || PLACEHOLDER_300x200,
  square: process.env.EXPO_PUBLIC_PLACEHOLDER_150 || PLACEHOLDER_150,
} as const;

/** The posts offered as premium cards on the home feed, in the order they are requested. */
export const PREMIUM_POST_IDS: readonly number[] = [
  41082, 41060, 40624, 40303, 40193, 36057, 38444, 38138, 39456, 35926, 23171, 38325, 36520, 39040,
];

/** The version label on the account screen is fixed text, independent of the build version. */
export const ACCOUNT_VERSION_LABEL = 'ZUVRA App v2.4.2';

/** The room on the device for answers kept for reading offline; the least recently used go first. */
export const KEPT_ANSWERS_MAX_BYTES = parseWholeSetting(
  process.env.EXPO_PUBLIC_KEPT_ANSWERS_MAX_BYTES,
  50 * 1024 * 1024,
  'EXPO_PUBLIC_KEPT_ANSWERS_MAX_BYTES',
);
