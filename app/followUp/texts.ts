/** The texts of the read-along page. */
import { COMMON_TEXTS } from '../common/texts';

/**
 * `recordingAlready` and `noPermission` appear as alerts, `loading` in the popup and `empty` in
 * the page body; the others are toasts.
 */
export const TEXTS = {
  empty: COMMON_TEXTS.empty,
  stopRecordingFirst: '请先停止当前录音',
  stopOtherFirst: '请先停止其他音频播放',
  stopCurrentFirst: '请先停止当前音频播放',
  recordingAlready: '正在录音中!',
  noPermission: '没有获取录音权限!',
  loading: '加载中',
  playFailed: '播放失败',
  recordFailed: '录音失败，请重试',
  stopFailed: '停止录音失败，请重新录音',
} as const;
