/** `CourseDisplay`: the study page of a joined course. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import type { RootStackParamList } from '../../core/navigation/routes';
import { StudyPage } from './StudyPage';

// The trial page shares all of this page's code; loading both routes from this one module keeps
// that code in one lazy chunk (code shared by two lazy chunks would be hoisted into the start-up
// bundle).
export { CourseDisplayPreview } from '../CourseDisplayPreview';

type Props = NativeStackScreenProps<RootStackParamList, 'CourseDisplay'>;

export function CourseDisplay({ navigation, route }: Props) {
  return <StudyPage navigation={navigation} params={route.params} preview={false} />;
}
