/**
 * What the read-along buttons do: play a text's model sound, record the student's own reading and
 * play it back, one of the three at a time. A conflicting tap is refused with a toast; leaving the
 * app stops a recording, and leaving the page releases the sound and the recorder.
 */
import {
  createAudioPlayer,
  requestRecordingPermissionsAsync,
  useAudioRecorder,
  type AudioPlayer,
  type AudioStatus,
} from 'expo-audio';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { AppState } from 'react-native';

import type { PopupHandle } from '../common/Popup';
import { AppAlert } from '../core/AppAlert';
import HttpUtil from '../core/HttpUtil';
import { LOAD_TIMEOUT_MS, RECORDING_OPTIONS } from './readAlongRecorder';
import { TEXTS } from './texts';

/** What the buttons show; the handlers read the same values through `flags`. */
type Flags = {
  /**
   * Index of the row the other flags belong to.
   */
  listening: number;
  recording: boolean;
  stoppedRecording: boolean;
  /**
   * The teacher's model sound is playing.
   */
  oblSound: boolean;
  /**
   * The student's own recording is playing.
   */
  playSound: boolean;
  /** A finished recording of the current item can be played back. */
  canPlayOwn: boolean;
};

const INITIAL: Flags = {
  listening: 0,
  recording: false,
  stoppedRecording: false,
  oblSound: false,
  playSound: false,
  canPlayOwn: false,
};

/**
 * The read-along state of a page: `shown` for the buttons, the handlers for their taps, and
 * `releaseSound` for a page that leaves. `popup` shows the loading of a model sound.
 */
export function useReadAlong(popup: RefObject<PopupHandle | null>) {
  const recorder = useAudioRecorder(RECORDING_OPTIONS);
  const [shown, setShown] = useState<Flags>(INITIAL);

  // Changes at once, while `shown` follows with the next render, so a handler that has just called
  // `update` reads the new values here.
  const flags = useRef<Flags>(INITIAL);
  const hasPermission = useRef(false);
  // The one player held at a time; `own` tells a recording from a model sound, and `remove`
  // detaches its timer and listener.
  const sound = useRef<{ player: AudioPlayer; own: boolean; remove: () => void } | null>(null);
  const mounted = useRef(true);

  // After unmount only the ref is updated, so late callbacks set no state.
  const update = useCallback((patch: Partial<Flags>) => {
    flags.current = { ...flags.current, ...patch };
    if (mounted.current) setShown(flags.current);
  }, []);

  // May be called repeatedly: the ref is emptied first, so a second call returns early. The
  // listener goes before the pause, so that no status of a released player changes the flags.
  const releaseSound = useCallback(() => {
    const loaded = sound.current;
    sound.current = null;
    if (!loaded) return;
    loaded.remove();
    try {
      loaded.player.pause();
      loaded.player.remove();
    } catch {
      // Already released by the platform.
    }
  }, []);

  const stop = useCallback(async () => {
    if (!flags.current.recording) return;
    // Lowered before the wait, so a second call, such as for "inactive" followed by "background",
    // returns at the guard above.
    update({ recording: false, stoppedRecording: true, canPlayOwn: true });
    try {
      await recorder.stop();
      // A stop that leaves no file counts as a failure and takes the playback button away again.
      if (!recorder.uri) throw new Error('no recording');
    } catch {
      update({ canPlayOwn: false });
      HttpUtil.toast(TEXTS.stopFailed);
    }
  }, [recorder, update]);

  const record = async () => {
    if (flags.current.recording) {
      AppAlert.alert('', TEXTS.recordingAlready);
      return;
    }
    if (!hasPermission.current) {
      AppAlert.alert('', TEXTS.noPermission);
      return;
    }
    // Raised before preparing, so a play tap during that time is already refused.
    update({ recording: true, canPlayOwn: false });
    try {
      await recorder.prepareToRecordAsync();
      recorder.record();
    } catch {
      update({ recording: false });
      HttpUtil.toast(TEXTS.recordFailed);
    }
  };

  // Starts or stops the recording of a row. Another row is chosen only when nothing records or
  // plays, and that hides the playback button, since the recording belonged to the row before.
  const onRecordPress = (index: number) => {
    const f = flags.current;
    const playing = f.oblSound || f.playSound;
    if (index !== f.listening) {
      if (f.recording) return HttpUtil.toast(TEXTS.stopRecordingFirst);
      if (playing) return HttpUtil.toast(TEXTS.stopOtherFirst);
      update({ listening: index, canPlayOwn: false });
    } else if (playing) {
      return HttpUtil.toast(TEXTS.stopOtherFirst);
    }
    if (flags.current.recording) {
      void stop();
    } else {
      // The next recording overwrites the file, so a player still holding the old one must go
      // first.
      releaseSound();
      void record();
    }
  };

  // Loads a sound and plays it once ready. `settled` marks the first outcome, loaded or failed, so
  // the timeout and a late status can't both report it.
  const loadSound = (uri: string, own: boolean) => {
    const player = createAudioPlayer(uri);
    let settled = false;
    const fail = () => {
      if (settled) return;
      settled = true;
      // Closes the loading popup, which would otherwise stay open after a failed load.
      popup.current?.close();
      // Released at once, so that the next tap loads the sound anew.
      if (sound.current?.player === player) releaseSound();
      update({ oblSound: false, playSound: false });
      HttpUtil.toast(TEXTS.playFailed);
    };
    const timer = setTimeout(fail, LOAD_TIMEOUT_MS);
    const subscription = player.addListener(
      'playbackStatusUpdate',
      (status: AudioStatus & { error?: unknown }) => {
        if (status.error || status.playbackState === 'failed') {
          clearTimeout(timer);
          if (!settled) fail();
          else {
            // `fail` does nothing once the sound has loaded, so an error during playback is
            // reported here.
            update({ oblSound: false, playSound: false });
            HttpUtil.toast(TEXTS.playFailed);
          }
          return;
        }
        if (!settled && status.isLoaded) {
          settled = true;
          clearTimeout(timer);
          popup.current?.close();
          update(own ? { playSound: true } : { oblSound: true });
          player.play();
          return;
        }
        if (status.didJustFinish) {
          update({ oblSound: false, playSound: false });
          // Back to the start, so the next tap on a kept model sound plays it from the beginning.
          void player.seekTo(0).catch(() => undefined);
        }
      },
    );
    sound.current = {
      player,
      own,
      remove: () => {
        clearTimeout(timer);
        subscription.remove();
      },
    };
  };

  // Shared by both play buttons. A loaded model sound is paused and resumed by further taps. An
  // own recording is paused only while it plays; otherwise its player is released and the file
  // loaded anew, so playback starts over.
  const opacityPlay = (path: string, index: number, own: boolean) => {
    const f = flags.current;
    if (f.recording) return HttpUtil.toast(TEXTS.stopRecordingFirst);
    if (index !== f.listening) {
      // Only a playing model sound blocks the change of row; a paused one or an own recording is
      // released instead.
      if (sound.current && f.oblSound) return HttpUtil.toast(TEXTS.stopCurrentFirst);
      releaseSound();
      update({ listening: index, canPlayOwn: false, playSound: false, oblSound: false });
    }
    if (own) {
      if (!flags.current.playSound) {
        releaseSound();
        update({ oblSound: false });
      }
    } else if (sound.current?.own) {
      // The loaded player holds the recording, so it must go before the model sound can be loaded.
      releaseSound();
      update({ playSound: false });
    }
    const loaded = sound.current;
    if (loaded) {
      const playingFlag = own ? 'playSound' : 'oblSound';
      if (flags.current[playingFlag]) {
        loaded.player.pause();
        update({ [playingFlag]: false });
      } else {
        update({ [playingFlag]: true });
        loaded.player.play();
      }
      return;
    }
    // Empty for a text without a model sound or when the recorder has no file.
    if (!path) return HttpUtil.toast(TEXTS.playFailed);
    if (!own) popup.current?.loading(TEXTS.loading);
    loadSound(path, own);
  };

  useEffect(() => {
    mounted.current = true;
    let active = true;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') void stop();
    });
    void requestRecordingPermissionsAsync()
      .then((answer) => {
        // `active` is false after cleanup, so an answer that comes late no longer prepares the
        // recorder.
        hasPermission.current = active && answer.granted;
        if (hasPermission.current) return recorder.prepareToRecordAsync();
        return undefined;
      })
      .catch(() => undefined);
    return () => {
      active = false;
      mounted.current = false;
      subscription.remove();
      // Stops the recorder directly instead of through `stop`, which would show a toast on failure
      // after the page is gone.
      if (flags.current.recording) void recorder.stop().catch(() => undefined);
      releaseSound();
    };
  }, [recorder, releaseSound, stop]);

  const playModel = (path: string, index: number) => opacityPlay(path, index, false);
  const playOwn = (index: number) => opacityPlay(recorder.uri ?? '', index, true);

  return { shown, playModel, playOwn, onRecordPress, releaseSound };
}
