/** The height of the bars' area on screen; the picture draws in these units upwards. */
export const CHART_HEIGHT = 64;
/** A column's width in the picture's units; on screen it takes `columnWidth`. */
export const COLUMN_WIDTH = 10;
export const BAR_WIDTH = 6;
/** The strip under every bar that tells the day's kind, also on a day without hours. */
export const KIND_STRIP = 3;
/** Room above the highest bar for today's mark. */
export const TOP_ROOM = 6;
export const BAR_ROOM = CHART_HEIGHT - KIND_STRIP - TOP_ROOM;

/** The smallest column a finger or pointer can be asked to hit. */
export const MIN_COLUMN_WIDTH = 24;

/** Columns fill the chart's width, but never get narrower than a touch target: then it scrolls. */
export const columnWidth = (chartWidth: number, columns: number) =>
  Math.max(MIN_COLUMN_WIDTH, columns > 0 ? chartWidth / columns : 0);
