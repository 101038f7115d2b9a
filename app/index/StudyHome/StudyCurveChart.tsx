/** The study time of the last days as a line with labelled points, drawn with SVG; it takes no touches. */
import React from 'react';
import { View } from 'react-native';
import Svg, { Circle, Line, Polyline, Text as SvgText } from 'react-native-svg';

import { formatDate } from '../../core/dateFormat';
import { baseStyles } from '../../core/BaseStyles';

export const TODAY = '今天';

const HEIGHT = 140;
const SIDE = 15;
const BOTTOM = 40;
const AXIS_ROOM = 30;
const TOP_ROOM = 40;

export type CurvePoint = { key: string; seconds: number; label: string; axis: string };

/** The axis text of a date key: "今天" for today, else its month and day as they stand ("03.05"). */
export function axisLabel(key: string, today: string): string {
  if (key === today) return TODAY;
  const parts = key.split('-');
  return parts.length >= 3 ? `${parts[1]}.${parts[2]}` : key;
}

/**
 * The points of a curve record, oldest first (the answer lists the newest first): missing or
 * unreadable seconds count as 0. No record gives no points.
 */
export function curvePoints(data: unknown, today: string): CurvePoint[] {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return [];
  return Object.entries(data as Record<string, unknown>)
    .reverse()
    .map(([key, value]) => {
      const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
      const seconds = Number.isFinite(n) && n > 0 ? n : 0;
      return { key, seconds, label: `${Math.floor(seconds / 60)}分钟`, axis: axisLabel(key, today) };
    });
}

export function StudyCurveChart({ data, width, testID }: { data?: unknown; width: number; testID?: string }) {
  if (data === undefined || data === null) return null;
  const points = curvePoints(data, formatDate(new Date(), 'yyyy-MM-dd'));
  const chartWidth = Math.max(0, width - 30);
  const plotLeft = SIDE + AXIS_ROOM;
  const plotRight = chartWidth - SIDE - AXIS_ROOM;
  const baseline = HEIGHT - BOTTOM;
  const max = Math.max(1, ...points.map((p) => p.seconds));
  const step = points.length > 1 ? (plotRight - plotLeft) / (points.length - 1) : 0;
  const xy = points.map((p, i) => ({
    ...p,
    x: points.length > 1 ? plotLeft + i * step : (plotLeft + plotRight) / 2,
    y: baseline - (p.seconds / max) * (baseline - TOP_ROOM),
  }));
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={{ width: chartWidth, height: HEIGHT, alignSelf: 'center' }}
    >
      <Svg width={chartWidth} height={HEIGHT}>
        <Line x1={SIDE} y1={baseline} x2={chartWidth - SIDE} y2={baseline} stroke={baseStyles.color228} />
        {xy.length > 1 ? (
          <Polyline
            points={xy.map((p) => `${p.x},${p.y}`).join(' ')}
            fill="none"
            stroke={baseStyles.buttonColor}
            strokeWidth={2}
          />
        ) : null}
        {xy.map((p) => (
          <React.Fragment key={p.key}>
            <Circle cx={p.x} cy={p.y} r={3} fill={baseStyles.buttonColor} />
            <SvgText x={p.x} y={p.y - 8} fontSize={12} fill={baseStyles.color80} textAnchor="middle">
              {p.label}
            </SvgText>
            <SvgText x={p.x} y={baseline + 20} fontSize={12} fill={baseStyles.color128} textAnchor="middle">
              {p.axis}
            </SvgText>
          </React.Fragment>
        ))}
      </Svg>
    </View>
  );
}
