import { bridgeScriptText, pageScriptText } from '../platform/webView/frameDocument';
import { PAGE_HEIGHT_SCRIPT } from '../screens/auth/agreement/pageHeightScript';

/**
 * Every script the app hands to a web view. The browser build allows inline scripts by
 * their hashes only (a page frame inherits the app's policy), so a script missing here
 * does not run in the browser.
 */
export const PAGE_SCRIPTS: readonly string[] = [PAGE_HEIGHT_SCRIPT];

/** The exact inline script texts a page frame may run, for the build to hash. */
export function frameInlineScripts(): string[] {
  return [bridgeScriptText(), ...PAGE_SCRIPTS.map(pageScriptText)];
}
