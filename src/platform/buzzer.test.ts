/*
 * Takes the buzzer through stop, play, stop, play and release on a fake audio element that records
 * what was done to it.
 */
import { describe, expect, it } from 'vitest';
import { audioBuzzer } from './buzzer';

class FakeAudio {
  src = '';
  preload = '';
  /**
   * Starts as true, so the false expected later can only come from the buzzer.
   */
  loop = true;
  currentTime = 0;
  paused = true;
  loads = 0;
  play = async () => {
    this.paused = false;
  };
  pause = () => {
    this.paused = true;
  };
  load = () => this.loads++;
  removeAttribute = (name: string) => {
    if (name === 'src') this.src = '';
  };
}

describe('the buzzer', () => {
  it('makes one element at the first play, plays once from the start, stops by pause and rewind', async () => {
    const made: FakeAudio[] = [];
    const buzzer = audioBuzzer('/audio/alarm.mp3', () => {
      const audio = new FakeAudio();
      made.push(audio);
      return audio as unknown as HTMLAudioElement;
    });
    buzzer.stop();
    // Stopping before the first play must not create an element.
    expect(made).toHaveLength(0);
    await buzzer.play();
    const [audio] = made;
    expect([audio.src, audio.loop, audio.paused]).toEqual(['/audio/alarm.mp3', false, false]);
    audio.currentTime = 0.8;
    buzzer.stop();
    expect([audio.paused, audio.currentTime]).toEqual([true, 0]);
    await buzzer.play();
    expect(made).toHaveLength(1);
    buzzer.release();
    // One load in all: release calls it after dropping the source, and neither play does.
    expect([audio.paused, audio.src, audio.loads]).toEqual([true, '', 1]);
  });
});
