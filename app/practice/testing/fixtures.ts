/** Small frozen papers for the practice tests. */
import { deepFreeze } from '../../testing';
import type { PaperData, PaperQuestion, QuestionGroup } from '../state/actionTypes';

let nextOption = 100;

/** A question with `options` options, ids from a running counter. */
export function makeQuestion(id: number, options = 4, fields: Partial<PaperQuestion> = {}): PaperQuestion {
  return {
    id,
    question_name: `<p>第${id}题</p>`,
    question_analysis: `<p>解析${id}</p>`,
    answer: Array.from({ length: options }, (_, k) => ({
      id: ++nextOption,
      answer_option: `<p>选项${k}</p>`,
    })),
    ...fields,
  };
}

export function makeGroup(type: number, questions: PaperQuestion[], name = `题型${type}`): QuestionGroup {
  return {
    question_type: type,
    question_type_name: name,
    how_many_questions: questions.length,
    question: questions,
  };
}

/** A loaded paper of the given groups, deep-frozen. */
export function makePaper(groups: QuestionGroup[], fields: Partial<PaperData> = {}): PaperData {
  return deepFreeze({
    id: 7,
    paper_name: '测试试卷',
    paper_status: 1,
    paper_content: { questionType: groups },
    ...fields,
  });
}

/** Groups of 3, 0 and 2 questions (ids 1-3, 4-5). */
export function threeZeroTwo(): QuestionGroup[] {
  return [
    makeGroup(1, [makeQuestion(1), makeQuestion(2), makeQuestion(3)]),
    makeGroup(2, []),
    makeGroup(3, [makeQuestion(4, 2), makeQuestion(5, 2)]),
  ];
}
