import { LoadFailure } from '@/shared/ui/load-failure';

/** What a list shows when its first page got no answer at all, with a way to read it again. */
export function ListLoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <LoadFailure
      inline
      title="The list could not be loaded."
      message="Check your connection, then try again."
      onRetry={onRetry}
    />
  );
}
