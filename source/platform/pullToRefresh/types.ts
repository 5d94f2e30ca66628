import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PullToRefreshProps {
  /** Starts the screen's reload, once per pull. */
  onRefresh: () => void;
  /** The spinner's colour (on the phone, iOS only). */
  tintColor?: string;
  /** Given by the scroll view that holds the control. */
  style?: StyleProp<ViewStyle>;
  /** Given by the scroll view that holds the control: in the browser, the scroll view itself. */
  children?: ReactNode;
}

/** A list's `refreshControl`: a pull down from the list's top reloads it. */
export type PullToRefreshComponent = ComponentType<PullToRefreshProps>;
