import { useEffect } from 'react';

import { pushChannel } from '../api/pushChannel';
import { pushMessaging } from '../platform/push';
import { useAppSelector } from '../state/store';

/** While an employee is signed in, the app hears the push sender on that employee's channel. */
export function usePushChannel(): void {
  const userId = useAppSelector((state) => state.user.user?.USER_ID ?? null);
  useEffect(() => {
    if (!userId) return;
    const channel = pushChannel();
    if (!channel) return;
    pushMessaging.openChannel(channel);
    return () => pushMessaging.closeChannel();
  }, [userId]);
}
