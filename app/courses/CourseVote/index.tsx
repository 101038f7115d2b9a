/** A lesson's votes in two tabs, running first, then ended; each tab keeps its rows while open. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Container, H13 } from '../../common/CommonViews';
import { NavigationBar } from '../../common/NavigationBar';
import { recordOf } from '../../common/records';
import { baseStyles } from '../../core/BaseStyles';
import type { RootStackParamList } from '../../core/navigation/routes';
import { VoteListTab } from './VoteListTab';

export const TEXTS = { title: '投票', tabs: ['进行中', '已结束'] } as const;

type Props = NativeStackScreenProps<RootStackParamList, 'CourseVote'>;

export function CourseVote({ navigation, route }: Props) {
  const lesson = recordOf(route.params?.selectLesson);
  const [active, setActive] = useState(0);

  return (
    <Container testID="vote.screen">
      <NavigationBar
        testID="vote.nav"
        title={TEXTS.title}
        hasBackIcon
        onLeftButtonPress={() => navigation.goBack()}
      />
      <View style={styles.tabs}>
        {TEXTS.tabs.map((title, index) => (
          <Pressable
            key={title}
            testID={`vote.tabTitle.${index}`}
            style={styles.tab}
            onPress={() => setActive(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected: active === index }}
          >
            <H13 style={{ color: active === index ? baseStyles.brandColor : baseStyles.color32 }}>
              {title}
            </H13>
            <View style={[styles.underline, active === index && styles.underlineActive]} />
          </Pressable>
        ))}
      </View>
      {([1, 2] as const).map((status, index) => (
        <View key={status} style={[styles.page, active !== index && styles.hidden]}>
          <VoteListTab voteStatus={status} lessonId={lesson.id} navigation={navigation} />
        </View>
      ))}
    </Container>
  );
}

const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    height: 44,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: baseStyles.color228,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  underline: { position: 'absolute', bottom: 0, height: 2, width: 60, backgroundColor: 'transparent' },
  underlineActive: { backgroundColor: baseStyles.brandColor },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
