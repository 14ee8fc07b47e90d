import { LoadFailure } from '@/shared/ui/load-failure';
import { t } from '@/shared/services/core/strings';

/** What a list shows when its first page got no answer at all, with a way to read it again. */
export function ListLoadFailure({ onRetry }: { onRetry: () => void }) {
  return <LoadFailure inline title={t.listMissing} message={t.loadOffline} onRetry={onRetry} />;
}
