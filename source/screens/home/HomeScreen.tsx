/*
 * Draws the home tab: a header, a grid of tiles and a list of entries that open other screens,
 * with an upgrade dialog over them. The loaded profile arrives by two ways: as the argument of the
 * success callback, which the entry checks use, and through the store, which feeds the header, the
 * leave tile and the dialog. The unread count also comes from the store, so a change made
 * elsewhere redraws the badge without a request from here.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { getUserAction } from '../../api/accountApi';
import { callDsoNoLoading } from '../../api/gatewayApi';
import { PROCEDURES } from '../../api/procedures';
import { IconBell } from '../../assets/images/IconBell';
import { IconContract } from '../../assets/images/IconContract';
import { IconIdCard } from '../../assets/images/IconIdCard';
import { IconPayroll } from '../../assets/images/IconPayroll';
import { IconSetting } from '../../assets/images/IconSetting';
import { IconWorkingTime } from '../../assets/images/IconWorkingTime';
import { FONT_SIZES, themedStyles } from '../../theme';
import { ToolbarWithLogo } from '../../components/toolbars';
import { useText } from '../../components/useText';
import { versionCheck } from '../../platform/versionCheck';
import { APP_VERSION } from '../../state/getDeviceInfo';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { getTotalNotificationNotSeenAction } from '../../api/notificationApi';
import { agreementToOpen, type AgreementRow } from './home/agreementToOpen';
import { AmenityItem } from './home/AmenityItem';
import { AnnualLeaveTile } from './home/AnnualLeaveTile';
import { HomeHeader } from './home/HomeHeader';
import type { HomeNavigation } from './home/homeNavigation';
import { LanguageTileIcon } from './home/LanguageTileIcon';
import { MenuItem } from './home/MenuItem';
import { needsUpgrade } from './home/needsUpgrade';
import { notificationBadge } from './home/notificationBadge';
import { UpgradeDialog } from './home/UpgradeDialog';

/**
 * The first tab. On entering the signed-in part it loads the profile, then runs the upgrade
 * check and the agreement check once; the unread count is asked again at every focus. The
 * upgrade check compares with the installed version wherever the app runs: a browser build
 * reads its version from the app config, so an outdated web build is stopped as well.
 */
export function HomeScreen() {
  const styles = useStyles();
  const text = useText();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<HomeNavigation>();
  // Empty until the first load succeeds, hence the optional access wherever its fields are used
  // below.
  const profile = useAppSelector((state) => state.user.user);
  const unread = useAppSelector((state) => state.notification.totalNotificationNotSeen);
  // Nothing on this screen sets it back to false, so once shown the dialog stays for as long as
  // the tab is mounted.
  const [isUpgradeVisible, setUpgradeVisible] = useState(false);

  useEffect(() => {
    void dispatch(
      getUserAction({
        // Everything that follows hangs on this callback, so a failed profile request starts
        // neither check. It works with the loaded argument because the effect runs once and its
        // closure would still hold the profile of the first render.
        onSuccess: (loaded) => {
          if (
            versionCheck.promptsFromProfile &&
            needsUpgrade(loaded.ANDROID_VERSION, APP_VERSION)
          ) {
            // The dialog takes its texts from the store's profile, not from this argument, so the
            // action has to store the profile as well as pass it on.
            setUpgradeVisible(true);
          }
          // Sent outside the condition above, so the agreement is asked for even when the upgrade
          // dialog has just been opened.
          void dispatch(
            callDsoNoLoading<AgreementRow>(
              { proc: PROCEDURES.GET_AGREEMENT, para: [] },
              {
                // An empty reply or a confirmed first row, such as CONFIRM_YN 'Y', gives no
                // agreement and the user stays here. Otherwise the row itself travels as the route
                // parameter.
                onSuccess: (rows) => {
                  const agreement = agreementToOpen(rows);
                  if (agreement) navigation.navigate('AgreementScreen', { agreement });
                },
              },
            ),
          );
        },
      }),
    );
    // Once per entry into the signed-in part, which mounts this tab afresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The callback must keep its identity between renders, because the focus effect runs again
  // whenever it changes. The answer updates the unread count and redraws this screen, so a fresh
  // function each time could ask again after every answer.
  useFocusEffect(
    useCallback(() => {
      // Kept as a statement with void: a focus effect may return only a cleanup function or
      // nothing, so the promise must not be returned.
      void dispatch(getTotalNotificationNotSeenAction());
    }, [dispatch]),
  );

  // Every press handler wraps navigate in its own function, so the press event is not passed on
  // and the target opens without parameters. The leave tile sits among the menu tiles but has no
  // handler, as it only shows a number. The dialog lies outside the scroll view, so it does not
  // move with the content.
  return (
    <View style={styles.screen}>
      <ToolbarWithLogo />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <HomeHeader profile={profile} />

        <Text style={styles.sectionTitle} accessibilityRole="header">
          {text('GeneralManagement')}
        </Text>
        <View style={styles.grid}>
          <View style={styles.gridRow}>
            <MenuItem
              label={text('Language')}
              icon={<LanguageTileIcon />}
              onPress={() => navigation.navigate('LanguageScreen')}
            />
            <MenuItem
              label={text('Notification')}
              icon={<IconBell width={20} height={20} />}
              badge={notificationBadge(unread)}
              onPress={() => navigation.navigate('NotificationScreen')}
            />
          </View>
          <View style={styles.gridRow}>
            <AnnualLeaveTile remaining={profile?.ANNUAL_REMAIN} />
            <MenuItem
              label={text('Setting')}
              icon={<IconSetting width={20} height={20} />}
              onPress={() => navigation.navigate('Setting')}
            />
          </View>
        </View>

        <Text style={styles.sectionTitle} accessibilityRole="header">
          {text('PersonalAmenities')}
        </Text>
        <View style={styles.amenities}>
          <AmenityItem
            label={text('WorkHoursManagement')}
            icon={IconWorkingTime}
            onPress={() => navigation.navigate('WorkingTime')}
          />
          <AmenityItem
            label={text('PayrollsManagement')}
            icon={IconPayroll}
            onPress={() => navigation.navigate('Payroll')}
          />
          <AmenityItem
            label={text('PersonalInformation')}
            icon={IconIdCard}
            onPress={() => navigation.navigate('MyInformationScreen')}
          />
          <AmenityItem
            label={text('LaborContract')}
            icon={IconContract}
            onPress={() => navigation.navigate('LabourContractStack')}
          />
        </View>
      </ScrollView>

      <UpgradeDialog
        visible={isUpgradeVisible}
        latestVersion={profile?.ANDROID_VERSION}
        installedVersion={APP_VERSION}
        installAddress={profile?.ANDROID_APK_PATH}
      />
    </View>
  );
}

/**
 * The grid and its rows use the same gap of 10, which keeps the space between tiles equal in both
 * directions; change the two together. The side margin of 16 is likewise shared by the titles, the
 * grid and the entries, so their edges line up.
 */
const useStyles = themedStyles((colors) => ({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
  content: {
    paddingBottom: 24,
  },
  sectionTitle: {
    marginTop: 20,
    marginBottom: 10,
    marginHorizontal: 16,
    color: colors.textTitle,
    fontSize: FONT_SIZES.xNormal,
    fontWeight: '700',
  },
  grid: {
    marginHorizontal: 16,
    gap: 10,
  },
  gridRow: {
    flexDirection: 'row',
    gap: 10,
  },
  amenities: {
    marginHorizontal: 16,
  },
}));
