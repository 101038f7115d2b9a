/** This area's screens, loaded when first opened (see app/core/navigation/screenRegistry). */
import type { ScreenLoaders, TabLoaders } from '../core/navigation/screenRegistry';

/**
 * `satisfies` checks each entry against the loader type yet keeps the exact keys in the constant's
 * own type, which an annotation would replace; `.then` picks the named export out of the loaded
 * module.
 */
export const screens = {
  BookDetail: () => import('./BookDetail').then((m) => m.BookDetail),
  InquireInput: () => import('./InquireInput').then((m) => m.InquireInput),
  BookClassification: () => import('./BookClassification').then((m) => m.BookClassification),
  BookList: () => import('./BookList').then((m) => m.BookList),
  ODBook: () => import('./ODBook').then((m) => m.ODBook),
} satisfies ScreenLoaders;

export const tabs = {
  书城: () => import('./BookStoreHome').then((m) => m.BookStoreHome),
} satisfies TabLoaders;
