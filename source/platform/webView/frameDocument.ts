import { scriptDigest } from './scriptDigest';

// The bridge the native web view gives every page, so that one page script serves both.
// Android hands the app's messages to `document`; a frame hears them on `window` and passes
// them on, so that pages listen in one place.
export const BRIDGE_SHIM =
  'window.ReactNativeWebView={postMessage:function(m){parent.postMessage(String(m),"*");}};' +
  'window.addEventListener("message",function(e){if(e.source===parent){' +
  'document.dispatchEvent(new MessageEvent("message",{data:e.data}));}});';

/** The bridge's digest, for a page whose own policy names its inline scripts. */
export const BRIDGE_SHIM_DIGEST = scriptDigest(BRIDGE_SHIM);

const OPENING_TAGS = [/<head(\s[^>]*)?>/i, /<html(\s[^>]*)?>/i, /<!doctype[^>]*>/i];

// A closing tag or a comment opener inside the script would end or derail it early.
const escapeScript = (code: string) =>
  code.replace(/<\/(script)/gi, '<\\/$1').replace(/<!--/g, '<\\!--');

/**
 * The exact texts of the frame's inline scripts: the bridge, and the app's script wrapped
 * as it runs. The page's content security policy allows inline scripts by their hashes
 * only, so the build hashes these texts.
 */
export const bridgeScriptText = (): string => escapeScript(BRIDGE_SHIM);
export const pageScriptText = (code: string): string =>
  escapeScript(`(function(){\n${code}\n})();`);

const inlineScript = (text: string) => `<script>${text}</script>`;

/**
 * The frame's whole document: the bridge ahead of the page's own scripts (inside its head
 * when it has one, never ahead of its doctype), the app's script after all its content,
 * wrapped as the native web view wraps it.
 */
export function buildFrameDocument(html: string, injectedScript?: string): string {
  const shim = inlineScript(bridgeScriptText());
  let document = `${shim}${html}`;
  for (const tag of OPENING_TAGS) {
    const match = tag.exec(html);
    if (match) {
      const end = match.index + match[0].length;
      document = `${html.slice(0, end)}${shim}${html.slice(end)}`;
      break;
    }
  }
  return injectedScript ? `${document}${inlineScript(pageScriptText(injectedScript))}` : document;
}
