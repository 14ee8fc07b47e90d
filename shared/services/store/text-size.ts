import { deviceStore } from '@/shared/services/platform/device-store';

// Owner of the `textSize` key: the reader's chosen text size, stored as the bare word.
const KEY = 'textSize';

/** The steps of the text size choice, smallest first; "default" draws today's sizes. */
export const TEXT_SIZES = ['small', 'default', 'large', 'largest'] as const;

export type TextSize = (typeof TEXT_SIZES)[number];

export const DEFAULT_TEXT_SIZE: TextSize = 'default';

/** Exact words only; anything else (also "Large") is the default size. */
export function parseTextSize(value: string | null | undefined): TextSize {
  return TEXT_SIZES.find((size) => size === value) ?? DEFAULT_TEXT_SIZE;
}

export async function readTextSize(): Promise<TextSize> {
  return parseTextSize(await deviceStore.getItem(KEY));
}

export async function writeTextSize(size: TextSize): Promise<void> {
  await deviceStore.setItem(KEY, size);
}
