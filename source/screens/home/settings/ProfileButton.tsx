/*
 * Turns the profile into a single pressable header with photo, name and role. Name and role are
 * worked out before rendering because they serve twice: as the visible texts and to decide whether
 * the button needs a spoken label of its own.
 */
import { Pressable, Text, View } from 'react-native';

import { FONT_SIZES, themedStyles } from '../../../theme';
import { useText } from '../../../components/useText';
import type { UserProfile } from '../../../state/userProfile';
import { textOf } from '../card/isSetValue';
import { NAME_FONT } from '../card/nameFont';
import { ProfilePhoto } from '../card/ProfilePhoto';
import { roleLine } from '../card/roleLine';

export type ProfileButtonProps = {
  profile: UserProfile | null;
  onPress: () => void;
};

/** Who is signed in; the whole header opens the employee card. */
export function ProfileButton({ profile, onPress }: ProfileButtonProps) {
  const styles = useStyles();
  const text = useText();
  const name = textOf(profile?.USER_NAME);
  // Either part may be missing: a position "Staff" without a job gives "Staff" with no slash, and
  // with both missing the result is empty, which the label check below relies on.
  const role = roleLine(profile?.POS_TYPE, profile?.JOB_TYPE);
  // Named by the name and role it shows; a header that shows neither still says what it opens.
  const label = name || role ? undefined : text('PersonalInformation');
  return (
    <Pressable
      style={({ pressed }) => [styles.header, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <ProfilePhoto avatar={profile?.AVATAR} width={56} height={56} />
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.role}>{role}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The texts column takes the width left beside the photo, so long names wrap inside the header.
 * The pressed style changes the background alone, leaving the layout still under the finger.
 */
const useStyles = themedStyles((colors) => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 16,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.background2,
  },
  pressed: {
    backgroundColor: colors.underlayColor,
  },
  texts: {
    flex: 1,
    marginLeft: 12,
  },
  name: {
    ...NAME_FONT,
    color: colors.text2,
    fontSize: FONT_SIZES.xNormal,
  },
  role: {
    marginTop: 2,
    color: colors.text,
    fontSize: FONT_SIZES.sNormal,
  },
}));
