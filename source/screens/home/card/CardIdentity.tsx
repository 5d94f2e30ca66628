/*
 * Lays out the top of the employee card from a profile that may still be null. The values pass
 * through helpers that turn missing ones into empty text, so the person column keeps its place
 * while the caption is left out altogether. The screen width affects nothing but how the two are
 * spread along the row.
 */
import { Text, View } from 'react-native';

import { FONT_SIZES, themedStyles } from '../../../theme';
import type { UserProfile } from '../../../state/userProfile';
import { isWideCard } from './cardLayout';
import { companyCaption } from './companyCaption';
import { textOf } from './isSetValue';
import { NAME_FONT } from './nameFont';
import { ProfilePhoto } from './ProfilePhoto';
import { roleLine } from './roleLine';

export type CardIdentityProps = {
  profile: UserProfile | null;
  /**
   * Compared strictly with 430: a width of 430 puts photo and caption at the two ends, 431 puts
   * them side by side.
   */
  screenWidth: number;
};

/** Photo, name and role at the left; the company's caption beside or at the far end. */
export function CardIdentity({ profile, screenWidth }: CardIdentityProps) {
  const styles = useStyles();
  // Null when the employee ID is missing, empty or 0. An unlisted prefix still has a caption:
  // "zz01" gives "zz", which falls back to the national one.
  const caption = companyCaption(profile?.EMP_ID);
  return (
    <View
      testID="cardIdentity"
      style={[styles.row, isWideCard(screenWidth) ? styles.sideBySide : styles.atTheEnds]}
    >
      <View style={styles.person}>
        <ProfilePhoto avatar={profile?.AVATAR} width={90} height={90} />
        <Text style={styles.name}>{textOf(profile?.USER_NAME)}</Text>
        <Text style={styles.role}>{roleLine(profile?.POS_TYPE, profile?.JOB_TYPE)}</Text>
      </View>
      {caption !== null ? <Text style={styles.caption}>{caption}</Text> : null}
    </View>
  );
}

/**
 * The person column is capped at 160, so a long name or role wraps, centred under the photo,
 * instead of pushing the caption away.
 */
const useStyles = themedStyles((colors) => ({
  // Under large text the caption moves below the person rather than sticking out.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    rowGap: 12,
    marginBottom: 16,
  },
  sideBySide: {
    justifyContent: 'flex-start',
    gap: 32,
  },
  atTheEnds: {
    justifyContent: 'space-between',
  },
  person: {
    alignItems: 'center',
    maxWidth: 160,
  },
  name: {
    ...NAME_FONT,
    marginTop: 8,
    color: colors.text2,
    fontSize: FONT_SIZES.xNormal,
    textAlign: 'center',
  },
  role: {
    marginTop: 2,
    color: colors.text,
    fontSize: FONT_SIZES.sNormal,
    textAlign: 'center',
  },
  caption: {
    flexBasis: 80,
    maxWidth: 170,
    color: colors.text5,
    fontSize: FONT_SIZES.medium,
    fontWeight: '700',
    textAlign: 'center',
  },
}));
