/** One vote: its question and pictures, the options to choose and send, or the results as bars. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useRef, useState } from 'react';
import { Image, Modal, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { FooterButton, H12, H14, H16 } from '../common/CommonViews';
import { failureText } from '../common/failure';
import { NavigationBar } from '../common/NavigationBar';
import { recordOf, textOf, type ServerRecord } from '../common/records';
import { ScreenFrame } from '../common/ScreenFrame';
import { useLoad } from '../common/useLoad';
import { ZoomImage } from '../common/ZoomImage';
import { baseStyles } from '../core/BaseStyles';
import HttpUtil from '../core/HttpUtil';
import type { RootStackParamList } from '../core/navigation/routes';
import { loadVote, sendVote } from './api';
import {
  canVote,
  isMultiple,
  optionsOf,
  participantText,
  randomBarColour,
  showsResults,
  toggleChoice,
  voteFill,
  votePictures,
} from './voteRules';

export const TEXTS = {
  title: '投票详情',
  endAt: '结束时间:',
  multiple: '多选',
  single: '单选',
  confirm: '确认投票',
  votes: '票',
  voted: '投票成功',
  voteFailed: '投票失败:',
  loadFailed: '加载失败',
  reload: '重新加载',
} as const;

type Props = NativeStackScreenProps<RootStackParamList, 'CourseVoteDetail'>;

/**
 * Loads the vote by the route's id, then shows either choices or results as the rules in
 * `voteRules` decide. Sending a choice loads the vote again, so the switch to results comes from
 * the server's answer and not from local state.
 */
export function CourseVoteDetail({ navigation, route }: Props) {
  const voteId = route.params?.vote_id;
  const refresh = route.params?.refresh;
  // Ids of the chosen options, not yet sent. The confirm button needs at least one.
  const [chosen, setChosen] = useState<(string | number)[]>([]);
  // Index of the picture open in the viewer, or null when it is closed. Compare with null, since 0
  // is the first picture.
  const [viewerAt, setViewerAt] = useState<number | null>(null);
  // A ref, so that a second tap on confirm is stopped even before the page renders again.
  const sending = useRef(false);
  const hasVote = textOf(voteId) !== '';

  // The first function fetches, the text id is the key of the load, and the last function turns
  // the raw answer into the vote record or throws.
  const voteLoad = useLoad(
    async () => (hasVote ? loadVote(voteId) : null),
    textOf(voteId),
    (answer) => {
      // No id was given, so no request was made. This is neither a vote nor an error, and the body
      // stays empty.
      if (answer === null) return null;
      const next = recordOf(recordOf(answer).vote);
      // An answer without a vote, such as `{ message: 'ok' }`, counts as a failed load, so the
      // student sees the reason and a retry button and not a blank page.
      if (Object.keys(next).length === 0) throw new Error(TEXTS.loadFailed);
      return next;
    },
  );
  const vote = voteLoad.data ?? null;

  // Sends the choice, then brings this page and the list behind it up to date. If sending fails,
  // `chosen` is left as it was, so the student can confirm again without choosing anew.
  const onConfirm = async () => {
    if (sending.current || !vote) return;
    sending.current = true;
    try {
      await sendVote(vote.id, chosen);
      HttpUtil.toast(TEXTS.voted);
      // Emptied as soon as the send has succeeded, which takes the confirm button away while the
      // vote loads again.
      setChosen([]);
      await voteLoad.reload();
      // Comes from the route params, so it is checked to be a function before the call;
      // `VoteListTab` passes its `reload` here.
      if (typeof refresh === 'function') (refresh as () => void)();
    } catch (error) {
      HttpUtil.toast(failureText(error, { prefix: TEXTS.voteFailed, fallback: '' }));
    } finally {
      sending.current = false;
    }
  };

  // These three are worked out from the loaded vote on each render, so they follow a reload by
  // themselves.
  const pictures = vote ? votePictures(vote.images) : [];
  const multiple = vote ? isMultiple(vote) : false;
  const results = vote ? showsResults(vote) : false;

  // The confirm button needs both a vote that may still be cast and a non-empty choice. Option
  // taps use the updater form of `setChosen`, so two quick taps build on each other and neither is
  // lost.
  return (
    <ScreenFrame
      testID="voteDetail.screen"
      headerTestID="voteDetail.nav"
      title={TEXTS.title}
      bodyTestID="voteDetail"
      // A vote already shown stays; without one the student gets the reason and a way to try again.
      error={vote ? null : voteLoad.error}
      errorOptions={{ fallback: TEXTS.loadFailed }}
      errorButtonText={TEXTS.reload}
      onRetry={voteLoad.retry}
    >
      {vote ? (
        <>
          <ScrollView style={styles.page}>
            <View style={styles.block}>
              <H16 testID="voteDetail.theme">{HttpUtil.getTextFromHtml(textOf(vote.theme))}</H16>
              <H12 style={styles.gap}>
                {TEXTS.endAt}
                {textOf(vote.end_at_time)}
              </H12>
              {textOf(vote.content) ? <H14 style={styles.gap}>{textOf(vote.content)}</H14> : null}
              {pictures.length > 0 ? (
                <View style={styles.thumbs}>
                  {pictures.map((uri, index) => (
                    <Pressable
                      key={`${uri}.${index}`}
                      testID={`voteDetail.picture.${index}`}
                      onPress={() => setViewerAt(index)}
                    >
                      <Image source={{ uri }} style={styles.thumb} />
                    </Pressable>
                  ))}
                </View>
              ) : null}
            </View>
            <View style={styles.block}>
              <View style={styles.headLine}>
                <H14>{multiple ? TEXTS.multiple : TEXTS.single}</H14>
                <H14 testID="voteDetail.count">{participantText(vote)}</H14>
              </View>
              {results ? (
                <Results vote={vote} />
              ) : (
                <Options
                  vote={vote}
                  chosen={chosen}
                  onPress={(id) => setChosen((c) => toggleChoice(c, id, multiple))}
                />
              )}
            </View>
          </ScrollView>
          {canVote(vote) && chosen.length > 0 ? (
            <View style={styles.footer}>
              <FooterButton
                testID="voteDetail.confirm"
                text={TEXTS.confirm}
                onPress={() => void onConfirm()}
              />
            </View>
          ) : null}
          <PictureViewer pictures={pictures} startAt={viewerAt} onClose={() => setViewerAt(null)} />
        </>
      ) : null}
    </ScreenFrame>
  );
}

/**
 * Holds no state: it marks what is in `chosen` and reports the tapped id. Whether a tap adds,
 * replaces or removes is left to `toggleChoice` in the parent.
 */
function Options({
  vote,
  chosen,
  onPress,
}: {
  vote: ServerRecord;
  chosen: readonly (string | number)[];
  onPress: (id: string | number) => void;
}) {
  return (
    <View>
      {optionsOf(vote).map((option, index) => {
        const id = option.id as string | number;
        // Compared as text, so 8041 and '8041' count as the same option.
        const on = chosen.some((c) => String(c) === String(id));
        return (
          <Pressable
            key={textOf(id)}
            testID={`voteDetail.option.${textOf(id)}`}
            style={styles.option}
            onPress={() => onPress(id)}
            role="checkbox"
            aria-checked={on}
          >
            <View style={[styles.badge, on && styles.badgeOn]}>
              <H12 style={on ? styles.badgeTextOn : styles.badgeText}>{index + 1}</H12>
            </View>
            <H14>{textOf(option.option_name)}</H14>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Draws a bar for each option. The width shows its votes against `all_participant_count`, while
 * the number beside it is the plain vote count, with '0' when that is missing.
 */
function Results({ vote }: { vote: ServerRecord }) {
  return (
    <View>
      {optionsOf(vote).map((option) => {
        // Used as a fraction of the track: 0.25 gives a width of 25%.
        const fill = voteFill(option.participation_count, vote.all_participant_count);
        return (
          <View
            key={textOf(option.id)}
            testID={`voteDetail.result.${textOf(option.id)}`}
            style={styles.result}
          >
            <H14 style={styles.resultName}>{textOf(option.option_name)}</H14>
            <View style={styles.track}>
              <View
                testID={`voteDetail.bar.${textOf(option.id)}`}
                style={[styles.fill, { width: `${fill * 100}%`, backgroundColor: randomBarColour() }]}
              />
            </View>
            <H12 style={styles.resultCount}>
              {textOf(option.participation_count) || '0'}
              {TEXTS.votes}
            </H12>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Mounts the modal only while a picture is open. Closing unmounts it, so the next opening starts
 * with fresh state at the tapped picture.
 */
function PictureViewer({
  pictures,
  startAt,
  onClose,
}: {
  pictures: string[];
  startAt: number | null;
  onClose: () => void;
}) {
  if (startAt === null || pictures.length === 0) return null;
  return <PictureModal pictures={pictures} startAt={startAt} onClose={onClose} />;
}

/**
 * Keeps its own position, so moving between pictures does not touch the parent. The dots appear
 * only when there is more than one picture.
 */
function PictureModal({
  pictures,
  startAt,
  onClose,
}: {
  pictures: string[];
  startAt: number;
  onClose: () => void;
}) {
  // `startAt` counts only at mounting; later changes of that prop would not move the viewer.
  // `PictureViewer` makes this work by unmounting on close.
  const [index, setIndex] = useState(startAt);
  // Capped at the last picture in case the list gets shorter while the viewer is open. The address
  // is also the key of `ZoomImage`, so going to a different picture mounts a new one, without the
  // state of the one before.
  const uri = pictures[Math.min(index, pictures.length - 1)];
  return (
    <Modal visible transparent={false} animationType="fade" onRequestClose={onClose}>
      <View testID="voteDetail.viewer" style={styles.viewer}>
        <NavigationBar
          testID="voteDetail.viewerNav"
          backgroundColor="transparent"
          titleColor="#fff"
          title={`${index + 1}/${pictures.length}`}
          hasBackIcon
          onLeftButtonPress={onClose}
        />
        <ZoomImage key={uri} testID="voteDetail.viewerImage" uri={uri} />
        {pictures.length > 1 ? (
          <View style={styles.viewerBar}>
            {pictures.map((p, i) => (
              <Pressable
                key={`${p}.${i}`}
                testID={`voteDetail.viewerDot.${i}`}
                onPress={() => setIndex(i)}
                style={[styles.dot, i === index && styles.dotOn]}
              />
            ))}
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The track hides its overflow, which gives the square-ended fill the track's rounded ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: baseStyles.bgcolor },
  block: { backgroundColor: '#fff', padding: 15, marginBottom: 10 },
  gap: { marginTop: 8 },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  thumb: { width: 50, height: 50, marginRight: 8, backgroundColor: baseStyles.color228 },
  headLine: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: baseStyles.brandColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  badgeOn: { backgroundColor: baseStyles.brandColor },
  badgeText: { color: baseStyles.brandColor },
  badgeTextOn: { color: '#fff' },
  result: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  resultName: { width: 90 },
  track: {
    flex: 1,
    height: 10,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: Platform.OS === 'ios' ? '#ccc' : baseStyles.color228,
  },
  fill: { height: 10 },
  resultCount: { width: 50, textAlign: 'right' },
  footer: { height: 50 },
  viewer: { flex: 1, backgroundColor: '#000' },
  viewerBar: { flexDirection: 'row', justifyContent: 'center', padding: 15 },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 5,
    backgroundColor: 'rgba(255,255,255,0.4)',
  },
  dotOn: { backgroundColor: '#fff' },
});
