/**
 * The initial route: the launch image while the welcome flag is read, then either straight on to
 * the tab bar (flag found) or the first-run guide. Either way it replaces itself with `Tabbar`.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useState } from 'react';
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

import { Carousel } from '../common/Carousel';
import HttpUtil from './HttpUtil';
import { LocalStore } from './LocalStore';
import type { RootStackParamList } from './navigation/routes';
import { WELCOME_IMAGES } from './StaticTables';

const SKIP = '跳过';
const START = '立即体验';
const LAUNCH_IMAGE = require('../common/images/launch_screen.png');

type Props = NativeStackScreenProps<RootStackParamList, 'WelcomePage'>;

export function WelcomePage({ navigation }: Props) {
  const window = useWindowDimensions();
  const [size, setSize] = useState({ width: window.width, height: window.height });
  const [isReadWelcome, setIsReadWelcome] = useState(true);
  const [isButtonShowed, setIsButtonShowed] = useState(!WELCOME_IMAGES || WELCOME_IMAGES.length <= 1);

  const goIndex = useCallback(() => {
    void LocalStore.setIsReadWelcome();
    navigation.replace('Tabbar');
  }, [navigation]);

  useEffect(() => {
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
        <Image source={LAUNCH_IMAGE} style={{ width: size.width, height: size.height }} resizeMode="contain" />
      </View>
    );
  }

  const bottom = HttpUtil.isIphoneX() ? 90 : 50;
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
        <TouchableOpacity style={styles.skip} onPress={goIndex} testID="welcome.skip">
          <Text style={styles.skipText}>{SKIP}</Text>
        </TouchableOpacity>
      )}
      {isButtonShowed && (
        <TouchableOpacity style={[styles.start, { bottom }]} onPress={goIndex} testID="welcome.start">
          <Text style={styles.startText}>{START}</Text>
        </TouchableOpacity>
      )}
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
