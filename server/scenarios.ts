/** Named data scenarios that `POST /__dev/reset` switches between. */

/** What the native stand-ins (pay, share, QQ) answer while a scenario is active. */
export type StandInOutcomes = {
  /** Alipay `resultStatus`: "9000" paid, "6001" cancelled, "4000" failed, … */
  alipayResultStatus: string;
  wxInstalled: boolean;
  /** WeChat Pay `errCode`: 0 paid, -2 cancelled, -1 failed. */
  wxPayErrCode: 0 | -1 | -2;
  /** WeChat share code: "0" shared, "c1" failed. */
  wxShareCode: '0' | 'c1';
  /**
   * Whether QQ opens; when it does not, the app's callback runs. Off by default: a browser has no
   * QQ to open, so the web build answers as a phone without it ("需要安装QQ").
   */
  qqOpened: boolean;
  /**
   * Whether the pay service's notice of a successful payment is held back: the app hears "paid"
   * but the order stays unpaid on the server, as while a real notice is late.
   */
  payNoticeHeld: boolean;
};

export type Scenario = {
  description: string;
  /** Every list (courses, topics, notices, schools, categories, orders) starts empty. */
  empty?: boolean;
  /** The home tab's requests (`course/recommend`, `course/topic`, `course/all`) answer 500. */
  brokenHome?: boolean;
  /** `app/version` offers an update. */
  update?: boolean;
  outcomes?: Partial<StandInOutcomes>;
};

export const DEFAULT_OUTCOMES: StandInOutcomes = {
  alipayResultStatus: '9000',
  wxInstalled: true,
  wxPayErrCode: 0,
  wxShareCode: '0',
  qqOpened: false,
  payNoticeHeld: false,
};

export const SCENARIOS = {
  default: { description: 'Demo accounts, courses, topics and notices; payments succeed.' },
  empty: { description: 'Accounts only: every list is empty.', empty: true },
  broken: {
    description: 'Home requests (recommend, topics, category courses) fail with 500.',
    brokenHome: true,
  },
  update: { description: 'As default, and app/version offers version 1.1.0.', update: true },
  payCancelled: {
    description: 'As default; Alipay answers 6001 and WeChat Pay -2 (cancelled by the user).',
    outcomes: { alipayResultStatus: '6001', wxPayErrCode: -2 },
  },
  payFailed: {
    description: 'As default; Alipay answers 4000, WeChat Pay -1 and WeChat share "c1".',
    outcomes: { alipayResultStatus: '4000', wxPayErrCode: -1, wxShareCode: 'c1' },
  },
  noWechat: {
    description: 'As default; WeChat is not installed (QQ does not open, as by default).',
    outcomes: { wxInstalled: false, qqOpened: false },
  },
} satisfies Record<string, Scenario>;

export type ScenarioName = keyof typeof SCENARIOS;

export function isScenarioName(name: unknown): name is ScenarioName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(SCENARIOS, name);
}
