/** Handing an attempt in, shared by the answer card and the time-out of the answering screen. */
import HttpUtil from '../../core/HttpUtil';
import { openRoute, type AppNavigation } from '../../core/navigation/navigate';
import * as api from '../api';
import type { AnswerSaver } from '../answerSaver';
import { TEXTS } from '../texts';

export type HandInOutcome = { ok: true } | { ok: false; message: string };

/**
 * Waits for the answers still being saved, then hands the attempt in. An answer that cannot be
 * saved keeps a hand-in by the student back, so no choice is lost by it; at the time-out
 * (`whatever`) the paper goes in with what the server holds, since the server takes no answer
 * after the limit anyway.
 */
export async function handInAttempt(
  id: unknown,
  saver: AnswerSaver | undefined,
  whatever = false,
): Promise<HandInOutcome> {
  if (saver && !(await saver.settle()) && !whatever) return { ok: false, message: TEXTS.answersUnsaved };
  try {
    await api.handPractice(id, await HttpUtil.getToken());
    return { ok: true };
  } catch (error) {
    return { ok: false, message: (error as { errMsg?: string })?.errMsg ?? '' };
  }
}

/** The result report of a handed-in attempt. */
export function openResult(
  navigation: AppNavigation,
  id: unknown,
  routeKey: string | undefined,
  testType: unknown,
) {
  openRoute(navigation, 'PracticeResult', {
    data: { id: id as number | string },
    routeKey,
    testType: typeof testType === 'string' ? testType : undefined,
  });
}
