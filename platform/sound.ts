import type { AudioPlayer, AudioSource } from 'expo-audio';

export interface LazySound {
  /** Plays from the start; never throws, never waits. */
  play(): void;
}

/** The audio module, loaded at the first sound: a build or a test without it stays silent. */
function createPlayer(source: AudioSource): AudioPlayer {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  const audio = require('expo-audio') as typeof import('expo-audio');
  return audio.createAudioPlayer(source);
}

/** A sound whose player is made at its first use and kept; a failed creation is tried again next time. */
export function createLazySound(source: AudioSource): LazySound {
  let player: AudioPlayer | null = null;
  return {
    play() {
      if (!player) {
        try {
          player = createPlayer(source);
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
