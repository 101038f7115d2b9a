/** `CourseDisplay`: the study page of a joined course. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import type { RootStackParamList } from '../../core/navigation/routes';
import { StudyPage } from './StudyPage';

type Props = NativeStackScreenProps<RootStackParamList, 'CourseDisplay'>;

export function CourseDisplay({ navigation, route }: Props) {
  return <StudyPage navigation={navigation} params={route.params} preview={false} />;
}
