/** The figures of a vote: who may still choose, the bar fill and the participant count. */
import { numberOf, recordOf, recordsOf, textOf, type ServerRecord } from '../common/records';

/**
 * The filled share of a result bar: the option's votes over everyone entitled to vote, within
 * 0 to 1. Nobody entitled (0, missing or not a number) gives an empty bar, never NaN.
 */
export function voteFill(count: unknown, all: unknown): number {
  const votes = numberOf(count) ?? 0;
  const entitled = numberOf(all) ?? 0;
  if (entitled <= 0 || votes <= 0) return 0;
  return Math.min(1, votes / entitled);
}

/** "参与人数" as `participant_user_count` (0 when missing), "/" and `all_participant_count`. */
export function participantText(vote: ServerRecord): string {
  return `${numberOf(vote.participant_user_count) ?? 0}/${textOf(vote.all_participant_count)}`;
}

/** Results show once the vote has ended or the student has voted. */
export function showsResults(vote: ServerRecord): boolean {
  return (numberOf(vote.vote_status) ?? 0) > 1 || (numberOf(vote.attend_participant) ?? 0) > 0;
}

/** The vote may still be sent: running and not voted by this student. */
export function canVote(vote: ServerRecord): boolean {
  return (numberOf(vote.vote_status) ?? 0) < 2 && (numberOf(vote.attend_participant) ?? 0) < 1;
}

export function isMultiple(vote: ServerRecord): boolean {
  return (numberOf(vote.pattern) ?? 0) > 0;
}

/** The picture addresses of `images` (a JSON text of an array); anything else gives none. */
export function votePictures(images: unknown): string[] {
  if (typeof images !== 'string' || !images.trim()) return [];
  try {
    const list: unknown = JSON.parse(images);
    return Array.isArray(list)
      ? list.filter((u): u is string => typeof u === 'string' && /^https?:\/\//i.test(u))
      : [];
  } catch {
    return [];
  }
}

/**
 * The choice after a tap on `id`: single choice keeps only that option (tapping it again keeps
 * it), multiple choice adds or removes it. Ids are compared by their text forms.
 */
export function toggleChoice(
  chosen: readonly (string | number)[],
  id: string | number,
  multiple: boolean,
): (string | number)[] {
  const has = chosen.some((c) => String(c) === String(id));
  if (!multiple) return [id];
  return has ? chosen.filter((c) => String(c) !== String(id)) : [...chosen, id];
}

/** A random bar colour, each channel 0 to 254, at opacity 0.8. */
export function randomBarColour(random: () => number = Math.random): string {
  const channel = () => Math.floor(random() * 255);
  return `rgba(${channel()},${channel()},${channel()},0.8)`;
}

export function optionsOf(vote: ServerRecord): ServerRecord[] {
  return recordsOf(recordOf(vote).options);
}
