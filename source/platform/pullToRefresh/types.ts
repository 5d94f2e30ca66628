import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PullToRefreshProps {
  /** Starts the screen's reload, once per pull. */
  onRefresh: () => void;
  /**
   * Whether the screen's reload is on its way. The phone's spinner is never held: the list
   * springs back at once. The browser's stays, after a pull, until the reload has ended.
   */
  loading: boolean;
  /** The colour of the phone's spinner (iOS). */
  tintColor?: string;
  /** Given by the scroll view that holds the control. */
  style?: StyleProp<ViewStyle>;
  /** Given by the scroll view that holds the control: in the browser, the scroll view itself. */
  children?: ReactNode;
}

/** A list's `refreshControl`: a pull down from the list's top reloads it. */
export type PullToRefreshComponent = ComponentType<PullToRefreshProps>;
