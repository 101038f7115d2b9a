/** A registered route that nothing opens: only its header and a divider. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import { Container, Line } from '../common/CommonViews';
import { NavigationBar } from '../common/NavigationBar';
import { textOf } from '../common/records';
import type { RootStackParamList } from '../core/navigation/routes';

const SHARE_ICON = require('../common/images/course_share.png');

type Props = NativeStackScreenProps<RootStackParamList, 'SubjectInput'>;

export function SubjectInput({ navigation, route }: Props) {
  return (
    <Container testID="subjectInput.screen">
      <NavigationBar
        testID="subjectInput.nav"
        title={textOf(route.params?.title)}
        hasBackIcon
        onLeftButtonPress={() => navigation.goBack()}
        rightButtonIcon={SHARE_ICON}
      />
      <Line />
    </Container>
  );
}
