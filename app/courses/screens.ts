/** This area's screens, loaded when first opened (see app/core/navigation/screenRegistry). */
import type { ScreenLoaders, TabLoaders } from '../core/navigation/screenRegistry';

export const screens = {
  CourseDisplay: () => import('./CourseDisplay').then((m) => m.CourseDisplay),
  // From the course display's module: the two pages share one chunk (see CourseDisplay/index.tsx).
  CourseDisplayPreview: () => import('./CourseDisplay').then((m) => m.CourseDisplayPreview),
  SubjectDetail: () => import('./SubjectDetail').then((m) => m.SubjectDetail),
  SubjectInput: () => import('./SubjectInput').then((m) => m.SubjectInput),
  CourseDisplayInput: () => import('./CourseDisplayInput').then((m) => m.CourseDisplayInput),
  CourseVote: () => import('./CourseVote').then((m) => m.CourseVote),
  CourseVoteDetail: () => import('./CourseVoteDetail').then((m) => m.CourseVoteDetail),
  CourseData: () => import('./CourseData').then((m) => m.CourseData),
  DisplayDetail: () => import('./DisplayDetail').then((m) => m.DisplayDetail),
  CourseDisplayImageView: () => import('./CourseDisplayImageView').then((m) => m.CourseDisplayImageView),
} satisfies ScreenLoaders;

export const tabs = {} satisfies TabLoaders;
