/**
 * "新建收货地址" / "编辑收货地址": one delivery address. Nothing is sent until "确定"; the checks
 * run in a fixed order and the first failing one says what is missing.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BusyOverlay } from '../common/BusyOverlay';
import { FooterButton } from '../common/CommonViews';
import { NavigationBar } from '../common/NavigationBar';
import { RegionPicker } from '../common/RegionPicker';
import { failureText } from '../common/failure';
import { baseStyles } from '../core/BaseStyles';
import HttpUtil from '../core/HttpUtil';
import type { RootStackParamList } from '../core/navigation/routes';
import { formOf, saveBody, withRegions, type AddressForm } from './addressForm';
import { addAddress, updateAddress } from './api';

/**
 * consignee, mobile and street get their ":" when the row is drawn, while region already carries a
 * full-width colon. Adding one there would show two.
 */
export const TEXTS = {
  editTitle: '编辑收货地址',
  newTitle: '新建收货地址',
  consignee: '收货人',
  consigneePlaceholder: '请输入收货人姓名',
  mobile: '联系方式',
  mobilePlaceholder: '请输入手机号码',
  region: '所在地区：',
  street: '详细地址',
  streetPlaceholder: '街道、楼牌号等',
  makeDefault: '设置为默认地址',
  confirm: '确定',
  saveFailed: '保存失败',
} as const;

type Props = NativeStackScreenProps<RootStackParamList, 'AddressEdit'>;

/**
 * Caps what can be typed into the mobile field; a shorter number can still be entered and reaches
 * saveBody as it is.
 */
const MOBILE_LENGTH = 11;

/**
 * The route params decide the mode. With detailData the screen edits that record, without it a new
 * address is added; setDefault is handed to saveBody and refreshList is called after a successful
 * save.
 */
export function AddressEdit({ navigation, route }: Props) {
  const params = route.params ?? {};
  const editing = params.detailData;

  // The initialiser runs on the first render only, so later changes to the route params do not
  // overwrite what the student has typed.
  const [form, setForm] = useState<AddressForm>(() => formOf(editing));
  const [pickerOpen, setPickerOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  // Guards against a double tap. The busy state becomes visible only with the next render, so two
  // quick taps could both read false; the ref changes at once.
  const saving = useRef(false);

  // Merges into the latest form, not the one captured by this render, so two changes made before a
  // redraw both survive.
  const change = (patch: Partial<AddressForm>) => setForm((current) => ({ ...current, ...patch }));

  // Closes the keyboard first, so that it does not stay up while a region is being picked.
  const openRegions = () => {
    Keyboard.dismiss();
    setPickerOpen(true);
  };

  const save = async () => {
    if (saving.current) return;
    // Yields either a toast text or a request body. Only a literal true in setDefault counts, so a
    // missing param means false.
    const result = saveBody(form, params.setDefault === true);
    // A failed check returns before the lock is taken, so the student can correct the form and tap
    // again straight away.
    if ('toast' in result) {
      HttpUtil.toast(result.toast);
      return;
    }
    // Must be set before the first await; otherwise a second tap during the token lookup would
    // send the address twice.
    saving.current = true;
    setBusy(true);
    const token = await HttpUtil.getToken();
    try {
      // The id comes from the record being edited and is added here, since the form's body goes
      // unchanged to addAddress as well.
      if (editing) await updateAddress({ ...result.body, id: editing.id }, token);
      else await addAddress(result.body, token);
    } catch (error) {
      // A failed request releases the lock and leaves the screen open with the form intact, ready
      // for another try.
      saving.current = false;
      setBusy(false);
      HttpUtil.toast(failureText(error, { fallback: TEXTS.saveFailed, other: 'none' }));
      return;
    }
    saving.current = false;
    setBusy(false);
    // Starts the caller's reload and then leaves, without waiting for the new list. The callback
    // is optional, so the screen also works when opened without one.
    params.refreshList?.();
    navigation.goBack();
  };

  // For display only. Missing levels count as empty text: "广东省", "东莞市" and no county give
  // "广东省东莞市".
  const regionText = `${form.province_value ?? ''}${form.city_value ?? ''}${form.county_value ?? ''}`;

  // The picker's commitFun applies the chosen levels to the current form, and both of its closing
  // callbacks lower the same flag. With taps persisted as "handled", a button in the scroll view
  // reacts to the first tap while the keyboard is up.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen}>
      <NavigationBar
        testID="addressEdit.nav"
        title={editing ? TEXTS.editTitle : TEXTS.newTitle}
        hasBackIcon
        onLeftButtonPress={() => navigation.goBack()}
      />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <FieldRow label={`${TEXTS.consignee}:`}>
          <TextInput
            testID="addressEdit.consignee"
            placeholder={TEXTS.consigneePlaceholder}
            placeholderTextColor={baseStyles.color204}
            value={form.consignee}
            onChangeText={(consignee) => change({ consignee })}
            maxLength={50}
            style={styles.input}
          />
        </FieldRow>
        <FieldRow label={`${TEXTS.mobile}:`}>
          <TextInput
            testID="addressEdit.mobile"
            placeholder={TEXTS.mobilePlaceholder}
            placeholderTextColor={baseStyles.color204}
            value={form.mobile}
            onChangeText={(mobile) => change({ mobile })}
            keyboardType="numeric"
            maxLength={MOBILE_LENGTH}
            style={styles.input}
          />
        </FieldRow>
        <Pressable testID="addressEdit.region" accessibilityRole="button" onPress={openRegions}>
          <FieldRow label={TEXTS.region}>
            <Text testID="addressEdit.region.value" style={styles.regionText} numberOfLines={1}>
              {regionText}
            </Text>
            <AntDesign name="right" size={14} color={baseStyles.color204} />
          </FieldRow>
        </Pressable>
        <FieldRow label={`${TEXTS.street}:`}>
          <TextInput
            testID="addressEdit.street"
            placeholder={TEXTS.streetPlaceholder}
            placeholderTextColor={baseStyles.color204}
            value={form.address}
            onChangeText={(address) => change({ address })}
            maxLength={100}
            style={styles.input}
          />
        </FieldRow>
        <FieldRow label={TEXTS.makeDefault} style={styles.gap}>
          <View style={styles.switchSpace} />
          <Switch
            testID="addressEdit.default"
            value={form.isDefault}
            onValueChange={(isDefault) => change({ isDefault })}
            trackColor={{ true: baseStyles.brandColor, false: baseStyles.color228 }}
          />
        </FieldRow>
      </ScrollView>
      <FooterButton testID="addressEdit.confirm" text={TEXTS.confirm} onPress={() => void save()} />
      <RegionPicker
        testID="addressEdit.regionPicker"
        isOpen={pickerOpen}
        commitFun={(levels) => setForm((current) => withRegions(current, levels))}
        onClose={() => setPickerOpen(false)}
        dissmissFun={() => setPickerOpen(false)}
      />
      <BusyOverlay compact testID="addressEdit.busy" visible={busy} />
    </SafeAreaView>
  );
}

/**
 * Puts the label first and the children after it in one line. The passed style comes last, so it
 * adds to the row style or overrides it.
 */
function FieldRow({ label, style, children }: { label: string; style?: object; children: React.ReactNode }) {
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * input is as tall as row, 48, so a tap anywhere in the row's height beside the label lands in the
 * field. switchSpace takes the free width and pushes the switch to the right edge.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#fff',
  },
  body: {
    flex: 1,
    backgroundColor: baseStyles.bgcolor,
  },
  gap: {
    marginTop: 10,
  },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: baseStyles.color228,
  },
  label: {
    fontSize: baseStyles.font15,
    color: baseStyles.color32,
  },
  input: {
    flex: 1,
    height: 48,
    marginLeft: 10,
    fontSize: baseStyles.font15,
    color: baseStyles.color32,
  },
  regionText: {
    flex: 1,
    marginLeft: 10,
    fontSize: baseStyles.font15,
    color: baseStyles.color32,
  },
  switchSpace: {
    flex: 1,
  },
});
