import { bridgeScriptText, pageScriptText } from '../platform/webView/frameDocument';
import { PAGE_HEIGHT_SCRIPT } from '../screens/auth/agreement/pageHeightScript';
import { PDF_VIEWER_SCRIPT } from '../screens/labour_contract/details/viewerScript';
import { BODY_FONT_SCRIPT } from '../screens/notification/details/bodyFontScript';

/**
 * Every script the app hands to a web view. The browser build allows inline scripts by
 * their hashes only (a page frame inherits the app's policy), so a script missing here
 * does not run in the browser.
 */
export const PAGE_SCRIPTS: readonly string[] = [PAGE_HEIGHT_SCRIPT, BODY_FONT_SCRIPT];

/** Pages the app builds whole, whose inline script stands as it is written. */
const PAGE_OWN_SCRIPTS: readonly string[] = [PDF_VIEWER_SCRIPT];

/** The exact inline script texts a page frame may run, for the build to hash. */
export function frameInlineScripts(): string[] {
  return [bridgeScriptText(), ...PAGE_SCRIPTS.map(pageScriptText), ...PAGE_OWN_SCRIPTS];
}
