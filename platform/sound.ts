import { createAudioPlayer, type AudioPlayer, type AudioSource } from 'expo-audio';

export interface LazySound {
  /** Plays from the start; never throws, never waits. */
  play(): void;
}

/** A sound whose player is made at its first use and kept; a failed creation is tried again next time. */
export function createLazySound(source: AudioSource): LazySound {
  let player: AudioPlayer | null = null;
  return {
    play() {
      if (!player) {
        try {
          player = createAudioPlayer(source);
        } catch {
          return;
        }
      }
      try {
        const current = player;
        void Promise.resolve(current.seekTo(0))
          .catch(() => undefined)
          .then(() => current.play())
          .catch(() => undefined);
      } catch {
        // a sound that cannot play is silent
      }
    },
  };
}
