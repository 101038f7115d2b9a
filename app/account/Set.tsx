/**
 * Settings: the head row, the delivery addresses, the about page and the sign-out. This sign-out
 * drops only the token and the record; the sign-in screen that replaces it does the rest.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FooterButton, Line } from '../common/CommonViews';
import { ListItem } from '../common/ListItem';
import { ScreenFrame } from '../common/ScreenFrame';
import { DEFAULT_AVATAR2, TOKEN } from '../core/AppConstants';
import { AppEvents } from '../core/AppEvents';
import { baseStyles } from '../core/BaseStyles';
import HttpUtil from '../core/HttpUtil';
import { openRoute } from '../core/navigation/navigate';
import type { RootStackParamList } from '../core/navigation/routes';
import { storage } from '../core/storage';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { saveToken } from '../login/state/actions';
import { displayName, useAvatarSource } from './avatar';
import { MessageActions } from './state/actions';
import { SET_TEXTS as T } from './texts';

type Props = NativeStackScreenProps<RootStackParamList, 'Set'>;

/**
 * What shows depends on the record in the store, not on the token: with `info` null or empty the
 * head row falls back to the default picture and the signed-out text, and the sign-out button is
 * not drawn. The token is looked up separately, at the moment a row is pressed.
 */
export function Set({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const info = useAppSelector((s) => s.personalInfo.info);
  // The picture address is memoised on the record object and the fallback, so a redraw with the
  // same record keeps the same address and does not fetch the picture again.
  const avatar = useAvatarSource(info, DEFAULT_AVATAR2);

  /** Every target but the about page needs a token; without one the sign-in screen opens. */
  const openWithToken = async (route: 'PersonalInfo' | 'AddressManage') => {
    // Read at each press and not once per render, so a token that has gone since the screen was
    // drawn leads to the sign-in screen. An empty string counts as no token.
    const token = await HttpUtil.getToken();
    if (token) openRoute(navigation, route);
    else openRoute(navigation, 'Login');
  };

  const signOut = () => {
    // Not awaited, and a failed removal is swallowed, so the steps below run at once in either
    // case.
    void storage.remove({ key: TOKEN }).catch(() => undefined);
    dispatch(saveToken(null));
    // Despite its name this action fetches nothing; it carries the null record to the store, which
    // turns the head row and the button to their signed-out look.
    dispatch(MessageActions.getPersonalInfo(null));
    // Login takes this screen's place in the stack, so going back from it does not return here.
    navigation.replace('Login');
    AppEvents.emit('refreshIndex');
  };

  return (
    <ScreenFrame
      testID="set.screen"
      title={T.title}
      onBack={() => navigation.goBack()}
      headerTestID="set.header"
    >
      <Pressable testID="set.head" style={styles.head} onPress={() => void openWithToken('PersonalInfo')}>
        <Image testID="set.avatar" source={avatar} style={styles.avatar} />
        <Text testID="set.name" numberOfLines={1} style={styles.name}>
          {info ? displayName(info) : T.signedOut}
        </Text>
        <AntDesign name="right" size={15} color={baseStyles.color204} />
      </Pressable>
      <View style={styles.rows}>
        <ListItem
          testID="set.addresses"
          title={T.addresses}
          onPress={() => void openWithToken('AddressManage')}
        />
        <Line style={styles.line} />
        <ListItem testID="set.about" title={T.about} onPress={() => openRoute(navigation, 'AboutUs')} />
      </View>
      {info ? (
        <FooterButton testID="set.signOut" style={styles.signOut} text={T.signOut} onPress={signOut} />
      ) : null}
    </ScreenFrame>
  );
}

/**
 * The avatar is round because its radius of 25 is half of its 50-point edge.
 */
const styles = StyleSheet.create({
  head: {
    marginTop: 10,
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
  },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  name: { flex: 1, marginLeft: 15, fontSize: baseStyles.font15, color: baseStyles.color32 },
  rows: { marginTop: 10, backgroundColor: '#fff' },
  line: { paddingLeft: 15, backgroundColor: '#fff' },
  signOut: {
    height: 46,
    marginTop: 40,
    marginHorizontal: 15,
    borderRadius: 4,
  },
});
