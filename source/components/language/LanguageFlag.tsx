import { FlagEnglish, FlagKorea, FlagVietnam } from '../../assets/images';
import type { Picture, PictureProps } from '../../assets/images';

const FLAGS: Record<string, Picture> = { FlagVietnam, FlagKorea, FlagEnglish };

/** Draws a saved option's flag by its picture name; an unknown name draws the first flag. */
export function LanguageFlag({ icon, ...size }: PictureProps & { icon: string }) {
  const Flag = FLAGS[icon] ?? FlagVietnam;
  return <Flag {...size} />;
}
