import type { TestInstance } from 'test-renderer';

/**
 * Whether a toggle button tells the phone's screen reader it is on: a toggle button whose
 * state is checked. Anything else is not a toggle and fails the test.
 */
export function isPressed(element: TestInstance): boolean {
  const { accessibilityRole, accessibilityState } = element.props as {
    accessibilityRole?: string;
    accessibilityState?: { checked?: boolean };
  };
  if (accessibilityRole !== 'togglebutton' || typeof accessibilityState?.checked !== 'boolean') {
    throw new Error(`not a toggle button: role ${accessibilityRole ?? 'none'}`);
  }
  return accessibilityState.checked;
}
