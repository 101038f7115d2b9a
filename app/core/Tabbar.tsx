/**
 * The main screen: five tabs along the bottom, with the start-up work that needs a navigator:
 * the 401 redirect, the window and version, and the steps the areas registered (the student
 * record and unread count, push, the last account, iOS purchase retries, the saved download queue).
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { glyphText } from '../common/CommonViews';
import { FONTAWESOME_FAMILY, useKitFontsLoaded } from '../common/fonts';
import { FontGlyph } from '../common/FontGlyph';
import { AppEvents } from './AppEvents';
import { runStartUpSteps } from './areaSteps';
import { baseStyles } from './BaseStyles';
import HttpUtil from './HttpUtil';
import type { RootStackParamList } from './navigation/routes';
import { TABS } from './navigation/tabs';
import { tabBarShown } from './tabBarShown';
import { AppInfoActions } from './store/appInfo/actions';
import { useAppDispatch, useAppSelector } from './store/hooks';
import type { StoreState } from './store/types';

const EXIT_WARNING = '再点击一次退出应用';
const EXIT_INTERVAL = 2000;

type Props = NativeStackScreenProps<RootStackParamList, 'Tabbar'>;

const Tab = createBottomTabNavigator();

export function Tabbar({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  const lastWarning = useRef(0);

  const setCurrentRoutes = useCallback(
    (title: string) => {
      dispatch(AppInfoActions.routes({ ...store.getState().currentRoutes, tab: title }));
    },
    [dispatch, store],
  );

  useEffect(() => {
    HttpUtil.navigation = navigation;
    dispatch(AppInfoActions.setWindow());
    dispatch(AppInfoActions.getVersionInfo());
    const change = AppEvents.addListener('changeTab', (title) => setCurrentRoutes(title));
    const undoSteps = runStartUpSteps({
      navigation,
      dispatch,
      getState: store.getState,
      subscribe: store.subscribe,
    });
    return () => {
      change.remove();
      AppInfoActions.removeWindowListener();
      undoSteps();
    };
  }, [dispatch, navigation, setCurrentRoutes, store]);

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
        <TabIcon name={tab.icon} size={tab.iconSize} color={color} testID={`tabbar.tab.${index}.icon`} />
        {badge}
      </View>
      <Text style={[styles.title, { color }]}>{tab.title}</Text>
    </Pressable>
  );
}

/** The badge text of the account tab: none for 0 or missing, "99+" above 99. */
export function badgeText(count: number | null | undefined): string | null {
  if (!count) return null;
  return count > 99 ? '99+' : String(count);
}

/** A tab's FontAwesome picture; on the web its name is looked up once the kit's fonts are in. */
function TabIcon({ name, ...glyph }: { name: string; size: number; color: string; testID: string }) {
  useKitFontsLoaded();
  return <FontGlyph family={FONTAWESOME_FAMILY} glyph={glyphText(name, FONTAWESOME_FAMILY)} {...glyph} />;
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
