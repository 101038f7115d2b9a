/** The cart. Its fields and actions arrive with the cart screen. */
export type ShopcartState = Record<string, unknown>;

export function shopcartData(state: ShopcartState = {}): ShopcartState {
  return state;
}
