import type { TextSize } from '@/shared/services/store/text-size';

/** How much each text size step enlarges the reading text: article bodies, comments, titles. */
export const TEXT_SIZE_FACTORS: Readonly<Record<TextSize, number>> = {
  small: 0.85,
  default: 1,
  large: 1.15,
  largest: 1.3,
};

/**
 * The most the reading text grows over its default size, the chosen step and the system's
 * font scale together: past it cards and rows no longer hold their titles.
 */
export const MAX_TEXT_SCALE = 1.6;

export interface TextScale {
  /** The chosen step's factor, applied to the sizes in the styles. */
  factor: number;
  /**
   * The largest system font scale the text still follows, so that the step and the system scale
   * together stay within MAX_TEXT_SCALE (for React Native's `maxFontSizeMultiplier`).
   */
  maxFontSizeMultiplier: number;
}

export function textScale(size: TextSize): TextScale {
  const factor = TEXT_SIZE_FACTORS[size];
  return { factor, maxFontSizeMultiplier: Math.max(1, MAX_TEXT_SCALE / factor) };
}

export interface FontMetrics {
  fontSize?: number;
  lineHeight?: number;
}

/** A style's type size and line height at a factor, in whole points. */
export function scaledFont(style: FontMetrics, factor: number): FontMetrics {
  const scaled: FontMetrics = {};
  if (style.fontSize !== undefined) scaled.fontSize = Math.round(style.fontSize * factor);
  if (style.lineHeight !== undefined) scaled.lineHeight = Math.round(style.lineHeight * factor);
  return scaled;
}
