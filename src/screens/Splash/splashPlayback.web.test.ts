/*
 * Drives the browser's way of starting the splash video with a fake element whose play() accepts
 * or refuses on cue. It follows the steps from sound to muted playback to the report that nothing
 * can play, and checks that leaving the screen ends them.
 */
import type { VideoPlayer, VideoView } from 'expo-video';

import { startSplashPlayback } from './splashPlayback';

const refused = () => new DOMException('play() needs a user gesture', 'NotAllowedError');

// An element whose play() answers as told, one answer per call.
function setup(...answers: (DOMException | null)[]) {
  const player = { muted: false, play: jest.fn() };
  const video = Object.assign(new EventTarget(), {
    play: jest.fn(() => {
      // An answer of null, or none left, means that playback starts.
      const answer = answers.shift();
      return answer ? Promise.reject(answer) : Promise.resolve();
    }),
  });
  const view = { current: { nativeRef: { current: video } } as unknown as VideoView };
  const onUnplayable = jest.fn();
  const stop = startSplashPlayback(player as unknown as VideoPlayer, view, onUnplayable);
  return { player, video, onUnplayable, stop };
}

// Lets the promise chains of play() run to their end.
const settle = async () => {
  // Each await lets one round of waiting promise callbacks run; five rounds cover a refusal, the
  // muted retry and its refusal.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('splash playback in the browser', () => {
  it('plays with sound when the browser allows it', async () => {
    const { player, video, onUnplayable } = setup(null);
    await settle();
    expect(video.play).toHaveBeenCalledTimes(1);
    expect(player.muted).toBe(false);
    expect(onUnplayable).not.toHaveBeenCalled();
  });

  it('plays muted when sound is refused', async () => {
    const { player, video, onUnplayable } = setup(refused(), null);
    await settle();
    expect(player.muted).toBe(true);
    expect(video.play).toHaveBeenCalledTimes(2);
    expect(onUnplayable).not.toHaveBeenCalled();
  });

  it('reports the video as unplayable when even muted playback is refused', async () => {
    const { onUnplayable } = setup(refused(), refused());
    await settle();
    expect(onUnplayable).toHaveBeenCalledWith({
      message: 'NotAllowedError: play() needs a user gesture',
    });
  });

  it('leaves load failures to the player and ignores outcomes after leaving', async () => {
    // Only a refusal for want of a gesture is worth a muted retry, so this other error must leave
    // play() at one call.
    const failed = setup(new DOMException('no decoder', 'NotSupportedError'));
    await settle();
    expect(failed.video.play).toHaveBeenCalledTimes(1);
    expect(failed.onUnplayable).not.toHaveBeenCalled();

    const left = setup(refused(), refused());
    // Stopped in the same turn, before the first refusal is delivered, so the retry that would
    // mute the player never starts.
    left.stop();
    await settle();
    expect(left.player.muted).toBe(false);
    expect(left.onUnplayable).not.toHaveBeenCalled();
  });

  it('falls back to the player when the view has no element yet', () => {
    const player = { play: jest.fn() };
    startSplashPlayback(player as unknown as VideoPlayer, { current: null }, jest.fn());
    expect(player.play).toHaveBeenCalledTimes(1);
  });
});
