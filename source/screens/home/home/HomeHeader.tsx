/*
 * Places the photo beside a column with the logo, the welcome text and the name. It is drawn in
 * full even while the profile is null: optional chaining passes undefined on to the photo and the
 * logo, and textOf turns the missing name into empty text.
 */
import { Text, View } from 'react-native';

import { FONT_SIZES, themedStyles } from '../../../theme';
import { useText } from '../../../components/useText';
import type { UserProfile } from '../../../state/userProfile';
import { textOf } from '../card/isSetValue';
import { NAME_FONT } from '../card/nameFont';
import { ProfilePhoto } from '../card/ProfilePhoto';
import { CompanyLogo } from './CompanyLogo';

/** The greeting card: photo, company logo, welcome and the employee's name. */
export function HomeHeader({ profile }: { profile: UserProfile | null }) {
  const styles = useStyles();
  const text = useText();
  return (
    <View style={styles.card}>
      <ProfilePhoto avatar={profile?.AVATAR} width={70} height={80} />
      <View style={styles.greeting}>
        <CompanyLogo empId={profile?.EMP_ID} />
        <Text style={styles.welcome}>{text('Welcome')}</Text>
        <Text style={styles.name} numberOfLines={2}>
          {textOf(profile?.USER_NAME)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The greeting column's flex limits it to the width left beside the photo, so a long name wraps
 * there and is cut after its second line. NAME_FONT brings the family and the bold weight, which
 * is why name sets no weight itself.
 */
const useStyles = themedStyles((colors) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 20,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    backgroundColor: colors.background2,
  },
  greeting: {
    flex: 1,
    marginLeft: 16,
    alignItems: 'flex-start',
  },
  welcome: {
    marginTop: 6,
    color: colors.textBlur,
    fontSize: FONT_SIZES.normal,
  },
  name: {
    ...NAME_FONT,
    color: colors.text2,
    fontSize: FONT_SIZES.xxNormal,
  },
}));
