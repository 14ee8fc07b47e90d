import { Text, type StyleProp, type TextStyle } from 'react-native';

import { useScaledText, useTextScale } from '@/shared/hooks/use-text-size';

interface CardTitleProps {
  title: string;
  /** Left out for no date line at all; an empty text keeps an empty line. */
  date?: string;
  titleStyle: TextStyle;
  dateStyle?: StyleProp<TextStyle>;
  /** The most lines the title takes at the default text size; larger sizes show all of it. */
  lines: number;
  /** Where the date stands: above the title (the default) or below it. */
  datePlace?: 'above' | 'below';
}

/** A card's date line and title; the title follows the reader's text size. */
export function CardTitle({
  title,
  date,
  titleStyle,
  dateStyle,
  lines,
  datePlace = 'above',
}: CardTitleProps) {
  const scaled = useScaledText(titleStyle);
  // A reader who chose a larger text reads the whole title: it is cut only at the default size
  // and below.
  const { factor } = useTextScale();
  const dateLine = date !== undefined ? <Text style={dateStyle}>{date}</Text> : null;
  return (
    <>
      {datePlace === 'above' ? dateLine : null}
      <Text
        style={[titleStyle, scaled.style]}
        maxFontSizeMultiplier={scaled.maxFontSizeMultiplier}
        numberOfLines={factor > 1 ? undefined : lines}
        testID="card-title"
      >
        {title}
      </Text>
      {datePlace === 'below' ? dateLine : null}
    </>
  );
}
