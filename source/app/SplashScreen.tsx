import {
  StackActions,
  useNavigation,
  useRoute,
  type CompositeNavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';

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

  useEffect(() => {
    const go: SplashNavigator = {
      replaceSplash: (screen) => navigation.replace(screen),
      // A root route is not in the sign-in stack, so the replacement takes the whole of it.
      replaceAuthByMain: () => navigation.dispatch(StackActions.replace('Main')),
      replaceAuthByLink: (target) =>
        navigation.dispatch(
          target.name === 'NotificationDetailsScreen'
            ? StackActions.replace(target.name, { id: target.id })
            : StackActions.replace(target.name),
        ),
    };
    const routing = runSplashRouting(params?.deeplink, go);
    void runVersionGate(routing);
    // Once per start: the splash is only ever left by replacement.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <SplashPicture />;
}
