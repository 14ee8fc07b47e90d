import { openOutside } from '@/shared/services/platform/open-url';
import { videoHostLabel, videoPageAddress } from '@/features/reader/services/video-embeds';

import { EmbedCard } from './embed-card';
import { t } from '@/shared/services/core/strings';

interface VideoCardProps {
  /** The player frame's or the video file's address. */
  src?: string | null;
  name: string;
}

/** The card that stands for an embedded video; the video plays outside the app. */
export function VideoCard({ src, name }: VideoCardProps) {
  const address = videoPageAddress(src);
  const host = videoHostLabel(address);
  return (
    <EmbedCard
      icon="play"
      iconShape="round"
      name={name}
      detail={host ? t.videoFrom(host) : null}
      disabled={!address}
      onPress={() => void openOutside(address)}
    />
  );
}
