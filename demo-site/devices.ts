// The phones that take breaking-news alerts, as the site's devices route keeps them: one entry
// per Expo push token (a second registration of a token replaces the first), and a bound on how
// many registrations one caller may make in a minute.
import { errorReply, jsonReply } from './http-replies';
import { jsonObject } from './json-body';
import type { Ask } from './site-state';

/** `ExponentPushToken[…]` or `ExpoPushToken[…]`, the inside 10 to 200 url-safe characters. */
const PUSH_TOKEN = /^(ExponentPushToken|ExpoPushToken)\[[A-Za-z0-9_-]{10,200}\]$/;
const PLATFORMS = ['ios', 'android'] as const;
const LANGUAGES = ['en', 'zh'] as const;
/** More than the site has categories; a longer list is something else. */
const MAX_CATEGORIES = 100;
const MINUTE_MS = 60_000;

export type DevicePlatform = (typeof PLATFORMS)[number];
export type DeviceLanguage = (typeof LANGUAGES)[number];

export interface DeviceEntry {
  token: string;
  platform: DevicePlatform;
  /** Category ids followed; empty follows every post. */
  categories: number[];
  language: DeviceLanguage;
  /** The account signed in when it registered, or null. */
  userId: number | null;
}

export interface DeviceLimits {
  /** Registrations and removals one caller may send in a minute; past it, 429. */
  perMinute: number;
  now: () => number;
}

function invalidDevice(message: string): Response {
  return errorReply('invalid_device', message, 400);
}

function isPushToken(value: unknown): value is string {
  return typeof value === 'string' && PUSH_TOKEN.test(value);
}

function categoryIds(value: unknown): number[] | null {
  if (!Array.isArray(value) || value.length > MAX_CATEGORIES) return null;
  if (!value.every((id) => Number.isSafeInteger(id) && (id as number) > 0)) return null;
  return [...new Set(value as number[])];
}

export class DeviceRegistry {
  private readonly entries = new Map<string, DeviceEntry>();
  /** When each caller's recent requests came, oldest first. */
  private readonly recent = new Map<string, number[]>();

  constructor(private readonly limits: DeviceLimits) {}

  get all(): DeviceEntry[] {
    return [...this.entries.values()];
  }

  /** The devices a post goes to: those following one of its categories, or following none. */
  following(postCategories: readonly number[]): DeviceEntry[] {
    return this.all.filter(
      (entry) =>
        entry.categories.length === 0 || entry.categories.some((id) => postCategories.includes(id)),
    );
  }

  remove(token: string): void {
    this.entries.delete(token);
  }

  /**
   * The caller is the signed-in account, else the address; the demo site only ever hears
   * loopback, so every signed-out caller shares one allowance.
   */
  private overLimit(ask: Ask): boolean {
    const caller = ask.viewer ? `user ${ask.viewer.id}` : 'guest';
    const now = this.limits.now();
    const times = (this.recent.get(caller) ?? []).filter((at) => now - at < MINUTE_MS);
    const over = times.length >= this.limits.perMinute;
    if (!over) times.push(now);
    this.recent.set(caller, times);
    return over;
  }

  private tooMany(): Response {
    return errorReply('too_many_requests', 'Too many device registrations. Try again later.', 429);
  }

  register(ask: Ask): Response {
    if (this.overLimit(ask)) return this.tooMany();
    const body = jsonObject(ask.body);
    if (!body) return invalidDevice('The body must be a JSON object.');
    if (!isPushToken(body.token)) return invalidDevice('The token is not an Expo push token.');
    if (!PLATFORMS.includes(body.platform as DevicePlatform))
      return invalidDevice('The platform must be "ios" or "android".');
    const categories = categoryIds(body.categories ?? []);
    if (!categories) return invalidDevice('The categories must be a list of category ids.');
    const language = body.language ?? 'en';
    if (!LANGUAGES.includes(language as DeviceLanguage))
      return invalidDevice('The language must be "en" or "zh".');
    this.entries.set(body.token, {
      token: body.token,
      platform: body.platform as DevicePlatform,
      categories,
      language: language as DeviceLanguage,
      userId: ask.viewer?.id ?? null,
    });
    return jsonReply({ registered: true });
  }

  unregister(ask: Ask): Response {
    if (this.overLimit(ask)) return this.tooMany();
    const body = jsonObject(ask.body);
    if (!body || !isPushToken(body.token))
      return invalidDevice('The token is not an Expo push token.');
    // Removing a token the site does not hold is no error: the phone's wish is met.
    this.entries.delete(body.token);
    return jsonReply({ removed: true });
  }
}
