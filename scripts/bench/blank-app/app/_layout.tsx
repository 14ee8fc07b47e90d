/*
 * Shows the app's routes in an expo-router stack with default options.
 */
import { Stack } from 'expo-router';

export default function BlankLayout() {
  return <Stack />;
}
