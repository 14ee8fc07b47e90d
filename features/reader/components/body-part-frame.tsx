import type { ReactNode } from 'react';
import { Platform } from 'react-native';

// In a browser a later part of a long body is laid out only when it comes near the view: each
// part added to a long page would otherwise have the browser lay out all the parts before it
// again. Until then it holds a guessed height; once drawn it keeps the height it had. Phones
// lay out only what they draw and need no frame.
const FRAME_STYLE = { contentVisibility: 'auto', containIntrinsicSize: 'auto 2000px' } as const;

/** A later part of a long body. */
export function BodyPartFrame({ children }: { children: ReactNode }) {
  return Platform.OS === 'web' ? <div style={FRAME_STYLE}>{children}</div> : children;
}
