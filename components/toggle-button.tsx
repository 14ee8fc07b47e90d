import { Platform, Pressable, type PressableProps } from 'react-native';

export interface ToggleButtonProps extends Omit<PressableProps, 'accessibilityRole' | 'role'> {
  /** Whether the toggle is on: the article liked or bookmarked, the filter in force. */
  on: boolean;
}

// react-native-web drops accessibilityState (only `disabled` is read) and phones know no
// `aria-pressed`: each platform is told the pressed state in the words it reads.
function pressedState(on: boolean): Partial<PressableProps> {
  if (Platform.OS === 'web') return { 'aria-pressed': on } as Partial<PressableProps>;
  return { accessibilityState: { checked: on } };
}

/** A button that stays on or off, announced as pressed or not. */
export function ToggleButton({ on, accessibilityState, ...props }: ToggleButtonProps) {
  const state = pressedState(on);
  return (
    <Pressable
      accessibilityRole="button"
      {...props}
      {...state}
      accessibilityState={{ ...accessibilityState, ...state.accessibilityState }}
    />
  );
}
