/** Above this screen width the photo and the caption stand side by side at the left. */
export const WIDE_CARD_MIN_WIDTH = 430;

export const isWideCard = (screenWidth: number): boolean => screenWidth > WIDE_CARD_MIN_WIDTH;
