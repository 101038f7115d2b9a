/**
 * A chat conversation: the history from the server and an input bar. No chat connection exists
 * in this build, so "发送" goes to the chat client, which sends nothing and changes nothing.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { failureText } from '../common/failure';
import { textOf } from '../common/records';
import { ScreenFrame } from '../common/ScreenFrame';
import { useLatest } from '../common/useLatest';
import { useLoad } from '../common/useLoad';
import { DEFAULT_AVATAR2 } from '../core/AppConstants';
import { baseStyles } from '../core/BaseStyles';
import HttpUtil from '../core/HttpUtil';
import type { RootStackParamList } from '../core/navigation/routes';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { MessageActions } from './state/actions';
import { MESSAGE_TEXTS as T } from './texts';
import { loadMessages } from './api';

type Props = NativeStackScreenProps<RootStackParamList, 'MessageDetail'>;

/**
 * Everything is optional and loosely typed because the records come straight from the server; the
 * rows turn the values into text when drawing.
 */
type ChatItem = { id?: number | string; time?: unknown; content?: unknown; pic?: unknown; isMine?: unknown };

const PAGE_SIZE = 15;

/**
 * Messages take one way to the screen: a page is fetched, merged with those held, put into the
 * store and drawn from there. Pulling the list down asks for the next older page, and the input
 * text is the screen's own state.
 */
export function MessageDetail({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const params = route.params ?? {};
  const stored = useAppSelector((s) => s.message.detailMessage) as ChatItem[] | null | undefined;
  // Keeps one and the same empty array while the store holds nothing, instead of a new one at each
  // drawing.
  const history = useMemo(() => stored ?? [], [stored]);
  const [text, setText] = useState('');
  const [loadingOlder, setLoadingOlder] = useState(false);
  // The number of the last page that arrived, 0 before the first. It is a ref because nothing on
  // screen shows it, so a change needs no redraw.
  const page = useRef(0);
  // Gives fetchPage the messages held when an answer arrives, not those from when it was asked,
  // and keeps history itself out of its dependencies.
  const historyRef = useLatest(history);

  // The conversation lives in the store, so a page that arrives after the student has left
  // still lands there, ready for the next opening.
  const fetchPage = useCallback(
    async (wanted: number) => {
      const token = await HttpUtil.getToken();
      const answer = (await loadMessages(params.id, wanted, PAGE_SIZE, token)) as { data?: unknown };
      // An answer without an array of messages counts as an empty page.
      const items = Array.isArray(answer?.data) ? (answer.data as ChatItem[]) : [];
      // Set only after the answer is there, so a failed request leaves the number alone and the
      // next pull asks the same page again. Page 1 then replaces what the store holds, while later
      // pages are put in front of it.
      page.current = wanted;
      // Later pages hold older messages: they go before those shown.
      dispatch(MessageActions.refreshDetail(wanted === 1 ? items : [...items, ...historyRef.current]));
    },
    [dispatch, params.id, historyRef],
  );
  const toastFailure = (failure: unknown) =>
    HttpUtil.toast(failureText(failure, { fallback: '', other: 'json' }));

  const latest = useLoad(() => fetchPage(1), textOf(params.id));
  // A failed first load is told by a toast alone. The frame gets neither its error nor its loading
  // state, so messages already in the store stay visible and the refresh spinner shows the
  // waiting.
  useEffect(() => {
    if (latest.error !== null) toastFailure(latest.error);
  }, [latest.error]);

  // After page 1 has come, a pull asks page 2. If the first load failed the number is still 0, so
  // the same pull asks page 1 again and serves as the retry.
  const loadOlder = () => {
    setLoadingOlder(true);
    // The catch comes before the finally, so the failure is already dealt with and the spinner
    // stops in either case.
    fetchPage(page.current + 1)
      .catch(toastFailure)
      .finally(() => setLoadingOlder(false));
  };

  // The typed text stays in the input bar, as nothing here empties it.
  const send = () => {
    dispatch(MessageActions.doSendMessage(params.id, text));
  };

  return (
    <ScreenFrame
      testID="chat.screen"
      title={textOf(params.title)}
      onBack={() => navigation.goBack()}
      headerTestID="chat.header"
      headerLine
    >
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={HttpUtil.isIphoneX() ? 44 : 20}
      >
        <FlatList
          testID="chat.list"
          style={styles.fill}
          data={history}
          keyExtractor={(item, index) => String(item.id ?? index)}
          refreshControl={
            <RefreshControl refreshing={latest.loading || loadingOlder} onRefresh={loadOlder} />
          }
          renderItem={({ item, index }) => {
            // Any truthy value, such as 1 or true, puts the message on the student's side; a
            // missing one puts it on the other.
            const mine = !!item.isMine;
            // A message without a picture address gets the built-in avatar, so the image source is
            // never an empty address.
            const pic = textOf(item.pic);
            return (
              <View testID={`chat.message.${index}`} style={{ marginTop: index === 0 ? 10 : 30 }}>
                <Text style={styles.time}>{textOf(item.time)}</Text>
                <View style={[styles.line, mine && styles.mine]}>
                  <Image source={pic ? { uri: pic } : DEFAULT_AVATAR2} style={styles.avatar} />
                  <View style={[styles.bubble, mine ? styles.bubbleMine : styles.bubbleOther]}>
                    <Text style={styles.content}>{textOf(item.content)}</Text>
                  </View>
                </View>
              </View>
            );
          }}
        />
        <View style={styles.bar}>
          <TextInput testID="chat.input" style={styles.input} multiline value={text} onChangeText={setText} />
          <Pressable testID="chat.send" style={styles.send} onPress={send}>
            <Text style={styles.sendText}>{T.send}</Text>
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </ScreenFrame>
  );
}

/**
 * The student's own lines run in reverse, which puts the avatar on the right. The bubble's gap of
 * 10 and its square top corner change sides with it, so both still face the avatar. The input
 * grows with its text from 30 to 120, and the bar aligns to the bottom so the button stays level
 * with the last line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  time: { textAlign: 'center', fontSize: baseStyles.font12, color: baseStyles.color128, marginBottom: 6 },
  line: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 12 },
  mine: { flexDirection: 'row-reverse' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  bubble: { maxWidth: '70%', backgroundColor: '#fff', borderRadius: 6, padding: 10 },
  bubbleOther: { marginLeft: 10, borderTopLeftRadius: 0 },
  bubbleMine: { marginRight: 10, borderTopRightRadius: 0 },
  content: { fontSize: baseStyles.font15, color: baseStyles.color32, lineHeight: 22 },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    padding: 8,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: baseStyles.color228,
  },
  input: {
    flex: 1,
    minHeight: 30,
    maxHeight: 120,
    paddingHorizontal: 8,
    paddingVertical: 4,
    fontSize: baseStyles.font15,
    backgroundColor: baseStyles.bgcolor,
    borderRadius: 4,
  },
  send: {
    marginLeft: 8,
    height: 30,
    paddingHorizontal: 14,
    borderRadius: 4,
    backgroundColor: baseStyles.brandColor,
    justifyContent: 'center',
  },
  sendText: { color: '#fff', fontSize: baseStyles.font14 },
});
