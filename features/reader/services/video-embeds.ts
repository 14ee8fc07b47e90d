import { SITE_URL } from '@/shared/services/site/settings';

import { documentFileName } from './document-names';
import { t } from '@/shared/services/core/strings';

// Videos in an article body (a frame of a video host, or the site's own `video` element) become
// video cards. Nothing plays inside the app: a card hands the video to the device, outside it.

/** Hosts whose frames are videos; a subdomain (www., m., player.) counts as its host. */
const VIDEO_HOSTS = ['youtube.com', 'youtube-nocookie.com', 'youtu.be', 'vimeo.com'];

/** A card without a name of its own is called this. */
export const VIDEO_CARD_TITLE = t.video;

function parseAddress(src: string | null | undefined): URL | null {
  if (!src) return null;
  try {
    // Embeds are often written without a scheme ("//www.youtube.com/embed/…").
    return new URL(src, SITE_URL);
  } catch {
    return null;
  }
}

function isVideoHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  return VIDEO_HOSTS.some((known) => host === known || host.endsWith(`.${known}`));
}

/** Whether a frame's address is a video host's player. */
export function isVideoFrame(src: string | null | undefined): boolean {
  const url = parseAddress(src);
  return url !== null && isVideoHost(url.hostname);
}

const YOUTUBE_EMBED = /^\/embed\/([A-Za-z0-9_-]+)\/?$/;
const VIMEO_PLAYER = /^\/video\/(\d+)\/?$/;

/**
 * The address a video card opens outside the app: a player frame's own page on its host
 * (a player alone is a bare page in a browser), else the address as written. Null for
 * anything that is no web address.
 */
export function videoPageAddress(src: string | null | undefined): string | null {
  const url = parseAddress(src);
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) return null;
  const host = url.hostname.toLowerCase();
  const youtube = YOUTUBE_EMBED.exec(url.pathname);
  if (youtube && /(^|\.)youtube(-nocookie)?\.com$/.test(host)) {
    return `https://www.youtube.com/watch?v=${youtube[1]}`;
  }
  const vimeo = VIMEO_PLAYER.exec(url.pathname);
  if (vimeo && host === 'player.vimeo.com') return `https://vimeo.com/${vimeo[1]}`;
  return url.href;
}

/**
 * The name a video card shows: the frame's or element's own `title`, else for the site's own
 * video file its file name (a player's address names only an id), else "Video".
 */
export function videoCardName(
  title: string | null | undefined,
  src: string | null | undefined,
  isFile: boolean,
): string {
  const own = title?.trim();
  if (own) return own;
  const fileName = isFile ? documentFileName(src) : '';
  return fileName || VIDEO_CARD_TITLE;
}

/** The host a card names as where the video plays, without "www.". */
export function videoHostLabel(src: string | null | undefined): string {
  const url = parseAddress(src);
  return url ? url.hostname.replace(/^www\./i, '') : '';
}

/** The shape of a parsed `video` element that the card reads: its own or a `source` address. */
export interface VideoElementNode {
  attribs?: Record<string, string | undefined>;
  children?: readonly unknown[];
}

function isSourceNode(node: unknown): node is { attribs: Record<string, string | undefined> } {
  if (typeof node !== 'object' || node === null) return false;
  const { name, attribs } = node as { name?: unknown; attribs?: unknown };
  return name === 'source' && typeof attribs === 'object' && attribs !== null;
}

/** A `video` element's address: its `src`, else the first `source` child's. */
export function videoElementSource(node: VideoElementNode | null | undefined): string | null {
  if (!node) return null;
  const own = node.attribs?.src;
  if (own) return own;
  for (const child of node.children ?? []) {
    if (isSourceNode(child) && child.attribs.src) return child.attribs.src;
  }
  return null;
}
