/**
 * Run inside the agreement page: posts the page's full height now, again once it has
 * loaded (late pictures) and at every resize of its window (rotation).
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
`;
