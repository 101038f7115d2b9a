/**
 * The initial route: the launch image while the welcome flag is read, then either straight on to
 * the tab bar (flag found) or the first-run guide. Either way it replaces itself with `Tabbar`.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Image,
  Platform,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import RootSiblings from 'react-native-root-siblings';

import { Carousel } from '../common/Carousel';
import HttpUtil from './HttpUtil';
import { LocalStore } from './LocalStore';
import type { RootStackParamList } from './navigation/routes';
import { WELCOME_IMAGES } from './StaticTables';
import { whenTabBarShown } from './tabBarShown';

const SKIP = '跳过';
const START = '立即体验';
const LAUNCH_IMAGE = require('../common/images/launch_screen.png');
/**
 * How long, once the tab bar is on screen after the guide is left, touches are caught before they
 * reach it: "跳过" sits where the home header has its customer-service icon, and the second tap of
 * a quick double tap would otherwise open that.
 */
export const LEAVE_SHIELD_MS = 500;
/** The longest the shield stays up when the tab bar never reports its layout. */
export const LEAVE_SHIELD_MAX_MS = 3000;

/**
 * A transparent layer over the whole app that takes every touch until `LEAVE_SHIELD_MS` after the
 * tab bar has been laid out (at most `LEAVE_SHIELD_MAX_MS` in all).
 */
function shieldTouchesAfterLeaving(): void {
  const sibling: RootSiblings = new RootSiblings(<TouchShield onEnd={() => sibling.destroy()} />);
}

function TouchShield({ onEnd }: { onEnd: () => void }) {
  const [up, setUp] = useState(true);
  useEffect(() => {
    const end = () => {
      setUp(false);
      onEnd();
    };
    let shown: ReturnType<typeof setTimeout> | undefined;
    const cancelWait = whenTabBarShown(() => {
      shown = setTimeout(end, LEAVE_SHIELD_MS);
    });
    const cap = setTimeout(end, LEAVE_SHIELD_MAX_MS);
    return () => {
      cancelWait();
      clearTimeout(shown);
      clearTimeout(cap);
    };
  }, [onEnd]);
  if (!up) return null;
  return (
    <View
      testID="welcome.shield"
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={() => true}
      accessible={false}
    />
  );
}

type Props = NativeStackScreenProps<RootStackParamList, 'WelcomePage'>;

export function WelcomePage({ navigation }: Props) {
  const window = useWindowDimensions();
  const [size, setSize] = useState({ width: window.width, height: window.height });
  const [isReadWelcome, setIsReadWelcome] = useState(true);
  const [isButtonShowed, setIsButtonShowed] = useState(!WELCOME_IMAGES || WELCOME_IMAGES.length <= 1);

  const left = useRef(false);

  const goIndex = useCallback(() => {
    // The page stays on screen for a moment after the replace; a second tap must not leave twice.
    if (left.current) return;
    left.current = true;
    void LocalStore.setIsReadWelcome();
    navigation.replace('Tabbar');
  }, [navigation]);

  /** Leaving from a tap on the guide: the touches that follow at once are caught (see above). */
  const leaveGuide = () => {
    if (left.current) return;
    shieldTouchesAfterLeaving();
    goIndex();
  };

  // The flag is asked for as soon as the launch face is in place, before the page is drawn: when it
  // is found, the tab bar replaces the launch face before the first frame, rather than one frame
  // and the app's other start-up effects later. A slower read leaves the launch face on screen.
  useLayoutEffect(() => {
    let alive = true;
    LocalStore.getIsReadWelcome().then(
      () => alive && goIndex(),
      () => alive && setIsReadWelcome(false),
    );
    return () => {
      alive = false;
    };
  }, [goIndex]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // The images also cover the strip under Android's translucent status bar.
    const statusBar = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
    setSize({ width, height: height + statusBar });
  };

  const afterChange = (index: number) => {
    setIsButtonShowed(index === WELCOME_IMAGES.length - 1);
  };

  if (isReadWelcome) {
    return (
      <View style={styles.page} onLayout={onLayout} testID="welcome.launch">
        <Image
          source={LAUNCH_IMAGE}
          style={{ width: size.width, height: size.height }}
          resizeMode="contain"
        />
      </View>
    );
  }

  const bottom = HttpUtil.isIphoneX() ? 90 : 50;
  /** The "立即体验" button at the end of the guide, or nothing before that. */
  const showButton = () =>
    isButtonShowed ? (
      <TouchableOpacity style={[styles.start, { bottom }]} onPress={leaveGuide} testID="welcome.start">
        <Text style={styles.startText}>{START}</Text>
      </TouchableOpacity>
    ) : null;

  return (
    <View style={styles.page} onLayout={onLayout} testID="welcome.guide">
      <Carousel
        testID="welcome.carousel"
        data={WELCOME_IMAGES}
        width={size.width}
        height={size.height}
        showDots={!isButtonShowed}
        dotStyle={styles.dot}
        onIndexChange={afterChange}
        renderItem={({ item }) => (
          <Image source={item.source} style={{ width: size.width, height: size.height }} resizeMode="cover" />
        )}
      />
      {!isButtonShowed && (
        <TouchableOpacity style={styles.skip} onPress={leaveGuide} testID="welcome.skip">
          <Text style={styles.skipText}>{SKIP}</Text>
        </TouchableOpacity>
      )}
      {showButton()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', overflow: 'hidden' },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 10 },
  skip: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 80,
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipText: { fontSize: 14, color: '#fff' },
  start: {
    position: 'absolute',
    alignSelf: 'center',
    width: 145,
    height: 42,
    borderRadius: 21,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  startText: { fontSize: 15, color: '#fff' },
});
