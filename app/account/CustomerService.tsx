/** The help centre: three frequent questions with their answers and the QQ chat with the service. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FooterButton, Line } from '../common/CommonViews';
import { PagedList } from '../common/PagedList';
import { ScreenFrame } from '../common/ScreenFrame';
import { baseStyles } from '../core/BaseStyles';
import { Config } from '../core/config';
import HttpUtil from '../core/HttpUtil';
import { NativePlugin } from '../core/NativePlugin';
import type { RootStackParamList } from '../core/navigation/routes';
import { SERVICE_TEXTS as T } from './texts';

type Props = NativeStackScreenProps<RootStackParamList, 'CustomerService'>;

/**
 * The question is kept without its number; the screen puts that in front when it draws the row.
 */
type Question = { id: string; question: string; answer: string };

/**
 * The order here is the order shown, and the number comes from the position, not from the id:
 * index 0 gives "1、APP怎么绑定手机号？". Moving an entry therefore renumbers the list, while the id serves
 * as the row's key.
 */
export const QUESTIONS: readonly Question[] = [
  {
    id: '1',
    question: 'APP怎么绑定手机号？',
    answer: '操作步骤如下：我的 -> 点击头像 -> 点击 "手机" ，然后根据提示通过手机验证码绑定手机号',
  },
  {
    id: '2',
    question: 'APP怎么查看课程进度？',
    answer: '在 “学习” 标签下的我的课程列表，点击进度详情可以查看课程进度',
  },
  { id: '3', question: 'APP的学习数据与电脑端是同步的吗？', answer: 'APP的学习数据与电脑端完全同步。' },
];

/**
 * Everything shown is fixed text, so the screen keeps no state and loads nothing. The button hands
 * openQQ a callback that shows the T.noQQ toast; the screen itself does not test whether QQ is
 * there, it leaves calling back to NativePlugin.
 */
export function CustomerService({ navigation }: Props) {
  return (
    <ScreenFrame
      testID="service.screen"
      title={T.title}
      onBack={() => navigation.goBack()}
      headerTestID="service.header"
      headerLine
    >
      <Text style={styles.heading}>{T.questions}</Text>
      <Line />
      <PagedList<Question>
        testID="service.questions"
        data={QUESTIONS}
        hideFooter
        keyExtractor={(item) => item.id}
        renderItem={({ item, index }) => (
          <View testID={`service.question.${index}`} style={styles.item}>
            <Text style={styles.question}>{`${index + 1}、${item.question}`}</Text>
            <Text style={styles.answer}>{item.answer}</Text>
          </View>
        )}
      />
      <FooterButton
        testID="service.online"
        text={T.online}
        onPress={() => NativePlugin.openQQ(Config.serviceQQ, () => HttpUtil.toast(T.noQQ))}
      />
    </ScreenFrame>
  );
}

/**
 * The heading's line height equals its height of 44, which centres its single line vertically.
 * Answers start at 30, twice the 15 of the questions, so they stand indented below them on the
 * page's own background.
 */
const styles = StyleSheet.create({
  heading: {
    height: 44,
    lineHeight: 44,
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    fontSize: baseStyles.font15,
    color: baseStyles.color32,
  },
  item: { marginTop: 10 },
  question: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: '#fff',
    fontSize: baseStyles.font15,
    color: baseStyles.color32,
  },
  answer: {
    paddingLeft: 30,
    paddingRight: 15,
    paddingVertical: 10,
    fontSize: baseStyles.font14,
    color: baseStyles.color80,
    lineHeight: 21,
  },
});
