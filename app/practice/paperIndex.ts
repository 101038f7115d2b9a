/** Positions in a paper: (group, question) pairs, counts and the walk across empty groups. */
import type { PaperData, PaperIndex, PaperQuestion, QuestionGroup } from './state/actionTypes';

/** The groups of a held paper; none when it has no content yet. */
export function groupsOf(data: PaperData | null | undefined): QuestionGroup[] {
  const groups = data?.paper_content?.questionType;
  return Array.isArray(groups) ? groups : [];
}

function countIn(group: QuestionGroup | undefined): number {
  const n = Number(group?.how_many_questions);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** Number of questions of the paper. */
export function totalOf(groups: readonly QuestionGroup[]): number {
  return groups.reduce((sum, group) => sum + countIn(group), 0);
}

/** 0-based place of a (group, question) pair in the whole paper. */
export function indexInTotal(groups: readonly QuestionGroup[], index: PaperIndex): number {
  let before = 0;
  for (let g = 0; g < index[0] && g < groups.length; g++) before += countIn(groups[g]);
  return before + index[1];
}

/** The pair of a 0-based place in the whole paper. */
export function indexAt(groups: readonly QuestionGroup[], place: number): PaperIndex | null {
  let left = place;
  for (let g = 0; g < groups.length; g++) {
    const n = countIn(groups[g]);
    if (left < n) return [g, left];
    left -= n;
  }
  return null;
}

/** True when the pair names a question of the paper. */
export function isValidIndex(groups: readonly QuestionGroup[], index: unknown): index is PaperIndex {
  if (!Array.isArray(index) || index.length !== 2) return false;
  const [g, q] = index as unknown[];
  if (!Number.isInteger(g) || !Number.isInteger(q)) return false;
  return (
    (g as number) >= 0 &&
    (g as number) < groups.length &&
    (q as number) >= 0 &&
    (q as number) < countIn(groups[g as number])
  );
}

export function questionAt(groups: readonly QuestionGroup[], index: PaperIndex): PaperQuestion | undefined {
  return groups[index[0]]?.question?.[index[1]];
}

/** The question whose id reads as `id`; answers are kept under the id's text, requests carry the id itself. */
export function questionById(groups: readonly QuestionGroup[], id: string): PaperQuestion | undefined {
  for (const group of groups) {
    const found = group.question?.find((question) => String(question.id) === id);
    if (found) return found;
  }
  return undefined;
}

/** Every question of the paper in order, groups joined, with its pair. */
export function allQuestions(
  groups: readonly QuestionGroup[],
): { question: PaperQuestion; index: PaperIndex; group: QuestionGroup }[] {
  const out: { question: PaperQuestion; index: PaperIndex; group: QuestionGroup }[] = [];
  groups.forEach((group, g) => {
    for (let q = 0; q < countIn(group); q++) {
      const question = group.question?.[q];
      if (question) out.push({ question, index: [g, q], group });
    }
  });
  return out;
}

/** The next question's pair, across empty groups; null at the last question. */
export function nextIndex(groups: readonly QuestionGroup[], [g, q]: PaperIndex): PaperIndex | null {
  if (q < countIn(groups[g]) - 1) return [g, q + 1];
  for (let next = g + 1; next < groups.length; next++) if (countIn(groups[next]) > 0) return [next, 0];
  return null;
}

/** The previous question's pair, across empty groups; null at the first question. */
export function previousIndex(groups: readonly QuestionGroup[], [g, q]: PaperIndex): PaperIndex | null {
  if (q > 0) return [g, q - 1];
  for (let prev = g - 1; prev >= 0; prev--) {
    const n = countIn(groups[prev]);
    if (n > 0) return [prev, n - 1];
  }
  return null;
}
