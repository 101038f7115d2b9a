/** The figures of a result report, computed from its statistics and its answers. */
import { QUESTION_TYPE, sameSortedAnswer, isAnswered } from '../paper';
import type { ScoreGroup } from '../api';
import type { AnswerMap, QuestionGroup } from '../state/actionTypes';

export type TypeSummary = {
  name: string;
  count: number;
  right: number;
  /** Sum of `questionSetScore` over the right answered entries. */
  score: number;
};

export type ReportCounts = {
  total: number;
  right: number;
  wrong: number;
  unanswered: number;
  types: TypeSummary[];
};

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Counts over every statistics entry: answered entries (with `myAnswerIndex`) are right or
 * wrong by `rightOrWrong`, the others unanswered. Throws on statistics that are no list of groups.
 */
export function reportCounts(statistics: unknown): ReportCounts {
  if (statistics === undefined || statistics === null) statistics = [];
  if (!Array.isArray(statistics)) throw new Error('mapped_score_statistics');
  const counts: ReportCounts = { total: 0, right: 0, wrong: 0, unanswered: 0, types: [] };
  for (const group of statistics as ScoreGroup[]) {
    if (typeof group !== 'object' || group === null) throw new Error('mapped_score_statistics');
    const entries = Object.values(group.questions ?? {});
    const summary: TypeSummary = {
      name: QUESTION_TYPE[Number(group.questionType)] ?? '',
      count: 0,
      right: 0,
      score: 0,
    };
    for (const entry of entries) {
      summary.count += 1;
      counts.total += 1;
      const index = entry?.myAnswerIndex;
      if (!hasValue(index) || (Array.isArray(index) && index.length === 0)) {
        counts.unanswered += 1;
      } else if (entry.rightOrWrong === true) {
        counts.right += 1;
        summary.right += 1;
        const score = Number(entry.questionSetScore);
        if (Number.isFinite(score)) summary.score += score;
      } else {
        counts.wrong += 1;
      }
    }
    counts.types.push(summary);
  }
  return counts;
}

export type GridCell = { number: number; state: 'open' | 'wrong' | 'right' };

/** The answer grid: per content group its cells, numbered through the paper from 1. */
export function reportGrid(
  groups: readonly QuestionGroup[],
  mine: AnswerMap,
  right: AnswerMap,
): { name: string; cells: GridCell[] }[] {
  let number = 0;
  return groups.map((group) => ({
    name: group.question_type_name ?? '',
    cells: group.question.map((question) => {
      number += 1;
      const id = String(question.id);
      const state = !isAnswered(mine[id])
        ? 'open'
        : sameSortedAnswer(mine[id], right[id])
          ? 'right'
          : 'wrong';
      return { number, state };
    }),
  }));
}
