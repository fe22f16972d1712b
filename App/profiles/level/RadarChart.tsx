/*
 * Turns a `RadarSpec` into an SVG drawing. The geometry helpers compute the points from one shared
 * centre and radius, and the elements are painted in order: rings first, then axes with their
 * names, then the filled area and a dot on each value. Later elements cover earlier ones, so the
 * area has to come after the grid.
 */
import React, { memo } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Line, Polygon, Text as SvgText } from 'react-native-svg';

import { AppConstants } from '@/core/theme';
import { rs } from '@/core/widgets';

import type { RadarSpec } from './levelModel';
import { axisPoint, pointsText, ringPoints, valuePoints } from './radarGeometry';

const GOLD = AppConstants.GOLD;
const RINGS = 5;

type Props = { spec: RadarSpec; width: number; height: number };

/** A filled radar of six axes with one common maximum; the centre at 62 % across and half down. */
export const RadarChart = memo(function RadarChart({ spec, width, height }: Props) {
  // A chart 400 wide and 250 high has its centre at (248, 125).
  const centre = { x: width * 0.62, y: height * 0.5 };
  // Does not follow `width` or `height`, so the caller's size must leave room for this radius and
  // the names beyond it.
  const radius = rs(70);
  const n = spec.axes.length;
  // A value lies at its share of the maximum: 4 out of 8 is half the radius. `radarOf` sets the
  // maximum one above the largest level, so the area stays inside the full radius.
  const area = valuePoints(spec.values, spec.max, radius, centre);
  return (
    <View testID="level-radar" style={{ width, height }}>
      <Svg width={width} height={height}>
        {ringPoints(n, RINGS, radius, centre).map((ring, k) => (
          <Polygon
            key={`ring-${k}`}
            points={pointsText(ring)}
            fill={k % 2 === 0 ? 'rgba(255,255,255,0.04)' : 'transparent'}
            stroke="rgba(255,255,255,0.25)"
            strokeWidth={1}
          />
        ))}
        {spec.axes.map((name, i) => {
          const end = axisPoint(i, n, radius, centre);
          // The same direction as the axis, but further out, so the name clears the tip.
          const label = axisPoint(i, n, radius + rs(16), centre);
          // Names right of the centre start at their point and names left of it end there, so both
          // grow away from the chart. Those straight above or below are centred; the tolerance of
          // 1 is there because rounding in the trigonometry can leave such a point slightly off
          // the centre line.
          const anchor = Math.abs(label.x - centre.x) < 1 ? 'middle' : label.x > centre.x ? 'start' : 'end';
          return (
            <React.Fragment key={name}>
              <Line
                x1={centre.x}
                y1={centre.y}
                x2={end.x}
                y2={end.y}
                stroke="rgba(255,255,255,0.25)"
                strokeWidth={1}
              />
              <SvgText
                x={label.x}
                y={label.y + 5}
                fill={GOLD}
                fontSize={14}
                fontWeight="bold"
                textAnchor={anchor}
              >
                {name}
              </SvgText>
            </React.Fragment>
          );
        })}
        <Polygon
          testID="radar-area"
          points={pointsText(area)}
          fill={GOLD}
          fillOpacity={0.8}
          stroke={GOLD}
          strokeWidth={1.5}
        />
        {area.map((p, i) => (
          <Circle key={`point-${i}`} cx={p.x} cy={p.y} r={3} fill={GOLD} fillOpacity={0.9} />
        ))}
      </Svg>
    </View>
  );
});
