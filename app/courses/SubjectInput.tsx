/** A registered route that nothing opens: only its header and a divider. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import { textOf } from '../common/records';
import { ScreenFrame } from '../common/ScreenFrame';
import type { RootStackParamList } from '../core/navigation/routes';

/**
 * Metro resolves this literal path while bundling, so it cannot be put together at run time.
 */
const SHARE_ICON = require('../common/images/course_share.png');

type Props = NativeStackScreenProps<RootStackParamList, 'SubjectInput'>;

/**
 * The title is all it takes from the route, and params may be absent. The frame gets no children,
 * so its body stays empty.
 */
export function SubjectInput({ route }: Props) {
  return (
    <ScreenFrame
      testID="subjectInput.screen"
      headerTestID="subjectInput.nav"
      title={textOf(route.params?.title)}
      rightButtonIcon={SHARE_ICON}
      headerLine
    />
  );
}
