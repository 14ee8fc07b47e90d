import { Platform, Pressable, type PressableProps } from 'react-native';

export interface ToggleButtonProps extends Omit<PressableProps, 'accessibilityRole' | 'role'> {
  /** Whether the toggle is on: the article liked or bookmarked, the filter in force. */
  on: boolean;
}

// react-native-web drops accessibilityState (only `disabled` is read) and knows no toggle-button
// role, and phones know no `aria-pressed`: each platform hears the state in its own words.
function pressedState(on: boolean): Partial<PressableProps> {
  if (Platform.OS === 'web') {
    return { accessibilityRole: 'button', 'aria-pressed': on } as Partial<PressableProps>;
  }
  return { accessibilityRole: 'togglebutton', accessibilityState: { checked: on } };
}

/** A button that stays on or off, announced as pressed or not. */
export function ToggleButton({ on, accessibilityState, ...props }: ToggleButtonProps) {
  const state = pressedState(on);
  return (
    <Pressable
      {...props}
      {...state}
      accessibilityState={{ ...accessibilityState, ...state.accessibilityState }}
    />
  );
}
