import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';

import type { AppStackParamList } from '../../../navigation/routes';

/** Back; or, for a screen a push message opened at start with nothing beneath it, the tabs. */
export function useLeaveToMain(): () => void {
  const navigation = useNavigation<StackNavigationProp<AppStackParamList>>();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('Main');
  }, [navigation]);
}
