// Served on every platform: the contract of the app-update view.

/** The texts of the update offer. */
export const UPDATE_TEXTS = {
  title: '发现新版本',
  defaultDesc: '是否下载并安装新版本？',
  later: '以后再说',
  now: '立即更新',
  checkTitle: '检测更新',
  upToDate: '当前已是最新版本',
  openFailed: '无法打开下载地址，请稍后重试',
  ok: '确定',
} as const;

/** What the update check found on the server: the new version and where its package lies. */
export type UpdateRecord = {
  version?: string;
  filename?: string;
  url: string;
  /** Lines describing the version; empty ones are skipped. */
  desc?: (string | null | undefined)[];
};

/**
 * Offers the update in `record` when it is newer than the installed version. With `force` (a
 * check the student started) it also says so when there is nothing newer or no record at all.
 * Resolves once the offer is shown or skipped.
 */
export type CheckUpdate = (record: UpdateRecord | null | undefined, force: boolean) => Promise<void>;

export type UpdateViewProps = {
  /** Asked once at mount: the update record, or nothing when there is no update. */
  onBeforeStart: () => Promise<UpdateRecord | null | undefined> | UpdateRecord | null | undefined;
};

/**
 * Compares dotted versions by their numeric parts ("1.10.0" is newer than "1.9.3"). A missing
 * remote version counts as newer, so a record without one is still offered.
 */
export function isNewerVersion(
  remote: string | null | undefined,
  current: string | null | undefined,
): boolean {
  if (!remote) return true;
  if (!current) return true;
  const parts = (v: string) => v.split('.').map((p) => parseInt(p, 10) || 0);
  const a = parts(remote);
  const b = parts(current);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) return diff > 0;
  }
  return false;
}
