/*
 * Fetches the list of companies once on mount and shows a button for each, with a language chooser
 * above. Picking a company stores it and then opens the login screen, which reads the stored entry
 * for its header. If the fetch reports failure, the login opens directly. The list lives in local
 * state and starts out empty.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { getCompaniesAction } from '../../api/gatewayApi';
import { useAppDispatch } from '../../state/store';
import { LogoApp } from '../../assets/images/LogoApp';
import { PictureTeam } from '../../assets/images/PictureTeam';
import { FONT_SIZES, themedStyles, WIDTH } from '../../theme';
import { useText } from '../../components/useText';
import { saveCompany, type Company } from '../../state/storage';
import { CompanyButton } from './company/CompanyButton';
import { LanguageChooser } from './login/LanguageChooser';
import type { SignInNavigation } from './login/loginNavigation';
import { SignInFooter } from './login/SignInFooter';

/**
 * Two thirds of the window width, capped at 400: a width of 360 gives 240, while 900 would give
 * 600 and is cut to 400. Computed when the module loads, so a later change of window size does not
 * alter it.
 */
const PICTURE_WIDTH = Math.min((WIDTH * 2) / 3, 400);
/**
 * Half the width with a cap of 350, which takes effect above a width of 700; a width of 360 gives
 * 180.
 */
const LOGO_WIDTH = Math.min(WIDTH / 2, 350);

/**
 * The group's companies; the one picked only decides the login screen's header. Without
 * a list the user goes straight on to the login, and nothing is stored.
 */
export function SelectCompanyScreen() {
  const styles = useStyles();
  const text = useText();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<SignInNavigation<'SelectCompany'>>();
  // Empty until the fetch succeeds, so the area below the title shows no buttons while waiting.
  const [companies, setCompanies] = useState<Company[]>([]);

  useEffect(() => {
    void dispatch(
      getCompaniesAction({
        onSuccess: setCompanies,
        // navigate leaves this screen on the stack beneath the login, so going back from there
        // returns to it.
        onFailure: () => navigation.navigate('Login'),
      }),
    );
    // Once per visit: the login screen's change-company button opens this screen afresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A failed write still leads on; it is not retried.
  const choose = async (company: Company) => {
    // Must finish before navigating: the login screen reads the saved company once, when it
    // mounts, so opening it earlier could show the header of the previous choice.
    await saveCompany(company);
    navigation.navigate('Login');
  };

  // The key joins the index and the id, so two entries with the same id still get distinct keys,
  // for example '0-VG' and '1-VG'. The footer stands outside the ScrollView and stays in place
  // while the companies scroll.
  return (
    <View style={styles.screen}>
      <View style={styles.flagRow}>
        <LanguageChooser />
      </View>
      <View style={styles.pictures}>
        <PictureTeam width={PICTURE_WIDTH} height={130} />
        <View style={styles.logo}>
          <LogoApp width={LOGO_WIDTH} height={35} />
        </View>
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {text('SelectCompany')}
      </Text>
      <View style={styles.line} />
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.listContent}
        showsVerticalScrollIndicator={false}
      >
        {companies.map((company, index) => (
          <CompanyButton
            key={`${index}-${String(company.id)}`}
            company={company}
            onPress={(picked) => void choose(picked)}
          />
        ))}
      </ScrollView>
      <SignInFooter />
    </View>
  );
}

/**
 * flex: 1 on the list gives it the height left over by the pictures, title and footer, so a long
 * list scrolls inside that space instead of pushing the footer away.
 */
const useStyles = themedStyles((colors) => ({
  screen: {
    flex: 1,
    backgroundColor: colors.background2,
  },
  flagRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingTop: 10,
  },
  pictures: {
    alignItems: 'center',
    marginTop: 8,
  },
  logo: {
    marginTop: 12,
  },
  title: {
    marginTop: 20,
    marginBottom: 10,
    textAlign: 'center',
    color: colors.text2,
    fontSize: FONT_SIZES.xxNormal,
    fontWeight: '600',
  },
  line: {
    height: 1,
    backgroundColor: colors.line,
  },
  list: {
    flex: 1,
  },
  listContent: {
    paddingHorizontal: 24,
    paddingTop: 16,
  },
}));
