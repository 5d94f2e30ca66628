/*
 * Draws three half-length figures over a faint disc and ground shadow, with small dots and plus
 * signs around them. One helper computes each figure from a few measures, and the picture places
 * it. The tint reaches the middle figure and the decorations; the outer two keep colours of their
 * own.
 */
import Svg, { Circle, Ellipse, Path } from '../../platform/vectorGraphics';

import { useColors } from '../../theme';
import type { PictureProps } from './types';

const SKIN = '#F4CBA4';
const HAIR = '#3B302C';

/**
 * In view box units: `cx` and `headY` are the centre of the head, `head` and `shoulders` are
 * radii.
 */
type Person = { cx: number; headY: number; head: number; shoulders: number; body: string };

// Shoulders first, head on top; the middle one stands in front.
function PersonShape({ cx, headY, head, shoulders, body }: Person) {
  // Top of the shoulder arc, 6 units under the chin. The middle figure gives 44 + 16 + 6 = 66, so
  // its arc meets the straight sides at 66 + 30 = 96, above the base at 116.
  const top = headY + head + 6;
  return (
    <>
      <Path
        d={`M${cx - shoulders} 116V${top + shoulders}a${shoulders} ${shoulders} 0 0 1 ${2 * shoulders} 0V116z`}
        fill={body}
      />
      <Path
        d={`M${cx - 4} ${top - 1}l4 ${head * 0.6} 4-${head * 0.6}z`}
        fill="#FFFFFF"
        fillOpacity={0.85}
      />
      <Circle cx={cx} cy={headY} r={head} fill={SKIN} />
      <Path
        d={`M${cx - head} ${headY}a${head} ${head} 0 0 1 ${2 * head} 0q${-head} ${-head * 0.6} ${-2 * head} 0z`}
        fill={HAIR}
      />
    </>
  );
}

/** Three colleagues side by side: the welcome picture of the home header. */
export function PictureTeam({ width = 260, height = 130, color: colorGiven }: PictureProps) {
  const colors = useColors();
  // The middle figure spans x 100 to 160 and the left one 57 to 103, so it must be drawn last to
  // overlap its neighbours.
  const color = colorGiven ?? colors.primaryColor;
  return (
    <Svg width={width} height={height} viewBox="0 0 260 130">
      <Ellipse cx={130} cy={117} rx={112} ry={9} fill={color} fillOpacity={0.12} />
      <Circle cx={130} cy={64} r={54} fill={color} fillOpacity={0.08} />
      <PersonShape cx={80} headY={52} head={13} shoulders={23} body={colors.background4} />
      <PersonShape cx={180} headY={52} head={13} shoulders={23} body="#8DB9FF" />
      <PersonShape cx={130} headY={44} head={16} shoulders={30} body={color} />
      <Circle cx={40} cy={34} r={4} fill={color} fillOpacity={0.45} />
      <Circle cx={222} cy={48} r={3} fill={color} fillOpacity={0.35} />
      <Path d="M214 22h10M219 17v10" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
      <Path d="M30 74h8M34 70v8" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
