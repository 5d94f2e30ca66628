/*
 * Draws the month's bars as one SVG in the units of `chartGeometry`. `MonthBarsPicture` gives each
 * bar its horizontal place, and `BarShape` turns the bar's shares into heights and stacks them
 * upwards from the strip at the bottom.
 */
import Svg, { G, Rect } from '../../../platform/vectorGraphics';
import { useColors } from '../../../theme';
import {
  BAR_ROOM,
  BAR_WIDTH,
  CHART_HEIGHT,
  COLUMN_WIDTH,
  KIND_STRIP,
  TOP_ROOM,
} from './chartGeometry';
import { OVERTIME_COLOUR, type MonthBar } from './monthBars';

/**
 * Centres the bar in its column: (10 - 6) / 2 leaves 2 units on either side.
 */
const BAR_INSET = (COLUMN_WIDTH - BAR_WIDTH) / 2;
/**
 * The top edge of the kind strip, 64 - 3 = 61. SVG's y grows downwards, so the bars subtract their
 * heights from it.
 */
const BASE = CHART_HEIGHT - KIND_STRIP;

function BarShape({ bar, x }: { bar: MonthBar; x: number }) {
  const colors = useColors();
  // Shares are parts of the 55 units of `BAR_ROOM`. With 0.75 and 0.25, the working part is 41.25
  // high from y 19.75, and the overtime 13.75 from y 6, just under the room kept for today's mark.
  const working = bar.workingShare * BAR_ROOM;
  const overtime = bar.overtimeShare * BAR_ROOM;
  const left = x + BAR_INSET;
  return (
    <G>
      {bar.today ? (
        <>
          <Rect
            x={x}
            y={0}
            width={COLUMN_WIDTH}
            height={CHART_HEIGHT}
            fill={colors.underlayColor}
          />
          <Rect x={x} y={0} width={COLUMN_WIDTH} height={TOP_ROOM / 2} fill={colors.text2} />
        </>
      ) : null}
      <Rect x={left} y={BASE} width={BAR_WIDTH} height={KIND_STRIP} fill={colors[bar.colour]} />
      {working > 0 ? (
        <Rect
          x={left}
          y={BASE - working}
          width={BAR_WIDTH}
          height={working}
          fill={colors[bar.colour]}
        />
      ) : null}
      {overtime > 0 ? (
        <Rect
          x={left}
          y={BASE - working - overtime}
          width={BAR_WIDTH}
          height={overtime}
          fill={colors[OVERTIME_COLOUR]}
        />
      ) : null}
    </G>
  );
}

/** The month's bars, stretched to the box so that column i lies under the i-th touch column. */
export function MonthBarsPicture({ bars }: { bars: readonly MonthBar[] }) {
  // For 30 days the view box is 300 by 64, whatever the size on screen.
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox={`0 0 ${bars.length * COLUMN_WIDTH} ${CHART_HEIGHT}`}
      preserveAspectRatio="none"
    >
      {bars.map((bar, index) => (
        <BarShape key={bar.day} bar={bar} x={index * COLUMN_WIDTH} />
      ))}
    </Svg>
  );
}
