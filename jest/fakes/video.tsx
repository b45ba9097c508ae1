// A stand-in for expo-video's native module (ExpoVideo: the VideoPlayer shared object and the
// video view) under the library's own JavaScript (useVideoPlayer, VideoView), with what its
// players do to the rest of the phone's sound: the audio focus on Android, the audio session on
// iOS, and so to the visitor's own audio (music, an audio guide) playing when the app starts.
// Rules of the installed native code:
// node_modules/expo-video/android/src/main/java/expo/modules/video/managers/AudioFocusManager.kt
// and node_modules/expo-video/ios/VideoManager.swift (setAudioSession), named at each rule.
import { forwardRef, useEffect, type Ref } from 'react';
import { View } from 'react-native';

import { phone } from './phone';
import { forProcess, lasting, resetLasting, running } from './process';

type MixingMode = 'mixWithOthers' | 'duckOthers' | 'auto' | 'doNotMix';

/** The visitor's own audio, as a well-behaved player of another app reacts to the app's sound. */
export type OtherAudio = 'none' | 'playing' | 'ducked' | 'paused' | 'stopped';

const initial = () => ({
  other: 'none' as OtherAudio,
  /** Android: the focus the app holds (AudioFocusRequest focusGain), or none. */
  focus: null as 'gain' | 'transientMayDuck' | null,
  /** iOS: whether the app's audio session is active, and its category options. */
  session: { active: false, category: null as string | null, options: [] as string[] },
  /** Every state the other audio went through. */
  history: [] as OtherAudio[],
});
const state = lasting('video', initial);

// AudioMixingMode.kt / AudioMixingMode.swift priority: the loudest claim of the playing players
const PRIORITY: Record<MixingMode, number> = {
  mixWithOthers: 0,
  duckOthers: 1,
  auto: 2,
  doNotMix: 3,
};

const inProcess = forProcess('video', () => ({ players: new Set<FakePlayer>() }));
const allPlayers = () => inProcess().players;

function setOther(next: OtherAudio): void {
  if (state.other === 'none' || state.other === next) return;
  state.other = next;
  state.history.push(next);
}

function dominantMode(): MixingMode | null {
  const playing = [...allPlayers()].filter((p) => p.playing);
  if (playing.length === 0) return null;
  return playing.reduce<MixingMode>(
    (mode, p) => (PRIORITY[p.audioMixingMode] > PRIORITY[mode] ? p.audioMixingMode : mode),
    'mixWithOthers',
  );
}

// AudioFocusManager.kt requestAudioFocus / abandonAudioFocus / updateAudioFocus: focus is asked
// while a player is heard (playing, unmuted, volume > 0) or is "doNotMix": AUDIOFOCUS_GAIN for
// "auto" and "doNotMix", AUDIOFOCUS_GAIN_TRANSIENT_MAY_DUCK for "duckOthers", none for
// "mixWithOthers"; it is abandoned once no player needs it. The other player hears
// AUDIOFOCUS_LOSS for a permanent gain (it stops and stays stopped: an abandon of a permanent
// gain gives it nothing back), AUDIOFOCUS_LOSS_TRANSIENT_CAN_DUCK for the transient one (it
// ducks), and AUDIOFOCUS_GAIN once that is abandoned (it comes back).
function androidFocus(): void {
  const mode = dominantMode() ?? 'mixWithOthers';
  const needs = [...allPlayers()].some(
    (p) => (!p.muted && p.playing && p.volume > 0) || p.audioMixingMode === 'doNotMix',
  );
  if (mode === 'mixWithOthers' || !needs) {
    if (state.focus === 'transientMayDuck' && state.other === 'ducked') setOther('playing');
    state.focus = null;
    return;
  }
  const wanted = mode === 'duckOthers' ? 'transientMayDuck' : 'gain';
  if (state.focus === wanted) return;
  state.focus = wanted;
  setOther(wanted === 'gain' ? 'stopped' : 'ducked');
}

// VideoManager.swift setAudioSession: category .playback (heard with the silent switch on)
// with .mixWithOthers while nothing is heard or the mode says so, .duckOthers while a
// "duckOthers" player is heard, neither for "auto"/"doNotMix" while heard; the session is made
// active while a player is heard (or one is "doNotMix") and is never deactivated. A
// non-mixing active session interrupts the other audio, which may resume only when the app
// deactivates with notifyOthersOnDeactivation (never done); ducking lasts while the session
// is active (AVAudioSession.CategoryOptions.duckOthers).
function iosSession(): void {
  const mode = dominantMode();
  const heard = [...allPlayers()].some((p) => p.playing && !p.muted);
  const mix = mode === 'mixWithOthers' || (!heard && mode !== 'doNotMix');
  const duck = mode === 'duckOthers' && heard;
  state.session.category = 'playback';
  state.session.options = duck ? ['duckOthers'] : mix ? ['mixWithOthers'] : [];
  if (heard || mode === 'doNotMix') state.session.active = true;
  if (!state.session.active) return;
  if (duck) setOther('ducked');
  else if (!mix) setOther('paused');
}

function update(): void {
  if (!running()) return;
  if (phone().os === 'ios') iosSession();
  else androidFocus();
}

const SharedObject: new () => {
  emit(event: string, ...args: unknown[]): void;
} = (globalThis as unknown as { expo: { SharedObject: never } }).expo.SharedObject;

let nextId = 1;

class FakePlayer extends SharedObject {
  readonly __expo_shared_object_id__ = nextId++;
  source: unknown;
  loop = false;
  playing = false;
  status = 'loading';
  // VideoPlayer.kt audioMixingMode = AUTO; VideoPlayer.swift audioMixingMode = .doNotMix
  private mode: MixingMode = phone().os === 'ios' ? 'doNotMix' : 'auto';
  private heardVolume = 1;
  private isMuted = false;

  constructor(source: unknown) {
    super();
    this.source = source;
    allPlayers().add(this);
    // VideoPlayer.kt / VideoPlayer.swift: the item loads and reports ready
    void Promise.resolve().then(() => {
      if (!allPlayers().has(this)) return;
      this.status = 'readyToPlay';
      this.emit('statusChange', { status: 'readyToPlay' });
    });
  }

  get audioMixingMode(): MixingMode {
    return this.mode;
  }
  set audioMixingMode(mode: MixingMode) {
    this.mode = mode;
    update();
  }
  get volume(): number {
    return this.heardVolume;
  }
  set volume(volume: number) {
    this.heardVolume = volume;
    update();
  }
  get muted(): boolean {
    return this.isMuted;
  }
  set muted(muted: boolean) {
    this.isMuted = muted;
    update();
  }

  play(): void {
    if (!running() || this.playing) return;
    this.playing = true;
    this.emit('playingChange', { isPlaying: true, oldIsPlaying: false });
    update();
  }

  pause(): void {
    if (!this.playing) return;
    this.playing = false;
    this.emit('playingChange', { isPlaying: false, oldIsPlaying: true });
    update();
  }

  /** The video reaches its end: playback stops and the player says so. */
  finish(): void {
    if (!this.playing) return;
    this.playing = false;
    this.emit('playingChange', { isPlaying: false, oldIsPlaying: true });
    update();
    this.emit('playToEnd');
  }

  release(): void {
    // AudioFocusManager.kt unregisterPlayer -> updateAudioFocus; VideoManager.swift unregister
    allPlayers().delete(this);
    this.playing = false;
    update();
  }

  replace(): void {}
  async replaceAsync(): Promise<void> {}
}

export const nativeVideoModule = {
  VideoPlayer: FakePlayer,
  isPictureInPictureSupported: () => false,
  setVideoCacheSizeAsync: async () => {},
  clearVideoCacheAsync: async () => {},
  getCurrentVideoCacheSize: () => 0,
};

interface ViewProps {
  onFirstFrameRender?: () => void;
}

/** The native video view: draws the player's picture, first frame as soon as it is mounted. */
export const NativeVideoView = forwardRef(function NativeVideoView(
  { onFirstFrameRender }: ViewProps,
  _ref: Ref<unknown>,
) {
  useEffect(() => {
    onFirstFrameRender?.();
    // the first frame is drawn once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View testID="splash-video" />;
});

export const videoFake = {
  reset(): void {
    resetLasting(state, initial);
  },
  /** The visitor's own audio is playing when the app starts. */
  otherAudioPlaying(): void {
    state.other = 'playing';
    state.history = ['playing'];
  },
  otherAudio: (): OtherAudio => state.other,
  otherAudioHistory: (): readonly OtherAudio[] => state.history,
  /** iOS: the app's audio session. */
  session: () => ({ ...state.session }),
  /** The players that exist now. */
  players: (): readonly FakePlayer[] => [...allPlayers()],
  /** Every playing player reaches the end of its video. */
  finishPlaying(): void {
    for (const player of [...allPlayers()]) player.finish();
  },
};
