import { RefreshControl } from 'react-native';

import type { PullToRefreshComponent } from './types';

// The screens' reloads show their own placeholders or rows, so the spinner is never held.
export const PullToRefresh: PullToRefreshComponent = (props) => (
  <RefreshControl {...props} refreshing={false} />
);
