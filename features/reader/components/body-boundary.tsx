import { Component, useEffect, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useScaledText } from '@/shared/hooks/use-text-size';
import { plainTextOf } from '@/features/reader/services/html-plain-text';
import { debugLog } from '@/shared/services/core/log';
import { useThemedStyles } from '@/shared/hooks/use-theme';
import { fontSize, type Palette } from '@/shared/services/theme/theme';

interface BoundaryProps {
  /** The body the renderer was given; its text is what shows when the renderer fails. */
  html: string;
  children: ReactNode;
  /** Called once the plain text stands in the body's place. */
  onDrawn?: () => void;
}

/**
 * Keeps a body the HTML renderer fails on to itself: the body shows as plain text, and the
 * page around it (the article, the other comments) stays. A new body is tried anew.
 */
export class BodyBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    debugLog('Render Body Error:', error);
  }

  componentDidUpdate(previous: BoundaryProps) {
    if (this.state.failed && previous.html !== this.props.html) this.setState({ failed: false });
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return <PlainBody html={this.props.html} onDrawn={this.props.onDrawn} />;
  }
}

/** A body as plain text, for when the HTML renderer cannot draw it. */
export function PlainBody({ html, onDrawn }: { html: string; onDrawn?: () => void }) {
  const styles = useThemedStyles(makeStyles);
  const scaled = useScaledText(styles.text);
  useEffect(() => onDrawn?.(), [html, onDrawn]);
  return (
    <Text style={[styles.text, scaled.style]} maxFontSizeMultiplier={scaled.maxFontSizeMultiplier}>
      {plainTextOf(html)}
    </Text>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    text: { color: colors.textBody, fontSize: fontSize[16], lineHeight: 28 },
  });
}
