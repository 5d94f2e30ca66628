/*
 * Shows the signed-in user's profile from the store as a card: an identity block on top, then one
 * labelled row for each entry of a fixed table. It makes no request of its own, so the card is
 * redrawn whenever the profile in the store changes.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';

import { themedStyles, WIDTH } from '../../theme';
import { ToolbarNormal } from '../../components/toolbars';
import { useText } from '../../components/useText';
import { useAppSelector } from '../../state/store';
import type { UserProfile } from '../../state/userProfile';
import { CardIdentity } from './card/CardIdentity';
import { InfoRow } from './card/InfoRow';
import { textOf } from './card/isSetValue';
import type { TextKey } from '../../i18n/textKey';

/**
 * The order here is the order on the card. Each label is a text key, translated at render time so
 * that it follows the language, and also serves as the React key, so it must be unique. Each field
 * names the profile property to read; it doubles as the row's testID, so renaming one changes how
 * tests find the row.
 */
const ROWS: readonly { label: TextKey; field: keyof UserProfile }[] = [
  { label: 'EmployeeId', field: 'EMP_ID' },
  { label: 'Department', field: 'ORG_NM' },
  { label: 'JoinDate', field: 'JOIN_DT' },
  { label: 'PhoneNo', field: 'PHONE' },
  { label: 'EMail', field: 'EMAIL' },
];

/** The employee's card, drawn from the profile alone; nothing to touch but the back arrow. */
export function MyInformationScreen() {
  const styles = useStyles();
  const text = useText();
  const navigation = useNavigation();
  // May be null, as it is after sign-out. The rows then read undefined through the optional
  // chaining and leave it to textOf to turn that into something to show.
  const profile = useAppSelector((state) => state.user.user);

  return (
    <View style={styles.screen}>
      <ToolbarNormal
        title={text('employeeCardInfo')}
        onClickLeftButton={() => navigation.goBack()}
      />
      {/* Centred while it fits; with large text the card scrolls instead of covering the bar. */}
      <ScrollView contentContainerStyle={styles.page}>
        <View style={styles.card}>
          <CardIdentity profile={profile} screenWidth={WIDTH} />
          {ROWS.map(({ label, field }) => (
            <InfoRow
              key={label}
              testID={String(field)}
              label={text(label)}
              value={textOf(profile?.[field])}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The page uses flexGrow, not flex: the content is at least as tall as the scroll view, which
 * gives justifyContent room to centre a short card, yet it can grow past that height and scroll.
 */
const useStyles = themedStyles((colors) => ({
  screen: {
    flex: 1,
    backgroundColor: colors.background2,
  },
  page: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  card: {
    padding: 16,
    borderWidth: 4,
    borderColor: colors.text5,
    borderRadius: 12,
    backgroundColor: colors.background2,
  },
}));
