/** The running downloads: a frame with sample rows that pause and resume, opened from the offline courses. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CheckBox, H12, H14 } from '../common/CommonViews';
import { ScreenFrame } from '../common/ScreenFrame';
import { COMMON_TEXTS } from '../common/texts';
import { baseStyles } from '../core/BaseStyles';
import type { RootStackParamList } from '../core/navigation/routes';
import { EditFooter, EditFooterButton } from './EditFooter';

/**
 * `heading` ends in a space because the teacher's text is nested right behind it on the same line.
 * `speed` and `amount` are fixed words that each row repeats; only `paused` replaces the speed.
 */
export const TEXTS = {
  title: '正在下载',
  manage: '管理',
  done: '完成',
  heading: '视频课程名称 ',
  teacher: '（陈静 副教授）',
  speed: '1MB/S',
  paused: '已暂停',
  amount: '45MB/85MB',
  selectAll: '全选',
  cancel: COMMON_TEXTS.cancel,
  remove: '删除',
  pauseAll: '全部暂停',
  startAll: '全部开始',
} as const;

/**
 * The names double as React keys, so they must stay distinct. Their number also sets the length of
 * the `paused` and `checked` arrays.
 */
const SAMPLE_NAMES = [
  '1-1-1 Unit 1 Hobbies',
  '1-1-2 Unit 1 Reading',
  '1-2-1 Unit 2 Travel',
  '1-2-2 Unit 2 Writing',
];

/**
 * The lower-case route name has to match the key in `RootStackParamList` and the one the offline
 * courses open.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'offLineDownload'>;

/**
 * Everything the screen shows is held in local state, so pausing a row changes its look and no
 * real download. `editing` decides between two footers, select and delete or pause and start, and
 * whether the rows carry check boxes.
 */
function OffLineDownload({ navigation }: Props) {
  // Switching this off resets nothing else: ticks are kept in the screen rather than in the check
  // boxes, so they are still there when editing starts again.
  const [editing, setEditing] = useState(false);
  // Entry `i` belongs to `SAMPLE_NAMES[i]`, as it does in `checked`. Updates map to a new array of
  // the same length, which keeps the indexes aligned and lets React see the change: pressing the
  // second row turns four `false` values into `[false, true, false, false]`.
  const [paused, setPaused] = useState<boolean[]>(SAMPLE_NAMES.map(() => false));
  const [checked, setChecked] = useState<boolean[]>(SAMPLE_NAMES.map(() => false));
  const [allFlag, setAllFlag] = useState(false);

  // The footer is handed to the frame, outside the `ScrollView`, so it stays put while the rows
  // scroll. Pausing or starting all sets every entry outright, so a second press changes nothing,
  // whereas pressing a row flips that row alone.
  return (
    <ScreenFrame
      testID="offLineDownload.screen"
      headerTestID="offLineDownload.nav"
      title={TEXTS.title}
      onBack={() => navigation.goBack()}
      rightButtonTitle={editing ? TEXTS.done : TEXTS.manage}
      rightButtonTitleColor={baseStyles.brandColor}
      onRightButtonPress={() => setEditing((e) => !e)}
      footer={
        <EditFooter>
          {editing ? (
            <>
              <EditFooterButton
                testID="offLineDownload.selectAll"
                text={allFlag ? TEXTS.cancel : TEXTS.selectAll}
                onPress={() => {
                  setChecked((c) => c.map((v) => !v));
                  setAllFlag((f) => !f);
                }}
              />
              <EditFooterButton testID="offLineDownload.remove" text={TEXTS.remove} />
            </>
          ) : (
            <>
              <EditFooterButton
                testID="offLineDownload.pauseAll"
                text={TEXTS.pauseAll}
                onPress={() => setPaused((p) => p.map(() => true))}
              />
              <EditFooterButton
                testID="offLineDownload.startAll"
                text={TEXTS.startAll}
                onPress={() => setPaused((p) => p.map(() => false))}
              />
            </>
          )}
        </EditFooter>
      }
    >
      <ScrollView>
        <H14 style={styles.heading}>
          {TEXTS.heading}
          <H12>{TEXTS.teacher}</H12>
        </H14>
        {SAMPLE_NAMES.map((name, i) => (
          <Pressable
            key={name}
            testID={`offLineDownload.row.${i}`}
            style={styles.row}
            onPress={() => setPaused((p) => p.map((v, j) => (j === i ? !v : v)))}
          >
            {editing ? (
              <CheckBox
                value={checked[i]}
                onChange={() => setChecked((c) => c.map((v, j) => (j === i ? !v : v)))}
              />
            ) : null}
            <View style={styles.rowMain}>
              <H14 numberOfLines={1}>{name}</H14>
              <View style={styles.track}>
                <View style={[styles.fill, paused[i] && styles.pausedFill]} />
              </View>
              <View style={styles.facts}>
                <H12>{paused[i] ? TEXTS.paused : TEXTS.speed}</H12>
                <H12>{TEXTS.amount}</H12>
              </View>
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * `pausedFill` is applied after `fill` and so overrides its brand colour with grey. The width of
 * 100 is fixed, so the bar is equally long on every row.
 */
const styles = StyleSheet.create({
  heading: { padding: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: baseStyles.color228,
  },
  rowMain: { flex: 1, marginLeft: 10 },
  track: { height: 3, marginVertical: 6, backgroundColor: 'rgb(222,222,222)' },
  fill: { height: 3, width: 100, backgroundColor: baseStyles.brandColor },
  pausedFill: { backgroundColor: baseStyles.color128 },
  facts: { flexDirection: 'row', justifyContent: 'space-between' },
});

/** The route's name is lower-case; the component keeps a component's name. */
export const offLineDownload = OffLineDownload;
