/** This area's screens, loaded when first opened (see app/core/navigation/screenRegistry). */
import type { ScreenLoaders, TabLoaders } from '../core/navigation/screenRegistry';

export const screens = {
  TeacherQualificationExam: () =>
    import('./TeacherQualificationExam').then((m) => m.TeacherQualificationExam),
  NurseQualificationExam: () => import('./NurseQualificationExam').then((m) => m.NurseQualificationExam),
} satisfies ScreenLoaders;

export const tabs = {} satisfies TabLoaders;
