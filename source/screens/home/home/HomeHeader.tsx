import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONT_SIZES } from '../../../theme';
import { useText } from '../../../components/useText';
import type { UserProfile } from '../../../state/userProfile';
import { textOf } from '../card/isSetValue';
import { NAME_FONT } from '../card/nameFont';
import { ProfilePhoto } from '../card/ProfilePhoto';
import { CompanyLogo } from './CompanyLogo';

/** The greeting card: photo, company logo, welcome and the employee's name. */
export function HomeHeader({ profile }: { profile: UserProfile | null }) {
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

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 20,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    backgroundColor: COLORS.background2,
  },
  greeting: {
    flex: 1,
    marginLeft: 16,
    alignItems: 'flex-start',
  },
  welcome: {
    marginTop: 6,
    color: COLORS.textBlur,
    fontSize: FONT_SIZES.normal,
  },
  name: {
    ...NAME_FONT,
    color: COLORS.text2,
    fontSize: FONT_SIZES.xxNormal,
  },
});
