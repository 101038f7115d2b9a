/** A lesson's votes in two tabs, running first, then ended; each tab keeps its rows while open. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';

import { recordOf } from '../../common/records';
import { ScreenFrame } from '../../common/ScreenFrame';
import { KeptPages, TabStrip } from '../../common/TabPages';
import type { RootStackParamList } from '../../core/navigation/routes';
import { VoteListTab } from './VoteListTab';

/**
 * The order of `tabs` must match the statuses `[1, 2]` given to the pages below: index 0 shows
 * status 1, index 1 shows status 2.
 */
export const TEXTS = { title: '投票', tabs: ['进行中', '已结束'] } as const;

type Props = NativeStackScreenProps<RootStackParamList, 'CourseVote'>;

export function CourseVote({ navigation, route }: Props) {
  // The route may come without a lesson. Its id is then empty, and `VoteListTab` does not start a
  // load for an empty id.
  const lesson = recordOf(route.params?.selectLesson);
  // One index shared by the strip and the pages, so the highlighted title and the visible list
  // change together.
  const [active, setActive] = useState(0);

  return (
    <ScreenFrame
      testID="vote.screen"
      headerTestID="vote.nav"
      title={TEXTS.title}
      belowHeader={
        <TabStrip
          titles={TEXTS.tabs}
          active={active}
          onSelect={setActive}
          tabTestID={(index) => `vote.tabTitle.${index}`}
          height={44}
          underline={{ width: 60, height: 2 }}
        />
      }
    >
      <KeptPages
        active={active}
        pages={([1, 2] as const).map((status) => (
          <VoteListTab key={status} voteStatus={status} lessonId={lesson.id} navigation={navigation} />
        ))}
      />
    </ScreenFrame>
  );
}
