import type { ReactNode } from 'react';

// A later part of a long body is laid out only when it comes near the view: each part added to
// a long page would otherwise have the browser lay out all the parts before it again. Until
// then it holds a guessed height; once drawn it keeps the height it had.
const FRAME_STYLE = { contentVisibility: 'auto', containIntrinsicSize: 'auto 2000px' } as const;

export function BodyPartFrame({ children }: { children: ReactNode }) {
  return <div style={FRAME_STYLE}>{children}</div>;
}
