/**
 * Returns a copy of the given environment with the web export settings laid over it.
 */
export function webExportEnv(env?: NodeJS.ProcessEnv): NodeJS.ProcessEnv;
