import { createContext, useContext, useMemo } from 'react';

import {
  DEFAULT_TEXT_SIZE,
  readTextSize,
  writeTextSize,
  type TextSize,
} from '@/shared/services/store/text-size';
import {
  scaledFont,
  textScale,
  type FontMetrics,
  type TextScale,
} from '@/shared/services/theme/text-scale';

import { useStoredChoice } from './use-stored-choice';

export interface TextSizeChoice {
  size: TextSize;
  choose: (size: TextSize) => void;
}

/** The reader's text size, held once for the whole app so every text that follows it redraws. */
export const TextSizeContext = createContext<TextSizeChoice>({
  size: DEFAULT_TEXT_SIZE,
  choose: () => undefined,
});

/** The state behind the context: the stored size, read once, and the choice that changes it. */
export function useTextSizeState(): TextSizeChoice {
  const [size, choose] = useStoredChoice({
    initial: DEFAULT_TEXT_SIZE,
    read: readTextSize,
    write: writeTextSize,
    what: 'text size',
  });
  return useMemo(() => ({ size, choose }), [size, choose]);
}

/** The chosen text size and the way to change it. */
export function useTextSize(): TextSizeChoice {
  return useContext(TextSizeContext);
}

/** The factor and the system-scale cap of the chosen text size. */
export function useTextScale(): TextScale {
  const { size } = useTextSize();
  return useMemo(() => textScale(size), [size]);
}

/**
 * A text that follows the text size: the style's size and line height at the chosen step, to
 * lay over the style, and the cap on the system's font scale for the text's props.
 */
export function useScaledText(style: FontMetrics): {
  style: FontMetrics;
  maxFontSizeMultiplier: number;
} {
  const { factor, maxFontSizeMultiplier } = useTextScale();
  const { fontSize, lineHeight } = style;
  return useMemo(
    () => ({ style: scaledFont({ fontSize, lineHeight }, factor), maxFontSizeMultiplier }),
    [fontSize, lineHeight, factor, maxFontSizeMultiplier],
  );
}
