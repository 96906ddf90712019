import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';

import type { ProgressFeed } from '@/features/marketplace/progress/progress-feed';
import type { SyncProgress } from '@/features/marketplace/sync-plan';
import { Text } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';

export interface SyncProgressViewProps {
  itemCount: number;
  progress: SyncProgress | null;
}

/** The photo counter the view shows for a report, or null: the catalogue stage shows none. */
export function shownPhotoCount(progress: SyncProgress | null): { done: number; total: number } | null {
  return progress?.stage === 'images' && progress.total > 0 ? progress : null;
}

function PhotoCounter({ photos }: { photos: { done: number; total: number } }) {
  return (
    <Text testID="sync-photo-progress" className="mt-4 text-center font-semibold text-primary" style={{ fontSize: 14 }}>
      Preparando fotos {photos.done} de {photos.total}
    </Text>
  );
}

function ProgressFrame({ itemCount, counter }: { itemCount: number; counter: ReactNode }) {
  // The appearance's primary: the stored colour can be as dark as the dark background.
  const { colors } = useThemeContext();
  return (
    <View testID="sync-progress-view" className="flex-1 items-center justify-center bg-bg px-8">
      <ActivityIndicator size="large" color={colors.DEFAULT} />
      <Text className="mt-6 text-center font-bold text-text" style={{ fontSize: 20 }}>
        Enviando tu tienda…
      </Text>
      <Text className="mt-3 text-center text-text-muted" style={{ fontSize: 14, lineHeight: 21 }}>
        Tu catálogo de <Text className="font-semibold text-text">{itemCount}</Text>{' '}
        {itemCount === 1 ? 'producto viaja' : 'productos viaja'} al marketplace.{'\n'}Esto toma unos segundos.
      </Text>
      {counter}
    </View>
  );
}

/** What the screen shows while the catalogue travels: the count and, while photos are prepared, their counter. */
export function SyncProgressView({ itemCount, progress }: SyncProgressViewProps) {
  const photos = shownPhotoCount(progress);
  return <ProgressFrame itemCount={itemCount} counter={photos ? <PhotoCounter photos={photos} /> : null} />;
}

const counterKey = (progress: SyncProgress | null): string => {
  const photos = shownPhotoCount(progress);
  return photos ? `${photos.done}/${photos.total}` : '';
};

/** The counter alone follows the feed: a photo done redraws one line, and a catalogue page none. */
function LivePhotoCounter({ feed }: { feed: ProgressFeed }) {
  const key = useCallback(() => counterKey(feed.current()), [feed]);
  useSyncExternalStore(feed.subscribe, key, key);
  const photos = shownPhotoCount(feed.current());
  return photos ? <PhotoCounter photos={photos} /> : null;
}

/** The progress view following a sync's feed. */
export function LiveSyncProgressView({ itemCount, feed }: { itemCount: number; feed: ProgressFeed }) {
  return <ProgressFrame itemCount={itemCount} counter={<LivePhotoCounter feed={feed} />} />;
}
