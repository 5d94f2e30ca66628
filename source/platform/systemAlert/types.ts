import type { ReactElement } from 'react';

export interface SystemAlertButton {
  text: string;
  /** Drawn as the cancel button. */
  style?: 'cancel';
  onPress?: () => void;
}

/** An alert that only its buttons close: no touch outside it, no back button. */
export interface SystemAlertOptions {
  title: string;
  /** May hold several lines. */
  message: string;
  buttons: SystemAlertButton[];
  cancelable: false;
}

export type ShowSystemAlert = (options: SystemAlertOptions) => void;

/** Drawn once at the root; where the system draws its own alerts it draws nothing. */
export type SystemAlertHostComponent = () => ReactElement | null;
