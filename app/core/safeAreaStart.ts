/**
 * The safe-area insets and window frame known before the first render. The safe-area provider
 * draws nothing until it has insets; without these it waits for its own measuring effect, and
 * the whole app (navigator, welcome page, tab bar) comes one effect pass and often one frame later.
 * The provider still measures after mounting and follows any change, so these only need to be
 * right at the start.
 */
import { Platform } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/** The browser's own insets (`env(safe-area-inset-*)`, 0 outside notched phones), read at once. */
function webMetrics(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  probe.style.position = 'fixed';
  probe.style.visibility = 'hidden';
  for (const side of SIDES) probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const inset = (side: (typeof SIDES)[number]) =>
    parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0;
  const insets = { top: inset('top'), right: inset('right'), bottom: inset('bottom'), left: inset('left') };
  document.body.removeChild(probe);
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width, height } };
}

/** The metrics the root's safe-area provider starts from; null when none can be known yet. */
export function startMetrics(): Metrics | null {
  return Platform.OS === 'web' ? webMetrics() : initialWindowMetrics;
}
