/**
 * The sign-in screen. Opening it signs the current student out, so leaving it with "取消" leaves
 * the app signed out. A sign-in reads the student record first: a student without a mobile number
 * whose school asks for one goes on to `BindMobile`, which completes (or abandons) the sign-in;
 * everyone else is signed in here and returned to the screen that asked.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { CheckBox } from '../../common/CommonViews';
import { failureText } from '../../common/failure';
import { Popup, type PopupHandle } from '../../common/Popup';
import { isRecord } from '../../common/records';
import { useMounted } from '../../common/useMounted';
import { PHONES } from '../../core/AppConstants';
import { AppEvents } from '../../core/AppEvents';
import { baseStyles } from '../../core/BaseStyles';
import HttpUtil, { isApiError } from '../../core/HttpUtil';
import type { TokenRecord } from '../../core/HttpUtil/types';
import { LoginHelper } from '../../core/LoginHelper';
import { openRoute } from '../../core/navigation/navigate';
import type { RootStackParamList } from '../../core/navigation/routes';
import { storage } from '../../core/storage';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { PasswordRow, SubmitButton, TopPictureForm } from '../FormRows';
import { InputRow } from '../InputRow';
import { agreeProtocal, getPhones, inputAccount } from '../state/actions';
import { loadUserRecord } from '../api';
import { offerBalanceSync } from './balanceSync';
import { PhonesDropdown, type RowFrame } from './PhonesDropdown';
import { LOGIN_TEXTS as T } from './texts';

/**
 * The bundler resolves each `require` from its literal path, so these paths cannot be put together
 * at run time. The user and lock icons come in pairs, for a row's ordinary and active looks.
 */
const USER_ICON = require('../../common/images/login_user.png');
const USER_ICON_ACTIVE = require('../../common/images/login_user_active.png');
const LOCK_ICON = require('../../common/images/login_lock.png');
const LOCK_ICON_ACTIVE = require('../../common/images/login_lock_active.png');
const ARROW_DOWN = require('../../common/images/arrow_down.png');
const CLOSE_ICON = require('../../common/images/close_small.png');

/** What the sign-in reads of the student record. */
export type StudentRecord = { id?: number | string; mobile?: unknown; binding_phone?: unknown };

type Props = NativeStackScreenProps<RootStackParamList, 'Login'>;

/**
 * Whether a student must pass through `BindMobile` before being signed in: only when the record
 * holds no mobile number and asks for one (`binding_phone` not `NOT_SET`). An absent
 * `binding_phone` asks for nothing.
 */
export function needsBinding(record: StudentRecord): boolean {
  // The value is turned into text before trimming, so a numeric mobile counts as present while one
  // made only of spaces counts as missing.
  const mobile = record.mobile;
  if (mobile != null && String(mobile).trim() !== '') return false;
  const binding = record.binding_phone;
  // `Number('')` and `Number(null)` are both 0, so without this test an empty value would be
  // compared as if the server had sent the code 0.
  if (binding == null || binding === '') return false;
  // Converting first makes 1 and '1' compare alike. Text that is no number becomes NaN, which
  // differs from every code and therefore counts as asking for a number.
  return Number(binding) !== LoginHelper.bindingTypes.NOT_SET;
}

/**
 * The null test is needed because `typeof null` is 'object'. Only `token` is checked; the record's
 * other fields are taken on the type's word.
 */
function isTokenRecord(value: unknown): value is TokenRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as TokenRecord).token === 'string' &&
    (value as TokenRecord).token !== ''
  );
}

/**
 * Narrowing says nothing about the individual fields, which is why `needsBinding` still handles
 * missing and odd values.
 */
function isStudentRecord(value: unknown): value is StudentRecord {
  return isRecord(value);
}

/** The saved accounts as the drop-down can show them: texts only, empty ones left out. */
function readPhones(list: unknown): string[] {
  // Anything but an array gives an empty list. For example, ['138', '', 5] becomes ['138'].
  if (!Array.isArray(list)) return [];
  return list.filter((entry): entry is string => typeof entry === 'string' && entry !== '');
}

/**
 * The account text, saved accounts and agreement tick live in the store, so other screens can
 * share them. The password, the drop-down's state and the measured frame are local and go when the
 * screen unmounts.
 */
export function Login({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const account = useAppSelector((state) => state.accountInfo.account);
  const phones = useAppSelector((state) => state.accountInfo.phones);
  const isAgree = useAppSelector((state) => state.accountInfo.isAgree);

  const [password, setPassword] = useState('');
  const [visible, setVisible] = useState(false);
  // Stays null until the account row has been measured for the first time.
  const [accountFrame, setAccountFrame] = useState<RowFrame | null>(null);

  const popup = useRef<PopupHandle>(null);
  const accountRow = useRef<View>(null);
  // Answers that arrive after the screen has gone are dropped: the student left signed out.
  const mounted = useMounted();
  // A ref rather than state, because a second tap must see the change at once, before any new
  // render.
  const signingIn = useRef(false);

  // Runs once per mount as long as `dispatch` keeps its identity. The sign-out comes first; the
  // saved accounts are then loaded in the background, and a failed load is ignored.
  useEffect(() => {
    LoginHelper.runWhenSignout(dispatch);
    storage
      .load<unknown>({ key: PHONES })
      .then((list) => {
        const saved = readPhones(list);
        // An empty result is not dispatched, so it leaves the list already in the store untouched.
        if (saved.length > 0) dispatch(getPhones(saved));
      })
      .catch(() => undefined);
    return () => {
      // Opening this screen signed the student out. Leaving it without a new sign-in (a sign-in
      // emits its own event) must let the screens below drop what they showed for the old token.
      void HttpUtil.getToken().then((token) => {
        if (!token) AppEvents.emit('refreshIndex');
      });
    };
  }, [dispatch]);

  const hasPhones = phones.length > 0;
  // Derived from both values, so deleting the last saved account also closes the drop-down.
  const dropdownOpen = visible && hasPhones;

  // Window coordinates are what the drop-down needs, as it is drawn in a modal and not inside this
  // form. The optional calls cover a row that is not mounted and a host view without
  // `measureInWindow`.
  const measureAccountRow = useCallback(() => {
    accountRow.current?.measureInWindow?.((x, y, rowWidth, height) => {
      setAccountFrame({ x, y, width: rowWidth, height });
    });
  }, []);

  // The row is measured again here because it can move in the window, by scrolling for instance,
  // without a layout event of its own. The answer comes through a callback, so the drop-down may
  // first use the previous frame and then move.
  const openDropdown = () => {
    Keyboard.dismiss();
    measureAccountRow();
    setVisible(true);
  };

  // Replaces only the account text; a password already typed stays in its field.
  const chooseAccount = (chosen: string) => {
    dispatch(inputAccount(chosen));
    setVisible(false);
  };

  // Every entry equal to `removed` goes: deleting 'a' from ['a', 'b', 'a'] leaves ['b']. The store
  // changes only after the save succeeds, so a failed save keeps the row on screen and in step
  // with storage.
  const deleteAccount = (removed: string) => {
    const rest = phones.filter((phone) => phone !== removed);
    storage
      .save({ key: PHONES, data: rest })
      .then(() => dispatch(getPhones(rest)))
      .catch(() => undefined);
  };

  const closeLoading = () => popup.current?.close();

  // Works in a fixed order: check the input, get a token, read the student record with it, then
  // hand over to `BindMobile` or `runAfterLogin`. After each of the first two requests it checks
  // that the screen is still mounted before touching the popup, showing a toast or navigating.
  const signIn = async () => {
    Keyboard.dismiss();
    if (signingIn.current) return;
    // One pair of values serves the whole attempt, so edits made while a request is running cannot
    // mix a new account with an old password.
    const typedAccount = account;
    const typedPassword = password;
    // Both input checks stand before the lock is taken, so these early returns have nothing to
    // release.
    if (!typedAccount) {
      HttpUtil.toast(T.emptyAccount);
      return;
    }
    if (!typedPassword) {
      HttpUtil.toast(T.emptyPassword);
      return;
    }

    // Set before the first await, so a second tap finds it already true. The `finally` below
    // releases it.
    signingIn.current = true;
    popup.current?.loading();
    try {
      // Kept as `unknown` so that the token cannot be used before `isTokenRecord` has accepted the
      // answer.
      let tokenData: unknown;
      try {
        const answer = await LoginHelper.doLogin(typedAccount, typedPassword, true);
        tokenData = answer?.data;
      } catch (error) {
        if (!mounted.current) return;
        closeLoading();
        // Only a 401 is reported as a wrong account or password. Other failures go through
        // `failureText`, so a network fault is not blamed on what the student typed.
        HttpUtil.toast(
          isApiError(error) && error.statusCode === 401
            ? T.wrongPassword
            : failureText(error, T.badLoginAnswer),
        );
        return;
      }
      if (!mounted.current) return;
      // A request can succeed and still carry no usable token, which ends the attempt just as a
      // failed request does.
      if (!isTokenRecord(tokenData)) {
        closeLoading();
        HttpUtil.toast(T.badLoginAnswer);
        return;
      }
      const token = tokenData.token;

      // Not awaited: the question about the guest balance runs beside the record request, and the
      // student's answer does not hold up the sign-in. The token is passed directly because
      // `runAfterLogin` has not run yet.
      if (Platform.OS !== 'android') void offerBalanceSync(token);

      let record: unknown;
      try {
        // Already on the sign-in screen: a 401 here must not open it again.
        const answer = await loadUserRecord(token);
        record = answer?.data;
      } catch (error) {
        if (!mounted.current) return;
        closeLoading();
        // A token was granted but its student could not be read, so the app is put back into the
        // signed-out state it had when the screen opened.
        LoginHelper.runWhenSignout(dispatch);
        HttpUtil.toast(failureText(error, T.badUserInfo));
        return;
      }
      if (!mounted.current) return;
      // Closed before the branches below, so the loading popup is gone whether the student sees an
      // error, `BindMobile` or the screen that asked.
      closeLoading();
      if (!isStudentRecord(record)) {
        LoginHelper.runWhenSignout(dispatch);
        HttpUtil.toast(T.badUserInfo);
        return;
      }

      if (needsBinding(record)) {
        const refresh = route.params?.refresh;
        // `runAfterLogin` is skipped on this path, so the token record and the typed credentials
        // travel along for `BindMobile` to finish with. `routeKey` identifies this screen, and
        // `refresh` is added only when the caller supplied one.
        openRoute(navigation, 'BindMobile', {
          userId: record.id,
          account: typedAccount,
          password: typedPassword,
          routeKey: route.key,
          tokenData,
          bindingPhone: Number(record.binding_phone),
          from: 'login',
          ...(refresh ? { refresh } : {}),
        });
        return;
      }
      // Awaited so that the lock holds until the sign-in has settled. A rejection becomes a toast
      // here and does not escape from `signIn`.
      await LoginHelper.runAfterLogin({ navigation, route }, tokenData, typedAccount, typedPassword).catch(
        (error: unknown) => HttpUtil.toast(failureText(error, T.badLoginAnswer)),
      );
    } finally {
      // Reached from every return inside the `try`, including those for an unmounted screen, so a
      // failed attempt can be repeated.
      signingIn.current = false;
    }
  };

  // The clear button needs some account text and the arrow needs a saved account, so an untouched
  // form on a new device shows neither. The arrow turns upside down while the list is open.
  const renderAccountButtons = () => (
    <View style={styles.rowButtons}>
      {account ? (
        <Pressable
          testID="login.account.clear"
          hitSlop={8}
          style={styles.rowButton}
          onPress={() => dispatch(inputAccount(''))}
        >
          <Image source={CLOSE_ICON} style={styles.clearIcon} />
        </Pressable>
      ) : null}
      {hasPhones ? (
        <Pressable
          testID="login.account.dropdown"
          hitSlop={8}
          style={styles.rowButton}
          onPress={openDropdown}
        >
          <Image
            testID="login.account.dropdown.arrow"
            source={ARROW_DOWN}
            style={[styles.arrowIcon, dropdownOpen ? styles.arrowOpen : null]}
          />
        </Pressable>
      ) : null}
    </View>
  );

  // `collapsable={false}` keeps Android from flattening away the wrapper around the account row,
  // which must exist as a native view to be measured. The drop-down and the popup go in `overlay`,
  // apart from the form's rows.
  return (
    <TopPictureForm
      name="login"
      cancelTitle={T.cancel}
      onCancel={() => navigation.goBack()}
      title={T.title}
      titleStyle={styles.title}
      overlay={
        <>
          {hasPhones ? (
            <PhonesDropdown
              visible={dropdownOpen}
              phones={phones}
              frame={accountFrame}
              closeIcon={CLOSE_ICON}
              onChoose={chooseAccount}
              onDelete={deleteAccount}
              onClose={() => setVisible(false)}
            />
          ) : null}
          <Popup ref={popup} testID="login.popup" />
        </>
      }
    >
      <View ref={accountRow} collapsable={false} onLayout={measureAccountRow}>
        <InputRow
          testID="login.account"
          showActive
          leftIcon={USER_ICON}
          leftIconActive={USER_ICON_ACTIVE}
          placeholder={T.accountPlaceholder}
          keyboardType="default"
          value={account}
          onChangeText={(text) => dispatch(inputAccount(text))}
          renderButtons={renderAccountButtons}
        />
      </View>
      <Text style={styles.hint}>{T.accountHint}</Text>

      <PasswordRow
        testID="login.password"
        leftIcon={LOCK_ICON}
        leftIconActive={LOCK_ICON_ACTIVE}
        placeholder={T.passwordPlaceholder}
        value={password}
        onChangeText={setPassword}
      />

      <View style={styles.links}>
        <Pressable
          testID="login.schoolCode"
          hitSlop={8}
          onPress={() => openRoute(navigation, 'Search', { type: 'schoolCode' })}
        >
          <Text style={styles.link}>{T.schoolCode}</Text>
        </Pressable>
        <Pressable
          testID="login.forgot"
          hitSlop={8}
          onPress={() => openRoute(navigation, 'RetrievePassword')}
        >
          <Text style={styles.link}>{T.forgot}</Text>
        </Pressable>
      </View>

      <SubmitButton testID="login.submit" title={T.submit} onPress={() => void signIn()} />

      <View style={styles.footer}>
        <Pressable testID="login.register" hitSlop={8} onPress={() => openRoute(navigation, 'Register')}>
          <Text style={styles.register}>{T.register}</Text>
        </Pressable>
        <View style={styles.agreement}>
          <CheckBox
            testID="login.agree"
            size={16}
            value={isAgree}
            onChange={() => dispatch(agreeProtocal())}
          />
          <Pressable testID="login.protocol" hitSlop={8} onPress={() => openRoute(navigation, 'Protocol')}>
            <Text style={styles.protocol}>{T.protocol}</Text>
          </Pressable>
        </View>
      </View>
    </TopPictureForm>
  );
}

/**
 * The footer's automatic top margin takes up the free height and pushes it to the bottom; its 40
 * of padding keeps a gap when no height is left.
 */
const styles = StyleSheet.create({
  // The sign-in title stands further from its first row than the other forms' titles.
  title: { marginBottom: 30 },
  rowButtons: { flexDirection: 'row', alignItems: 'center' },
  rowButton: { marginLeft: 12 },
  clearIcon: { width: 14, height: 14, resizeMode: 'contain' },
  arrowIcon: { width: 14, height: 14, resizeMode: 'contain' },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
  hint: {
    marginTop: 8,
    marginBottom: 10,
    fontSize: baseStyles.font12,
    lineHeight: 18,
    color: baseStyles.color128,
  },
  links: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 15,
  },
  link: { fontSize: baseStyles.font14, color: baseStyles.color80 },
  footer: { marginTop: 'auto', paddingTop: 40, alignItems: 'center' },
  register: { fontSize: baseStyles.font15, color: baseStyles.brandColor },
  agreement: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  protocol: { marginLeft: 6, fontSize: baseStyles.font13, color: baseStyles.color128 },
});
