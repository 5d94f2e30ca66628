/** The chart's height on screen; the picture draws in these units upwards, one column a day. */
export const CHART_HEIGHT = 64;
export const COLUMN_WIDTH = 10;
export const BAR_WIDTH = 6;
/** The strip under every bar that tells the day's kind, also on a day without hours. */
export const KIND_STRIP = 3;
/** Room above the highest bar for today's mark. */
export const TOP_ROOM = 6;
export const BAR_ROOM = CHART_HEIGHT - KIND_STRIP - TOP_ROOM;
