/** The paper being answered. Its fields and actions arrive with the practice screens. */
export type PracticeState = Record<string, unknown>;

export function practice(state: PracticeState = {}): PracticeState {
  return state;
}
