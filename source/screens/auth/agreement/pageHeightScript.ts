/**
 * Run inside the agreement page: posts the page's full height now, again once it has
 * loaded (late pictures) and at every resize of its window (rotation). The app may not hear
 * the first posts (its screen can still be held back while another part loads), so the page
 * says it again every quarter second for five seconds.
 */
export const PAGE_HEIGHT_SCRIPT = `
function postPageHeight() {
  var body = document.body ? document.body.scrollHeight : 0;
  var root = document.documentElement ? document.documentElement.scrollHeight : 0;
  window.ReactNativeWebView.postMessage(String(Math.max(body, root)));
}
postPageHeight();
window.addEventListener('load', postPageHeight);
window.addEventListener('resize', postPageHeight);
var repeats = 0;
var again = setInterval(function () {
  postPageHeight();
  if (++repeats >= 20) clearInterval(again);
}, 250);
`;
