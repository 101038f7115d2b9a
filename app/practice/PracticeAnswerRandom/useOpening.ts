/**
 * The paper's opening steps: signed in, the attempt entered (or an unfinished one carried on or
 * begun again), the paper's content fetched with retries, the attempt started on the server, a
 * paper with questions this app can't answer confirmed, and the position kept on the phone restored.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, type RefObject } from 'react';
import type { Store } from 'redux';

import type { PopupHandle } from '../../common/Popup';
import { failureText } from '../../common/failure';
import { AppAlert } from '../../core/AppAlert';
import HttpUtil from '../../core/HttpUtil';
import { LocalStore } from '../../core/LocalStore';
import { openRoute } from '../../core/navigation/navigate';
import type { RootStackParamList } from '../../core/navigation/routes';
import type { AppDispatch, StoreState } from '../../core/store/types';
import * as api from '../api';
import { groupsOf, isChoiceType, isValidIndex, normalizeContent, parseAnswers } from '../paper';
import type { PaperData, PracticeState } from '../state/actionTypes';
import { PracticeActions } from '../state/practice';
import { TEXTS } from '../texts';

/** Content fetches of one opening before it gives up. */
const MAX_CONTENT_ATTEMPTS = 50;
/**
 * Pause between two content fetches. The 50th failure ends the opening without a further pause, so
 * a dead host costs at most 49 pauses, about 49 seconds, plus the time the requests take.
 */
const CONTENT_RETRY_MS = 1000;
/**
 * How long the loading popup stays up before the dialog about unsupported questions takes its
 * place.
 */
const TYPE_DIALOG_MS = 500;
/**
 * Arrives as the `code` of a resolved answer from `enterPractice`, not as a rejected request, so
 * it is tested after the try block.
 */
const UNFINISHED = 'UNFINISHED_PAPER';

type OpeningOptions = {
  navigation: NativeStackScreenProps<RootStackParamList, 'PracticeAnswerRandom'>['navigation'];
  store: Store<StoreState>;
  dispatch: AppDispatch;
  /** An analysis opens nothing: its paper is in the slice already. */
  answering: boolean;
  myPaperId: unknown;
  isNew: unknown;
  /** The mode's word in the texts ("练习", "考试"). */
  word: string;
  popupRef: RefObject<PopupHandle | null>;
  aliveRef: RefObject<boolean>;
  /** Runs after `ms` unless the screen has closed. */
  later: (ms: number, run: () => void) => void;
  leave: () => void;
  setReady: (ready: boolean) => void;
  setUpCountdown: () => Promise<void>;
};

/**
 * The callbacks form a chain: `open` leads to `doSetData`, directly or through `loadUnfinished`,
 * then to `typeTest` and at last to `carryOn`. Each is declared above its caller because the
 * caller names it in its dependency list. The screen can close during any request, so `aliveRef`
 * is read again after an await before the popup, the slice or the navigation is touched.
 */
export function useOpening({
  navigation,
  store,
  dispatch,
  answering,
  myPaperId,
  isNew,
  word,
  popupRef,
  aliveRef,
  later,
  leave,
  setReady,
  setUpCountdown,
}: OpeningOptions): void {
  // Last step of the opening. The paper must already be in the slice, since `setUpCountdown` reads
  // it there and returns at once without one. The countdown is not awaited, so a slow clock
  // request does not hold up restoring the position.
  const carryOn = useCallback(
    async (paper: PaperData) => {
      setReady(true);
      void setUpCountdown();
      // A failed read counts as no record. Only `currentIndex` is taken from what was kept; the
      // answers come from the server's `my_answer` in `doSetData`.
      const saved = await LocalStore.getPractice<Partial<PracticeState>>(paper.id).catch(() => null);
      if (!aliveRef.current || !saved) return;
      const groups = groupsOf(store.getState().practice.data);
      // A position from another version of the paper (or a damaged record) is ignored.
      if (isValidIndex(groups, saved.currentIndex))
        dispatch(PracticeActions.setCurrentIndex(saved.currentIndex));
    },
    [dispatch, setUpCountdown, store, aliveRef, setReady],
  );

  // Puts the paper in the slice first, then decides whether to ask. `every` is true for an empty
  // list, so a paper without groups goes straight on to `carryOn`.
  const typeTest = useCallback(
    (paper: PaperData) => {
      dispatch(PracticeActions.setData(paper));
      const groups = groupsOf(paper);
      if (groups.every((group) => isChoiceType(group.question_type))) {
        void carryOn(paper);
        return;
      }
      popupRef.current?.loading();
      // Scheduled through `later`, so a screen closed within the half second raises no dialog.
      // Until the student chooses to carry on, `ready` stays unset and no countdown is set up.
      later(TYPE_DIALOG_MS, () => {
        popupRef.current?.close();
        AppAlert.alert(TEXTS.tip, TEXTS.unsupportedPaper, [
          { text: TEXTS.cancel, style: 'cancel', onPress: leave },
          { text: TEXTS.carryOn, onPress: () => void carryOn(paper) },
        ]);
      });
    },
    [carryOn, dispatch, later, leave, popupRef],
  );

  /** Resolves after `ms`, or never when the screen closes first (so no retry runs after closing). */
  const wait = useCallback((ms: number) => new Promise<void>((resolve) => later(ms, resolve)), [later]);

  // Takes a paper that still lacks its content and hands it to `typeTest` complete. The loop ends
  // with `break` once a fetch succeeds; the other ways out return, so the code below it runs only
  // with a fetched content.
  const doSetData = useCallback(
    async (paper: PaperData) => {
      let content: unknown = undefined;
      for (let attempt = 1; ; attempt++) {
        if (!aliveRef.current) return;
        const saved = parseAnswers(paper.my_answer);
        if (saved) dispatch(PracticeActions.setAnswer(saved));
        // The image path wins when the paper has both.
        const url = paper.mapped_image_file_path || paper.mapped_content_file_path;
        // The path comes from the paper itself, so another round could not find one; this ends the
        // opening at once instead of retrying.
        if (!url) {
          popupRef.current?.close();
          AppAlert.alert(TEXTS.tip, TEXTS.noPaperInfo);
          leave();
          return;
        }
        try {
          content = await api.getPaperContent(url);
          break;
        } catch {
          if (!aliveRef.current) return;
          if (attempt >= MAX_CONTENT_ATTEMPTS) {
            popupRef.current?.close();
            HttpUtil.toast(TEXTS.fetchPaperFailed);
            leave();
            return;
          }
          // If the screen closes during the pause, this never resolves and the loop simply goes no
          // further.
          await wait(CONTENT_RETRY_MS);
        }
      }
      if (!aliveRef.current) return;
      popupRef.current?.close();
      // Outside the try block on purpose of the loop: content that arrived but cannot be
      // normalized is not fetched again, it ends the opening.
      const paperContent = normalizeContent(content);
      if (!paperContent) {
        HttpUtil.toast(TEXTS.fetchPaperFailed);
        leave();
        return;
      }
      const loaded: PaperData = { ...paper, paper_content: paperContent };
      // A status above 0 skips the start request. A missing status becomes NaN and null becomes 0;
      // neither is above 0, so both go on to `startPractice`.
      if (Number(loaded.paper_status) > 0) {
        typeTest(loaded);
        return;
      }
      try {
        await api.startPractice(loaded.id, await HttpUtil.getToken());
      } catch (error) {
        if (!aliveRef.current) return;
        HttpUtil.toast(failureText(error, { prefix: TEXTS.cannotStart(word), fallback: '', other: 'none' }));
        leave();
        return;
      }
      if (aliveRef.current) typeTest(loaded);
    },
    [dispatch, leave, typeTest, wait, word, aliveRef, popupRef],
  );

  // `resume` goes to the server with the record: true carries the attempt on, false begins it
  // again. On success the popup is left open, because `doSetData` closes it once the content is
  // in.
  const loadUnfinished = useCallback(
    async (recordId: unknown, resume: boolean) => {
      popupRef.current?.loading(resume ? TEXTS.loadingModePaper(word) : TEXTS.loadingPaper);
      try {
        const answer = await api.getUnfinish(recordId, resume, await HttpUtil.getToken());
        if (!aliveRef.current) return;
        // Sends an answer without data through the same catch as a failed request, so both close
        // the popup, show the toast and leave.
        if (!answer?.data) throw { errMsg: '' };
        void doSetData(answer.data);
      } catch (error) {
        if (!aliveRef.current) return;
        popupRef.current?.close();
        HttpUtil.toast(
          failureText(error, { prefix: TEXTS.fetchPracticeFailed, fallback: '', other: 'none' }),
        );
        leave();
      }
    },
    [doSetData, leave, word, aliveRef, popupRef],
  );

  useEffect(() => {
    if (!answering) return;
    const open = async () => {
      const token = await HttpUtil.getToken();
      if (!aliveRef.current) return;
      if (!token) {
        openRoute(navigation, 'Login');
        return;
      }
      popupRef.current?.loading(TEXTS.loadingModePaper(word));
      let entered: api.EnterAnswer;
      try {
        entered = await api.enterPractice(myPaperId, token);
      } catch (error) {
        if (!aliveRef.current) return;
        popupRef.current?.close();
        AppAlert.alert(TEXTS.tip, failureText(error, { fallback: '', other: 'none' }));
        leave();
        return;
      }
      if (!aliveRef.current) return;
      if (entered?.code === UNFINISHED) {
        const recordId = entered.record_id;
        if (!isNew) {
          void loadUnfinished(recordId, true);
          return;
        }
        popupRef.current?.close();
        // The popup had to close before this dialog; `loadUnfinished` opens it again after the
        // choice. Only an explicit `retest: false` swaps the retest button for quitting, so an
        // answer without that field still offers the retest.
        AppAlert.alert(TEXTS.tip, TEXTS.unfinishedAsk, [
          { text: TEXTS.carryOn, onPress: () => void loadUnfinished(recordId, true) },
          entered.retest === false
            ? { text: TEXTS.quit, style: 'cancel', onPress: leave }
            : { text: TEXTS.retest, onPress: () => void loadUnfinished(recordId, false) },
        ]);
        return;
      }
      if (!entered?.data) {
        popupRef.current?.close();
        HttpUtil.toast(TEXTS.fetchPaperFailed);
        leave();
        return;
      }
      void doSetData(entered.data);
    };
    void open();
    // Opening runs once per screen; its parameters do not change while it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
