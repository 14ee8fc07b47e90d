import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { openInApp } from '@/shared/services/platform/open-url';
import { usePalette } from '@/shared/hooks/use-theme';

/** A link that opens its web address in the in-app browser. */
export function ExternalLink({ href, children }: { href: string; children: ReactNode }) {
  const colors = usePalette();
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => openInApp(href, { toolbarColor: colors.background })}
    >
      {children}
    </Pressable>
  );
}
