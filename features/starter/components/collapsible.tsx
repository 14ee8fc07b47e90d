/*
 * Draws a heading that shows or hides the content below it, with the open state kept inside each
 * instance, so several sections on one screen open independently.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { IconSymbol } from './icon-symbol';
import { usePalette } from '@/shared/hooks/use-theme';
import { ThemedText } from './themed-text';
import { space } from '@/shared/services/theme/theme';

/** A section whose body shows after a tap on its heading. */
export function Collapsible({ title, children }: { title: string; children: ReactNode }) {
  // Sections start closed. The body is removed from the tree when closed, not just hidden, so any
  // state held by the children is lost and they mount afresh at the next opening.
  const [open, setOpen] = useState(false);
  const palette = usePalette();
  return (
    <View>
      <Pressable
        style={styles.heading}
        onPress={() => setOpen((value) => !value)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
      >
        <IconSymbol
          name={open ? 'chevron-down' : 'chevron-forward'}
          size={18}
          color={palette.textMuted}
        />
        <ThemedText type="subtitle">{title}</ThemedText>
      </Pressable>
      {open ? <View style={styles.body}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: space[6], paddingVertical: space[6] },
  body: { marginTop: space[6], marginLeft: space[24], gap: space[6] },
});
