/*
 * Draws a ring of capture states as two stacked layers with a value in the middle. Missing
 * segments lie in a still layer underneath; the others lie in a layer above whose opacity follows
 * the entrance value, so the empty track does not fade with them. Both layers filter one computed
 * segment list, which keeps their arcs aligned. A screen reader meets the ring as a single image
 * read by its label.
 */
import Svg, { Circle } from 'react-native-svg';
import {
  NativeAnimated,
  NativeStack,
  NativeText,
  useOVRANativeTheme,
  type NativeThemeValues,
} from '../kit/base';
import { componentNumber, primitiveNumber } from '../kit/kit-tokens';
import { captureRingSegments, type RingSegment } from './ring-geometry';
import { useChartEntrance } from './use-chart-entrance';

export interface NativeCaptureRingProps {
  segments: readonly string[];
  value: string;
  label: string;
  solid?: boolean;
}

/**
 * The two opacities multiply when drawn: strokeOpacity dims a missing segment on a solid card,
 * opacity dims a pending one on either card.
 */
interface SegmentPaint {
  stroke: string;
  strokeOpacity: number;
  opacity: number;
}

/** Colour and opacities of a segment, on a plain or a solid coloured card. */
export function ringSegmentPaint(
  segment: Pick<RingSegment, 'missing' | 'pending'>,
  solid: boolean,
  theme: NativeThemeValues,
): SegmentPaint {
  const pendingOpacity = componentNumber(theme, 'chartNativeRingPendingOpacity');
  const stroke = solid ? theme.emphasisForeground : segment.missing ? theme.border : theme.primary;
  // On a solid card all strokes share one colour, so opacity has to tell them apart: with a
  // pending opacity of 0.4, a missing segment gets 0.2.
  const strokeOpacity = solid && segment.missing ? pendingOpacity / 2 : 1;
  return { stroke, strokeOpacity, opacity: segment.pending ? pendingOpacity : 1 };
}

/** A ring of equal segments for capture states with a value in the middle. */
export function NativeCaptureRing({
  segments,
  value,
  label,
  solid = false,
}: NativeCaptureRingProps) {
  const theme = useOVRANativeTheme();
  const entrance = useChartEntrance();
  const size = componentNumber(theme, 'chartNativeRingSize');
  const radius = componentNumber(theme, 'chartNativeRingRadius');
  const strokeWidth = componentNumber(theme, 'chartNativeRingWidth');
  const centre = size / 2;
  const ring = captureRingSegments(segments, {
    radius,
    strokeWidth,
    gap: componentNumber(theme, 'chartNativeRingGap'),
  });
  // Each segment is a full circle whose dash pattern shows only its own arc. An SVG circle starts
  // at three o'clock, so the rotation by -90 moves the start to the top.
  const draw = (list: RingSegment[]) => (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      {list.map((segment) => {
        const paint = ringSegmentPaint(segment, solid, theme);
        return (
          <Circle
            key={segment.index}
            cx={centre}
            cy={centre}
            r={radius}
            fill="none"
            stroke={paint.stroke}
            strokeOpacity={paint.strokeOpacity}
            opacity={paint.opacity}
            strokeWidth={strokeWidth}
            strokeLinecap={segment.lineCap}
            strokeDasharray={segment.dashArray.join(' ')}
            strokeDashoffset={segment.dashOffset}
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        );
      })}
    </Svg>
  );
  // Taken out of the flow, both layers cover the same square and the value text alone is centred
  // by the stack.
  const layer = { position: 'absolute', left: 0, top: 0, width: size, height: size } as const;
  return (
    <NativeStack
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      width={size}
      height={size}
      alignItems="center"
      justifyContent="center"
    >
      <NativeStack pointerEvents="none" style={layer}>
        {draw(ring.filter((segment) => segment.missing))}
      </NativeStack>
      <NativeAnimated.View pointerEvents="none" style={[layer, { opacity: entrance }]}>
        {draw(ring.filter((segment) => !segment.missing))}
      </NativeAnimated.View>
      <NativeText
        pointerEvents="none"
        color={solid ? theme.emphasisForeground : theme.foreground}
        fontSize={primitiveNumber('textNative24')}
        lineHeight={primitiveNumber('lineNative30')}
        fontVariant={['tabular-nums']}
      >
        {value}
      </NativeText>
    </NativeStack>
  );
}
