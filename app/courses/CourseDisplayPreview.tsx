/** `CourseDisplayPreview`: the free trial lessons of a course the student has not bought. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import type { RootStackParamList } from '../core/navigation/routes';
import { StudyPage } from './CourseDisplay/StudyPage';

type Props = NativeStackScreenProps<RootStackParamList, 'CourseDisplayPreview'>;

export function CourseDisplayPreview({ navigation, route }: Props) {
  return <StudyPage navigation={navigation} params={route.params} preview />;
}
