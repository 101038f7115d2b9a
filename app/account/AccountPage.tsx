/**
 * The "账号" tab: the student's head (or the prompt to sign in), the four quick entries, the rows
 * for the balance (iOS), the school's textbooks and the settings, and sharing the app's download
 * page to WeChat. It renders from the store and reloads the record on every `refreshIndex`.
 */
import React, { useEffect, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import AntDesign from '@expo/vector-icons/AntDesign';
import { Container, Line } from '../common/CommonViews';
import { ListItem } from '../common/ListItem';
import { NavigationBar } from '../common/NavigationBar';
import { ShareSheet, type ShareSheetItem } from '../common/SelectSheet';
import { DEFAULT_AVATAR } from '../core/AppConstants';
import { AppEvents } from '../core/AppEvents';
import { baseStyles } from '../core/BaseStyles';
import { isIOS } from '../core/devicePlatform';
import HttpUtil from '../core/HttpUtil';
import { NativePlugin, type WXShareScene } from '../core/NativePlugin';
import { openRoute, type AppNavigation } from '../core/navigation/navigate';
import { service } from '../core/service';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import type { AppDispatch } from '../core/store/types';
import { displayName, useAvatarSource } from './avatar';
import { MessageActions } from './state/actions';
import { ACCOUNT_TEXTS as T } from './texts';
import { loadUserInfo } from './api';

const STRIP = require('../common/images/account_strip.png');
/**
 * `onShare` picks the WeChat scene by these ids: 1 is a friend, anything else the timeline. A new
 * item or a changed id needs a change there too.
 */
const SHARE_ITEMS: ShareSheetItem[] = [
  { id: 1, label: T.shareFriend, img: require('../common/images/share_wechat.png') },
  { id: 2, label: T.shareTimeline, img: require('../common/images/share_timeline.png') },
];
/**
 * The four quick entries take their pictures from here; `entries` in the page pairs each with its
 * label and action.
 */
const ENTRY_ICONS = {
  recent: require('../common/images/account_history.png'),
  stars: require('../common/images/account_star.png'),
  orders: require('../common/images/account_order.png'),
  messages: require('../common/images/account_message.png'),
};
const ROW_ICONS = {
  balance: require('../common/images/account_balance.png'),
  textbooks: require('../common/images/account_textbook.png'),
  settings: require('../common/images/account_settings.png'),
};

/** The strip under the head is as wide as the window and this many times less high. */
const STRIP_RATIO = 31.25;

type Props = { navigation: AppNavigation };

/** Loads the student record for the head; signed out, or on a failure, the store keeps what it has. */
async function loadStudent(dispatch: AppDispatch): Promise<void> {
  // Read anew on every call, so a `refreshIndex` sent after a sign-in picks up the new token.
  const token = await HttpUtil.getToken();
  if (!token) return;
  try {
    const answer = await loadUserInfo(token);
    // The truth test comes first because `typeof null` is also 'object'. An answer without a
    // record is dropped, so it cannot wipe the student already in the store.
    if (answer?.data && typeof answer.data === 'object')
      dispatch(MessageActions.getPersonalInfo(answer.data as never));
  } catch {
    // The head keeps what it shows.
  }
}

/**
 * The head follows the record in the store, while the rows that need an account ask for the stored
 * token when pressed. The two can differ for a moment: before the first load has answered, a
 * signed-in student sees the sign-in prompt, yet the orders already open.
 */
export function AccountPage({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // Empty until a record is loaded. It decides the text and style of the head and whether a press
  // opens the personal page or the sign-in screen.
  const info = useAppSelector((s) => s.personalInfo.info);
  const unReadNum = useAppSelector((s) => s.message.unReadNum);
  const { width } = useWindowDimensions();
  // Depends on the identity of the record: the address holds while `info` is the same object and
  // changes with a new one, so a fresh upload under an old address is shown.
  const avatar = useAvatarSource(info, DEFAULT_AVATAR);
  // The sheet keeps its own open state; the share button in the header opens it through this ref.
  const share = useRef<ShareSheet>(null);

  // Subscribes before the first load, so an event sent while that load is running still starts
  // another one. The cleanup matters because the emitter outlives the page: without it every mount
  // would leave a listener behind, and one event would load the record several times.
  useEffect(() => {
    const listener = AppEvents.addListener('refreshIndex', () => void loadStudent(dispatch));
    void loadStudent(dispatch);
    return () => listener.remove();
  }, [dispatch]);

  /** Orders, messages and textbooks need an account: signed out they open the sign-in screen. */
  const openSignedIn = async (route: 'MyOrder' | 'Message' | 'BookList') => {
    // Asked at the moment of the press, so signing in or out since the last render counts at once.
    const token = await HttpUtil.getToken();
    if (!token) {
      openRoute(navigation, 'Login');
      return;
    }
    // The textbook list also takes its title from here; the other two routes get only `showBack`,
    // which asks for a back button since they are opened from the tab.
    if (route === 'BookList') openRoute(navigation, 'BookList', { showBack: true, title: T.textbooks });
    else openRoute(navigation, route, { showBack: true });
  };

  // Shares the download page with the shared title and description, to a chat for id 1 and to the
  // timeline otherwise.
  const onShare = (item: ShareSheetItem) => {
    const scene: WXShareScene = item.id === 1 ? 'weixin' : 'timeline';
    NativePlugin.WXShare(scene, service.app_download, T.shareTitle, T.shareDesc, (result) => {
      // Only the code 'c1' is reported, as WeChat missing; any other result passes without a
      // message. The result itself may be absent, hence the optional access.
      if (result?.code === 'c1') HttpUtil.toast(T.noWechat);
    });
  };

  // The key serves three purposes: it is the React key, it ends the testID
  // (`account.entry.orders`), and the value 'messages' marks the entry that carries the unread
  // dot. Renaming it therefore touches the dot and the tests. The list is built on each render
  // because its handlers use the current navigation.
  const entries = [
    { key: 'recent', label: T.recent, icon: ENTRY_ICONS.recent, onPress: () => HttpUtil.developingToast() },
    { key: 'stars', label: T.stars, icon: ENTRY_ICONS.stars, onPress: () => HttpUtil.developingToast() },
    { key: 'orders', label: T.orders, icon: ENTRY_ICONS.orders, onPress: () => void openSignedIn('MyOrder') },
    {
      key: 'messages',
      label: T.messages,
      icon: ENTRY_ICONS.messages,
      // `void` drops the promise, since a press handler has no use for it.
      onPress: () => void openSignedIn('Message'),
    },
  ];

  // The strip's height follows the window: at a width of 375 it is 375 / 31.25 = 12. The balance
  // row and the line under it hang on `isIOS()`, not on `Platform.OS`, so the web build playing a
  // phone shows them too. The balance opens without a token check, because a guest has coins on
  // the device as well.
  return (
    <Container testID="account.screen" safeColor={baseStyles.brandColor} forceInset={{ bottom: 'never' }}>
      <NavigationBar
        title={T.title}
        titleColor="#fff"
        backgroundColor={baseStyles.brandColor}
        rightButtonTitle={T.share}
        rightButtonTitleColor="#fff"
        onRightButtonPress={() => share.current?.open()}
        testID="account.header"
      />
      <ScrollView style={styles.body}>
        <Pressable
          testID="account.head"
          style={styles.head}
          onPress={() => (info ? openRoute(navigation, 'PersonalInfo') : openRoute(navigation, 'Login'))}
        >
          <Image testID="account.avatar" source={avatar} style={styles.avatar} />
          <Text testID="account.name" numberOfLines={1} style={info ? styles.name : styles.prompt}>
            {info ? displayName(info) : T.signedOut}
          </Text>
          <AntDesign name="right" size={16} color="#fff" />
        </Pressable>
        <Image source={STRIP} resizeMode="stretch" style={{ width, height: width / STRIP_RATIO }} />
        <View style={styles.entries}>
          {entries.map((entry) => (
            <Pressable
              key={entry.key}
              testID={`account.entry.${entry.key}`}
              style={styles.entry}
              onPress={entry.onPress}
            >
              <View>
                <Image source={entry.icon} style={styles.entryIcon} />
                {entry.key === 'messages' && unReadNum !== 0 ? (
                  <View testID="account.unreadDot" style={styles.dot} />
                ) : null}
              </View>
              <Text style={styles.entryLabel}>{entry.label}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.rows}>
          {isIOS() ? (
            <>
              <ListItem
                testID="account.balance"
                title={T.balance}
                image={ROW_ICONS.balance}
                onPress={() => openRoute(navigation, 'AccountBalance')}
              />
              <Line style={styles.rowLine} />
            </>
          ) : null}
          <ListItem
            testID="account.textbooks"
            title={T.textbooks}
            image={ROW_ICONS.textbooks}
            onPress={() => void openSignedIn('BookList')}
          />
          <Line style={styles.rowLine} />
          <ListItem
            testID="account.settings"
            title={T.settings}
            image={ROW_ICONS.settings}
            onPress={() => openRoute(navigation, 'Set')}
          />
        </View>
      </ScrollView>
      <ShareSheet ref={share} data={SHARE_ITEMS} onSelect={onShare} testID="account.shareSheet" />
    </Container>
  );
}

/**
 * The dot is placed absolutely inside the view around the icon, so it sits on the icon's corner
 * and does not move the label when it appears. The avatar's radius is half its side, 26 of 52,
 * which makes it a circle. `name` and `prompt` both take the free width, which keeps the arrow at
 * the right edge.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: baseStyles.bgcolor },
  head: {
    height: 96,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: baseStyles.brandColor,
  },
  avatar: { width: 52, height: 52, borderRadius: 26, borderWidth: 2, borderColor: '#fff' },
  name: { flex: 1, marginLeft: 15, fontSize: 17, color: '#fff' },
  prompt: { flex: 1, marginLeft: 15, fontSize: 14, color: '#fff' },
  entries: { flexDirection: 'row', backgroundColor: '#fff', paddingVertical: 15, marginBottom: 10 },
  entry: { flex: 1, alignItems: 'center' },
  entryIcon: { width: 30, height: 30, resizeMode: 'contain' },
  entryLabel: { marginTop: 8, fontSize: baseStyles.font13, color: baseStyles.color80 },
  dot: {
    position: 'absolute',
    top: -2,
    right: -4,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: 'red',
  },
  rows: { backgroundColor: '#fff' },
  rowLine: { paddingLeft: 15, backgroundColor: '#fff' },
});
