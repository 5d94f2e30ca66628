import { scriptDigest } from './scriptDigest';

// The bridge the native web view gives every page, so that one page script serves both.
// Android hands the app's messages to `document`; a frame hears them on `window` and passes
// them on, so that pages listen in one place.
const BRIDGE =
  'window.ReactNativeWebView={postMessage:function(m){parent.postMessage(String(m),"*");}};' +
  'window.addEventListener("message",function(e){if(e.source===parent){' +
  'document.dispatchEvent(new MessageEvent("message",{data:e.data}));}});';

// What the native view's load decision does for a frame: the page never moves itself. A link
// the employee follows is handed to the app (`{followedLink}`), an in-page anchor scrolls
// (in a srcdoc frame it would load the app's own address), and every other move of the
// frame (a refresh, a script) is cancelled.
const FRAME_GUARD =
  'window.addEventListener("click",function(e){' +
  'var a=e.target&&e.target.closest?e.target.closest("a[href],area[href]"):null;if(!a)return;' +
  'e.preventDefault();var h=a.getAttribute("href");' +
  'try{if(h.charAt(0)==="#"){var t=document.getElementById(decodeURIComponent(h.slice(1)));' +
  'if(t)t.scrollIntoView();}else if(e.isTrusted){' +
  'parent.postMessage({followedLink:new URL(h,document.baseURI).href},"*");}}catch(x){}},true);' +
  'if(window.navigation)window.navigation.addEventListener("navigate",function(e){' +
  'if(!e.hashChange)e.preventDefault();});';

export const BRIDGE_SHIM = BRIDGE + FRAME_GUARD;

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

/**
 * Every meta element of a page from outside turned into an unknown, inert one: a refresh
 * cannot be cancelled from inside a frame that runs scripts, and in a frame none of the
 * others does anything the app wants. Any tag the parser reads as meta is written this way.
 */
export const withoutMeta = (html: string): string =>
  html.replace(/<meta(?=[\t\n\f\r />])/gi, '<inert-meta');

const inlineScript = (text: string) => `<script>${text}</script>`;

/**
 * The frame's whole document: the bridge ahead of the page's own scripts (inside its head
 * when it has one, never ahead of its doctype), the app's script after all its content,
 * wrapped as the native web view wraps it. A page the app did not build loses its meta
 * elements.
 */
export function buildFrameDocument(html: string, injectedScript?: string, ownPage = false): string {
  if (!ownPage) html = withoutMeta(html);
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
