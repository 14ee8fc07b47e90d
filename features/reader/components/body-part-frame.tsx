import type { ReactNode } from 'react';

/** A later part of a long body. Only the browser needs a frame around it (see the web's). */
export function BodyPartFrame({ children }: { children: ReactNode }) {
  return children;
}
