import { App } from './App';

interface LaunchProps {
  /** Set by the system when it starts the process only to deliver a push message. */
  isHeadless?: boolean;
}

export function HeadlessCheck({ isHeadless }: LaunchProps) {
  if (isHeadless) return null;
  return <App />;
}
