export const SAVE_TOKEN = 'save_token';
export const INPUT_ACCOUNT = 'input_account';
export const START_COUNTDOWN = 'start_countdown';
export const TIME_DECREASE = 'time_decrease';
export const TIMEOUT = 'timeout';
export const PROTOCOL = 'protocol';
export const PHONES = 'phones';

/** Login-form state shared by sign-in, registration, recovery, binding and field editing. */
export type AccountInfoState = {
  /** A mobile number, or school code + "#" + student number, exactly as typed. */
  account: string;
  /** Seconds left in the running countdown; 60 whenever `timeout` is true. */
  remainingTime: number;
  /** true: no countdown runs and the send-code control is idle. */
  timeout: boolean;
  /** Saved accounts, most recent first. */
  phones: string[];
  isAgree: boolean;
};

export type LoginStateAction =
  | { type: typeof SAVE_TOKEN; token: string | null | undefined }
  | { type: typeof INPUT_ACCOUNT; account: string }
  | { type: typeof START_COUNTDOWN }
  | { type: typeof TIME_DECREASE }
  | { type: typeof TIMEOUT }
  | { type: typeof PROTOCOL }
  | { type: typeof PHONES; phones: unknown };
