/**
 * The main screen: five tabs along the bottom, with the start-up work that needs a navigator
 * (the student record and unread count, the 401 redirect, push, version, last account, iOS
 * purchase retries) and the saving of the download queue.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { MessageActions } from '../account/state/actions';
import { inputAccount } from '../login/state/actions';
import { initLoadState, type VideoDownloadState } from '../offline/state/videoDownload';
import { LOAD_STATE, PHONES } from './AppConstants';
import { AppEvents } from './AppEvents';
import { baseStyles } from './BaseStyles';
import HttpUtil, { isApiError } from './HttpUtil';
import { isIOS } from './devicePlatform';
import { registAndCheckIap } from './iosPurchases';
import { badgeText, prepareLoadState } from './loadState';
import { addPushListener, type PushMessage } from './native/push';
import { openRoute, type AppNavigation } from './navigation/navigate';
import type { RootStackParamList } from './navigation/routes';
import { TABS } from './navigation/tabs';
import { service } from './service';
import { storage } from './storage';
import { tabBarShown } from './tabBarShown';
import { AppInfoActions } from './store/appInfo/actions';
import { useAppDispatch, useAppSelector } from './store/hooks';
import type { AppDispatch, StoreState } from './store/types';

const EXIT_WARNING = '再点击一次退出应用';
const EXIT_INTERVAL = 2000;

type Props = NativeStackScreenProps<RootStackParamList, 'Tabbar'>;

const Tab = createBottomTabNavigator();

/** Loads the student record and the unread count; signed out (or a refused token) clears both. */
export async function getUserInfo(dispatch: AppDispatch): Promise<void> {
  const clear = () => {
    dispatch(MessageActions.getPersonalInfo(null));
    dispatch(MessageActions.setUnReadNum(0));
  };
  const token = await HttpUtil.getToken();
  if (!token) {
    clear();
    return;
  }
  try {
    const answer = (await HttpUtil.get(service.userInfo, token, false)) as { data?: unknown };
    dispatch(MessageActions.getPersonalInfo(answer?.data as never));
    void dispatch(MessageActions.refreshUnReadNum());
  } catch (error) {
    if (isApiError(error) && error.statusCode === 401) clear();
  }
}

/** A push notice the student opened leads to the notices; any other refreshes the unread count. */
export function handleAliyunPushMessage(
  navigation: AppNavigation,
  dispatch: AppDispatch,
  message: PushMessage | null | undefined,
): void {
  if (message?.actionIdentifier === 'opened') openRoute(navigation, 'Message');
  else void dispatch(MessageActions.refreshUnReadNum());
}

/**
 * Loads the download queue saved under `loadState` into the store. Nothing calls it yet: the
 * queue starts empty at every launch until the download screens read it back.
 */
export async function getloadedItems(dispatch: AppDispatch): Promise<void> {
  try {
    const saved = await storage.load<VideoDownloadState>({ key: LOAD_STATE });
    if (saved && typeof saved === 'object') dispatch(initLoadState(saved));
  } catch {
    // Nothing saved: the queue stays empty.
  }
}

export function Tabbar({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const currentRoutes = useAppSelector((s) => s.currentRoutes);
  const videoDownload = useAppSelector((s) => s.videoDownload);
  const unReadNum = useAppSelector((s) => s.message.unReadNum);
  const store = useStore<StoreState>();
  const lastWarning = useRef(0);

  const setCurrentRoutes = useCallback(
    (title: string) => {
      dispatch(AppInfoActions.routes({ ...store.getState().currentRoutes, tab: title }));
    },
    [dispatch, store],
  );

  useEffect(() => {
    const refresh = AppEvents.addListener('refreshIndex', () => void getUserInfo(dispatch));
    void getUserInfo(dispatch);
    const push = addPushListener((message) => handleAliyunPushMessage(navigation, dispatch, message));
    HttpUtil.navigation = navigation;
    dispatch(AppInfoActions.setWindow());
    dispatch(AppInfoActions.getVersionInfo());
    const change = AppEvents.addListener('changeTab', (title) => setCurrentRoutes(title));
    storage
      .load<unknown>({ key: PHONES })
      .then((phones) => {
        if (Array.isArray(phones)) {
          if (phones.length > 0) dispatch(inputAccount(String(phones[0])));
        }
      })
      .catch(() => dispatch(inputAccount('')));
    if (isIOS()) void registAndCheckIap().catch(() => undefined);
    return () => {
      change.remove();
      push.remove();
      AppInfoActions.removeWindowListener();
      // A listener left behind would fetch the record for a screen that is gone.
      refresh.remove();
    };
  }, [dispatch, navigation, setCurrentRoutes]);

  // Every new input saves a prepared copy of the download queue; nothing reads it back yet.
  useEffect(() => {
    storage.save({ key: LOAD_STATE, data: prepareLoadState(videoDownload) }).catch(() => undefined);
  }, [videoDownload, currentRoutes, unReadNum]);

  // Android's back key leaves the app only when pressed twice within two seconds.
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        const now = Date.now();
        if (now - lastWarning.current > EXIT_INTERVAL) {
          HttpUtil.toast(EXIT_WARNING);
          lastWarning.current = now;
          return true;
        }
        return false;
      });
      return () => sub.remove();
    }, []),
  );

  return (
    <View style={styles.fill} testID="tabbar" onLayout={tabBarShown}>
      <Tab.Navigator
        // On a phone a back action must reach the stack (and the exit rule above) rather than
        // step back through the tabs. In the browser each tab has its own address, and the back
        // button steps back through the tabs the student opened, as through any other pages.
        backBehavior={Platform.OS === 'web' ? 'fullHistory' : 'none'}
        screenOptions={{ headerShown: false, lazy: true, animation: 'none' }}
        tabBar={(props) => <TabBarView {...props} onSelect={setCurrentRoutes} />}
      >
        {TABS.map(({ title, component: Content }) => (
          <Tab.Screen key={title} name={title}>
            {() => <Content navigation={navigation} />}
          </Tab.Screen>
        ))}
      </Tab.Navigator>
    </View>
  );
}

function TabBarView({
  state,
  navigation,
  onSelect,
}: BottomTabBarProps & { onSelect: (title: string) => void }) {
  const selected = useAppSelector((s) => s.currentRoutes.tab);
  const unReadNum = useAppSelector((s) => s.message.unReadNum);
  const insets = useSafeAreaInsets();
  const shown = state.routes[state.index]?.name;
  /** The tab both the store and the navigator last agreed on; none before the first look. */
  const agreed = useRef<string | undefined>(undefined);

  // The selected tab lives in the store, so any screen can switch it with `changeTab`; the
  // navigator follows. When the navigator moved on its own (an address opened on a tab, the
  // browser's back button), the store follows it instead.
  useEffect(() => {
    if (
      shown !== agreed.current &&
      shown !== selected &&
      (agreed.current === undefined || selected === agreed.current)
    ) {
      agreed.current = shown;
      if (shown) onSelect(shown);
      return;
    }
    agreed.current = selected;
    if (selected && selected !== shown && TABS.some((t) => t.title === selected))
      navigation.navigate(selected);
  }, [selected, shown, navigation, onSelect]);

  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="tabbar.bar">
      {TABS.map((tab, index) =>
        renderTabItem({
          tab,
          index,
          active: tab.title === selected,
          badge: tab.title === '账号' ? renderBadge(unReadNum) : null,
          onPress: () => onSelect(tab.title),
        }),
      )}
    </View>
  );
}

type TabItemInput = {
  tab: (typeof TABS)[number];
  index: number;
  active: boolean;
  /** The badge drawn over the icon, or null. */
  badge: React.ReactNode;
  onPress: () => void;
};

/** One tab of the bar: its icon and title, in the brand colour while selected. */
export function renderTabItem({ tab, index, active, badge, onPress }: TabItemInput) {
  const color = active ? baseStyles.brandColor : baseStyles.color128;
  return (
    <Pressable
      key={tab.title}
      style={styles.item}
      onPress={onPress}
      testID={`tabbar.tab.${index}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
    >
      <View style={styles.iconBox}>
        <FontAwesome name={tab.icon as never} size={tab.iconSize} color={color} />
        {badge}
      </View>
      <Text style={[styles.title, { color }]}>{tab.title}</Text>
    </Pressable>
  );
}

/** The unread-notice badge on a red ground: none for 0 or missing, "99+" above 99. */
export function renderBadge(unReadNum: number | null | undefined) {
  const text = badgeText(unReadNum);
  if (!text) return null;
  return (
    <View style={styles.badge} testID="tabbar.badge">
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: baseStyles.color228,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 50 },
  iconBox: { height: 28, justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: 11, marginTop: 1 },
  badge: {
    position: 'absolute',
    top: -4,
    left: 14,
    minWidth: 18,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 10 },
});
