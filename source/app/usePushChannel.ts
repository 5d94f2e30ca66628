import { useEffect } from 'react';

import { pushChannel } from '../api/pushChannel';
import { useLanguageCode } from '../i18n/useLanguageCode';
import { pushMessaging } from '../platform/push';
import { useAppSelector } from '../state/store';

/**
 * While an employee is signed in, the app hears the push sender on that employee's channel. The
 * sender words a stream's messages in the language it was opened with, so a change of language
 * opens it again.
 */
export function usePushChannel(): void {
  const userId = useAppSelector((state) => state.user.user?.USER_ID ?? null);
  const language = useLanguageCode();
  useEffect(() => {
    if (!userId) return;
    const channel = pushChannel();
    if (!channel) return;
    pushMessaging.openChannel(channel);
    return () => pushMessaging.closeChannel();
  }, [userId, language]);
}
