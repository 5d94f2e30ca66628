import { FlagEnglish } from '../../assets/images/FlagEnglish';
import { FlagKorea } from '../../assets/images/FlagKorea';
import { FlagVietnam } from '../../assets/images/FlagVietnam';
import type { Picture, PictureProps } from '../../assets/images/types';

const FLAGS: Record<string, Picture> = { FlagVietnam, FlagKorea, FlagEnglish };

/** Draws a saved option's flag by its picture name; an unknown name draws the first flag. */
export function LanguageFlag({ icon, ...size }: PictureProps & { icon: string }) {
  const Flag = FLAGS[icon] ?? FlagVietnam;
  return <Flag {...size} />;
}
