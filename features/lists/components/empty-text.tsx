import { StyleSheet, Text } from 'react-native';

import { LiveNotice } from '@/shared/ui/live-notice';
import { useThemedStyles } from '@/shared/hooks/use-theme';
import { fontSize, space, type Palette } from '@/shared/services/theme/theme';

interface EmptyTextProps {
  text: string;
  tone?: 'dim' | 'faint';
  /** 50 units below the top of the list instead of right at it. */
  lowered?: boolean;
}

/** The centred line that an empty list shows, announced: a search or a filter found nothing. */
export function EmptyText({ text, tone = 'faint', lowered = false }: EmptyTextProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <LiveNotice notice={text}>
      <Text style={[styles.text, tone === 'dim' && styles.dim, lowered && styles.lowered]}>
        {text}
      </Text>
    </LiveNotice>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    text: {
      color: colors.textFaint,
      textAlign: 'center',
      fontSize: fontSize[15],
      paddingVertical: space[20],
    },
    dim: { color: colors.textDim },
    lowered: { marginTop: space[50] },
  });
}
