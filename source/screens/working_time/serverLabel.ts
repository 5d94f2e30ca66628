import type { TextKey } from '../../i18n/textKey';

/** A label the server sends: a catalogue key shows its text, any other text shows unchanged. */
export const serverLabel = (text: (key: TextKey) => string, label: string): string =>
  text(label as TextKey);
