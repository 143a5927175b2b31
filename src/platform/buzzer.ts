// The SOS page's buzzer: one short alarm sound of the app, played once on
// one audio element. Stop is pause and rewind, so the next play starts over.
export const buzzerSound = 'audio/alarm-clock-short-6402.mp3';

/** Resolved against the build's base, which may be a sub-folder. */
const soundAddress = (): string => `${import.meta.env.BASE_URL}${buzzerSound}`;

export interface Buzzer {
  /** Plays the sound once from its start; fails when it cannot be played. */
  play(): Promise<void>;
  stop(): void;
  /** Lets the sound go; the buzzer is not used again. */
  release(): void;
}

export function audioBuzzer(source: string = soundAddress(), make: () => HTMLAudioElement = () => new Audio()): Buzzer {
  let audio: HTMLAudioElement | null = null;
  // Made at the first play: nothing is fetched while the alert goes out.
  const element = (): HTMLAudioElement => {
    if (!audio) {
      audio = make();
      audio.preload = 'auto';
      audio.loop = false;
      audio.src = source;
    }
    return audio;
  };
  return {
    async play() {
      const sound = element();
      sound.currentTime = 0;
      await sound.play();
    },
    stop() {
      if (!audio) return;
      audio.pause();
      audio.currentTime = 0;
    },
    release() {
      if (!audio) return;
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
      audio = null;
    },
  };
}
