import type { Environment } from '../../../api/environments';

// Names, codes and a date only: nothing in it is translated, so it needs no text key.
const OWNER = '© Velmora';

/** The footer line: the group, then the environment's code and release once it is known. */
export function appInformationFooter(
  environment: Pick<Environment, 'id' | 'release'> | null,
): string {
  return environment ? `${OWNER} · ${environment.id} ${environment.release}` : OWNER;
}
