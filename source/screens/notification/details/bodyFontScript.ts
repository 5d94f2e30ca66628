export const BODY_FONT_PX = 14;

/**
 * Run inside an announcement's page: the app's own type size over the page's rules and
 * inline sizes, then, once the page has settled, its full height posted to the app.
 */
export const BODY_FONT_SCRIPT = `
var style = document.createElement('style');
style.textContent = '* { font-size: ${BODY_FONT_PX}px !important; line-height: ${BODY_FONT_PX * 1.5}px !important; }';
(document.head || document.documentElement).appendChild(style);
var sized = document.querySelectorAll('[style]');
for (var i = 0; i < sized.length; i += 1) sized[i].style.removeProperty('font-size');
setTimeout(function () {
  var body = document.body ? document.body.scrollHeight : 0;
  var root = document.documentElement ? document.documentElement.scrollHeight : 0;
  window.ReactNativeWebView.postMessage(String(Math.max(body, root)));
}, 500);
`;
