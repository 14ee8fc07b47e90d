// Sends a published post to the phones that follow it, as the site does through Expo's push
// service: one message per device, at most 100 to a request (the service's own bound), and
// the tokens the service says no longer reach a phone are dropped from the registry.
import type { DeviceEntry, DeviceRegistry } from './devices';

export const EXPO_PUSH_URL = 'https://exp.host/--/api/v2/push/send';
/** The most messages the push service takes in one request. */
export const PUSH_BATCH = 100;
const LEAD_LENGTH = 140;

export interface PushMessage {
  to: string;
  title: string;
  body: string;
  data: { id: number; link: string };
  channelId: 'breaking-news';
  sound: 'default';
}

export interface PublishedStory {
  id: number;
  link: string;
  title: string;
  /** The alert's line under the title. */
  lead: string;
  categories: readonly number[];
}

export interface PushReport {
  /** Messages handed to the service. */
  sent: number;
  /** Requests made to it. */
  requests: number;
  /** How many tokens were dropped because the service no longer reaches their phone. */
  removed: number;
  /** Requests the service failed or answered in a form not understood. */
  failedRequests: number;
}

/** The post's text as one plain line, short enough for an alert. */
export function leadOf(html: string): string {
  const plain = html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&#(\d{1,6});/g, (_, code: string) => String.fromCodePoint(Number(code)))
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ')
    .trim();
  return plain.length > LEAD_LENGTH ? `${plain.slice(0, LEAD_LENGTH - 1).trimEnd()}…` : plain;
}

function messageFor(device: DeviceEntry, story: PublishedStory): PushMessage {
  return {
    to: device.token,
    title: story.title,
    body: story.lead,
    data: { id: story.id, link: story.link },
    channelId: 'breaking-news',
    sound: 'default',
  };
}

/** The tokens of a batch whose tickets say DeviceNotRegistered; tickets come in message order. */
function goneTokens(batch: readonly PushMessage[], answer: unknown): string[] | null {
  const tickets = (answer as { data?: unknown } | null)?.data;
  if (!Array.isArray(tickets)) return null;
  return batch
    .filter((_, index) => {
      const ticket = tickets[index] as
        { status?: unknown; details?: { error?: unknown } } | undefined;
      return ticket?.status === 'error' && ticket.details?.error === 'DeviceNotRegistered';
    })
    .map((message) => message.to);
}

export async function sendBreakingNews(
  story: PublishedStory,
  registry: DeviceRegistry,
  pushServiceUrl: string,
  send: typeof fetch = fetch,
): Promise<PushReport> {
  const messages = registry.following(story.categories).map((device) => messageFor(device, story));
  const report: PushReport = { sent: 0, requests: 0, removed: 0, failedRequests: 0 };
  for (let start = 0; start < messages.length; start += PUSH_BATCH) {
    const batch = messages.slice(start, start + PUSH_BATCH);
    report.requests += 1;
    let gone: string[] | null = null;
    try {
      const response = await send(pushServiceUrl, {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: JSON.stringify(batch),
      });
      gone = response.ok ? goneTokens(batch, await response.json()) : null;
    } catch {
      gone = null;
    }
    if (gone === null) {
      report.failedRequests += 1;
      continue;
    }
    report.sent += batch.length;
    for (const token of gone) registry.remove(token);
    report.removed += gone.length;
  }
  return report;
}
