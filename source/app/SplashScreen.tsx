import {
  CommonActions,
  StackActions,
  useNavigation,
  useRoute,
  type CompositeNavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { useSwallowBackWhile } from '../components/useSwallowHardwareBack';
import type { RootState } from '../state/store';

import { preloadAppScreens } from './navigation/preloadAppScreens';
import type { AppStackParamList, AuthStackParamList } from '../navigation/routes';
import { runSplashRouting, type SplashNavigator } from './splash/runSplashRouting';
import { SplashPicture } from './splash/SplashPicture';
import { runVersionGate } from './splash/versionGate';

type SplashNavigation = CompositeNavigationProp<
  StackNavigationProp<AuthStackParamList, 'Splash'>,
  StackNavigationProp<AppStackParamList>
>;

/**
 * The first screen of every start. Two tasks start at once and neither waits for the
 * other: the version gate, whose alert stays above whatever opens next, and the routing;
 * only the alert waits until the routing has restored the saved language.
 */
export function SplashScreen() {
  const navigation = useNavigation<SplashNavigation>();
  const { params } = useRoute<RouteProp<AuthStackParamList, 'Splash'>>();
  const store = useStore<RootState>();
  // Until the wait ends the logo stands over the next screen; back does nothing meanwhile.
  const [overNextScreen, setOverNextScreen] = useState(false);
  useSwallowBackWhile(overNextScreen);

  useEffect(() => {
    const go: SplashNavigator = {
      placeUnderSplash: (screen) => {
        setOverNextScreen(true);
        navigation.dispatch((state) =>
          CommonActions.reset({ ...state, routes: [{ name: screen }, ...state.routes], index: 1 }),
        );
      },
      removeSplash: () => navigation.pop(),
      // A root route is not in the sign-in stack, so the replacement takes the whole of it.
      replaceAuthByMain: () => navigation.dispatch(StackActions.replace('Main')),
      replaceAuthByLink: (target) =>
        navigation.dispatch(
          target.name === 'NotificationDetailsScreen'
            ? StackActions.replace(target.name, { id: target.id })
            : StackActions.replace(target.name),
        ),
      // Never while a sign-in the person waits for is in flight.
      preloadScreens: () => preloadAppScreens(() => store.getState().utils.isLoading),
    };
    const routing = runSplashRouting(params?.deeplink, go);
    void runVersionGate(routing);
    // Once per start: the splash is left once, by replacement or from over the next screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <SplashPicture />;
}
