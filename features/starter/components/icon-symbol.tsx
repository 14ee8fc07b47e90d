import { AppIcon, type AppIconName } from '@/shared/ui/app-icon';
/** A named glyph of the app's icon set. */
export function IconSymbol({
  name,
  size = 24,
  color,
}: {
  name: AppIconName;
  size?: number;
  color: string;
}) {
  return <AppIcon name={name} size={size} color={color} />;
}
