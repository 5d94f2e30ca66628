import { sessionEpoch } from '../api/sessionCredentials';

/**
 * Which sign-in this is. It changes at every sign-out, so work begun in one sign-in can tell
 * that it is over.
 */
export const currentSignIn = sessionEpoch;
