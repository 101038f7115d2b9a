/**
 * The study page's full screen: the phone turned (or, on the web, the player filling the window),
 * the status bar hidden meanwhile, and the back key turning the phone back first.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { useEffect, useState } from 'react';
import { BackHandler, Platform, StatusBar, useWindowDimensions } from 'react-native';

/** Back to portrait; a phone that can't lock stays as it is. */
async function lockPortrait(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
}

/**
 * @param goBack what the header's back arrow does outside full screen
 * @param onLeave runs each time the page is (or starts) out of full screen
 */
export function useFullScreen(goBack: () => void, onLeave: () => void) {
  const window = useWindowDimensions();
  // The web has no orientation lock: there the switch makes the player fill the window.
  const [webFull, setWebFull] = useState(false);
  // In the browser the window's shape says nothing about the phone's orientation.
  const isFullScreen = Platform.OS === 'web' ? webFull : window.width > window.height;

  useEffect(() => {
    StatusBar.setHidden(isFullScreen, 'fade');
    if (!isFullScreen) {
      onLeave();
      return undefined;
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      void lockPortrait();
      return true;
    });
    return () => subscription.remove();
    // Only entering and leaving full screen count, not a new `onLeave`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFullScreen]);
  useEffect(() => () => StatusBar.setHidden(false, 'fade'), []);

  const doFullScreen = () => {
    if (Platform.OS === 'web') {
      setWebFull((full) => !full);
      return;
    }
    const lock =
      window.width > window.height
        ? ScreenOrientation.OrientationLock.PORTRAIT_UP
        : ScreenOrientation.OrientationLock.LANDSCAPE;
    void ScreenOrientation.lockAsync(lock).catch(() => undefined);
  };
  const leaveFullScreen = () => {
    if (Platform.OS === 'web') setWebFull(false);
    else void lockPortrait();
  };
  const onBackPress = () => {
    if (isFullScreen) leaveFullScreen();
    else goBack();
  };

  return { window, webFull, isFullScreen, doFullScreen, onBackPress };
}
