import { createAction } from '@reduxjs/toolkit';

/**
 * Every kind of sign-out ends here: chosen, forced by the server, or a failed restore.
 * Each section that belongs to the signed-in employee goes back to its initial state.
 */
export const sessionEnded = createAction('session/ended');
