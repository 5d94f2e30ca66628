// The contract viewer's page code. It runs inside the web view, never in the app, so it is
// plain browser script kept as text. Both parts are constants, so that the content security
// policy can name the page's one inline script by its digest.

import { scriptDigest } from '../../../platform/webView/scriptDigest';

/** The page's pure rules: sizes, scale, zoom and reading the document text. */
export const VIEWER_RULES = String.raw`
var ZOOM_MIN = 0.5;
var ZOOM_MAX = 3.0;
var ORIENTATION_DELAY_MS = 150;
var LIBRARY_POLL_MS = 100;
var PDF_PREFIX = 'data:application/pdf;base64,';
var DEVICE_CLASSES = [
  { name: 'phone', upTo: 480, margin: 16, minScale: 0.3, maxScale: 6.0 },
  { name: 'phone-large', upTo: 768, margin: 24, minScale: 0.3, maxScale: 6.0 },
  { name: 'tablet', upTo: 1024, margin: 32, minScale: 0.4, maxScale: 8.0 },
  { name: 'tablet-large', upTo: Infinity, margin: 40, minScale: 0.4, maxScale: 8.0 }
];

function deviceClass(width) {
  for (var i = 0; i < DEVICE_CLASSES.length; i += 1) {
    if (width <= DEVICE_CLASSES[i].upTo) return DEVICE_CLASSES[i];
  }
  return DEVICE_CLASSES[DEVICE_CLASSES.length - 1];
}

function clampZoom(zoom) {
  if (!(zoom > 0)) return 1.0;
  return Math.min(ZOOM_MAX, Math.max(ZOOM_MIN, zoom));
}

function pixelRatioOf(view, own) {
  return view.pixelRatio > 0 ? view.pixelRatio : own > 0 ? own : 1;
}

// The scale at which a page of the given natural width is shown in the viewing area.
function pageScale(naturalWidth, view, zoom, pixelRatio) {
  var kind = deviceClass(view.width);
  var landscape = view.width > view.height;
  var available = view.width - 2 * kind.margin;
  var base = Math.min(available / naturalWidth, 4.0);
  if (kind.name === 'phone' && !landscape) base = Math.min(base * 0.95, 2.5);
  if (kind.name === 'tablet' && landscape) base = Math.min(base * 1.1, 3.5);
  var scale = base * zoom;
  if (pixelRatio > 2) scale = Math.min(scale * 1.1, 6.0);
  return Math.min(kind.maxScale, Math.max(kind.minScale, scale));
}

// A page never shows wider than the area less this inset (the page style's max-width).
var SURFACE_INSET = 16;
// Pages within one screen of the view are drawn; beyond two screens their pixels are let go.
var DRAW_REACH = 1;
var RELEASE_REACH = 2;

// The drawing surface of a page laid out width × height and shown at most shown wide: as
// many pixels as the screen shows of it, never more, however far it is zoomed.
function surfaceSize(width, height, shown, pixelRatio) {
  if (!(shown > 0) || shown >= width) {
    return {
      width: Math.floor(width * pixelRatio),
      height: Math.floor(height * pixelRatio),
      ratio: pixelRatio
    };
  }
  var pixels = Math.ceil(shown * pixelRatio - 1e-6);
  var ratio = pixels / width;
  return { width: pixels, height: Math.ceil(height * ratio - 1e-6), ratio: ratio };
}

// Where a page between top and bottom (relative to the view) stands: 'near', 'far' or between.
function reachOf(top, bottom, viewHeight) {
  if (bottom > -viewHeight * DRAW_REACH && top < viewHeight * (1 + DRAW_REACH)) return 'near';
  if (bottom < -viewHeight * RELEASE_REACH || top > viewHeight * (1 + RELEASE_REACH)) return 'far';
  return 'between';
}

function distance(a, b) {
  return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
}

function LoadFailure(message, details) {
  this.message = message;
  this.details = details;
}

// The document's bytes from its base64 text, with or without its data prefix.
function readDocument(text) {
  if (typeof text !== 'string' || text === '' || text === 'undefined' || text === 'null') {
    throw new LoadFailure('PDF loading error', 'Base64 data is empty or invalid');
  }
  var trimmed = text.trim();
  if (trimmed.indexOf(PDF_PREFIX) === 0) trimmed = trimmed.slice(PDF_PREFIX.length);
  var binary;
  try {
    binary = atob(trimmed);
  } catch (error) {
    throw new LoadFailure('PDF loading error', 'Invalid base64 data: ' + (error && error.message));
  }
  var header = binary.slice(0, 4);
  if (header !== '%PDF') {
    throw new LoadFailure('PDF loading error', 'Invalid PDF format. Header: ' + header);
  }
  var bytes = new Uint8Array(binary.length);
  for (var i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
`;

/** The page's behaviour: library start, loading, drawing, pinch zoom and size changes. */
const VIEWER_MAIN = String.raw`
var data = JSON.parse(document.getElementById('viewer-data').textContent);
var view = { width: data.width, height: data.height, pixelRatio: data.pixelRatio };
var loadingPanel = document.getElementById('loading');
var errorPanel = document.getElementById('error');
var errorDetails = document.getElementById('error-details');
var pageArea = document.getElementById('pages');

var messageText = null;
var loadedText = null;
var opened = null;
var loadingTask = null;
var zoom = 1.0;
var pinch = { distance: 0, zoom: 1.0 };
var drawing = 0;
var renderTasks = [];
var redrawQueued = false;
var followQueued = false;
// The pages of the current drawing in the page area, each with its surface and its state.
var shownPages = [];
var libraryFailed = false;

function tellApp(text) {
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
}

function show(panel) {
  loadingPanel.hidden = panel !== loadingPanel;
  errorPanel.hidden = panel !== errorPanel;
  pageArea.hidden = panel !== pageArea;
}

// A failed document leaves nothing behind to be drawn again on a later resize or pinch.
function forgetDocument() {
  drawing += 1;
  cancelRenders();
  if (opened) void opened.destroy();
  opened = null;
}

function fail(message, details) {
  forgetDocument();
  errorDetails.textContent = details;
  show(errorPanel);
  tellApp('ERROR: ' + message + ' - ' + details);
}

function library() {
  return window.pdfjsLib || null;
}

// Frees each drawing surface now rather than when the collector gets round to it.
function emptyPageArea() {
  var surfaces = pageArea.querySelectorAll('canvas');
  for (var i = 0; i < surfaces.length; i += 1) {
    surfaces[i].width = 0;
    surfaces[i].height = 0;
  }
  pageArea.textContent = '';
  shownPages = [];
}

function cancelRenders() {
  renderTasks.forEach(function (task) {
    task.cancel();
  });
  renderTasks = [];
}

// Draws a page's surface unless it is drawn or being drawn; a failure leaves it as it is.
function paint(entry) {
  if (entry.task) return entry.task.promise.catch(function () {});
  if (entry.drawn) return Promise.resolve();
  entry.surface.width = entry.size.width;
  entry.surface.height = entry.size.height;
  var ratio = entry.size.ratio;
  var task = entry.page.render({
    canvasContext: entry.surface.getContext('2d'),
    viewport: entry.viewport,
    transform: ratio !== 1 ? [ratio, 0, 0, ratio, 0, 0] : null
  });
  entry.task = task;
  renderTasks.push(task);
  function settle(error) {
    renderTasks = renderTasks.filter(function (other) {
      return other !== task;
    });
    if (entry.task !== task) return;
    entry.task = null;
    // A broken page is not tried again on every scroll.
    entry.drawn = !(error && error.name === 'RenderingCancelledException');
  }
  return task.promise.then(
    function () {
      settle(null);
    },
    function (error) {
      settle(error);
      throw error;
    }
  );
}

// A page far from view keeps its place in the layout but holds no pixels.
function release(entry) {
  if (entry.task) {
    var task = entry.task;
    entry.task = null;
    task.cancel();
  }
  entry.drawn = false;
  entry.surface.width = 0;
  entry.surface.height = 0;
  // And what the library keeps to draw it again.
  entry.page.cleanup();
}

function keepNearPagesDrawn() {
  var height = window.innerHeight || view.height;
  shownPages.forEach(function (entry) {
    var box = entry.surface.getBoundingClientRect();
    var reach = reachOf(box.top, box.bottom, height);
    if (reach === 'near') paint(entry).catch(function () {});
    else if (reach === 'far') release(entry);
  });
}

function followScroll() {
  if (followQueued) return;
  followQueued = true;
  requestAnimationFrame(function () {
    followQueued = false;
    keepNearPagesDrawn();
  });
}

// Where the next page's drawing would start, relative to the view.
function nextPageTop() {
  var last = pageArea.lastElementChild;
  return last ? last.getBoundingClientRect().bottom : pageArea.getBoundingClientRect().top;
}

function pageBlock(number, count, surface) {
  var block = document.createElement('div');
  block.className = 'page';
  var caption = document.createElement('div');
  caption.className = 'caption';
  caption.textContent = 'Trang ' + number + ' / ' + count;
  block.appendChild(caption);
  block.appendChild(surface);
  return block;
}

async function drawPage(pdf, number, generation, ratio) {
  var page = await pdf.getPage(number);
  if (generation !== drawing) return false;
  var natural = page.getViewport({ scale: 1 });
  var viewport = page.getViewport({ scale: pageScale(natural.width, view, zoom, ratio) });
  var room = (pageArea.clientWidth || view.width) - SURFACE_INSET;
  var shownWidth = Math.min(viewport.width, room);
  var surface = document.createElement('canvas');
  surface.width = 0;
  surface.height = 0;
  surface.style.width = viewport.width + 'px';
  surface.style.aspectRatio = viewport.width + ' / ' + viewport.height;
  var entry = {
    page: page,
    viewport: viewport,
    size: surfaceSize(viewport.width, viewport.height, shownWidth, ratio),
    surface: surface,
    task: null,
    drawn: false
  };
  var top = nextPageTop();
  var bottom = top + shownWidth * (viewport.height / viewport.width);
  var near = reachOf(top, bottom, window.innerHeight || view.height) === 'near';
  try {
    if (near) await paint(entry);
  } finally {
    if (generation !== drawing) release(entry);
  }
  if (generation !== drawing) return false;
  pageArea.appendChild(pageBlock(number, pdf.numPages, surface));
  shownPages.push(entry);
  return near;
}

// A new drawing replaces every earlier one: an earlier drawing adds no page once it starts.
async function drawAllPages() {
  var pdf = opened;
  if (!pdf) return;
  drawing += 1;
  var generation = drawing;
  cancelRenders();
  emptyPageArea();
  var ratio = pixelRatioOf(view, window.devicePixelRatio);
  for (var number = 1; number <= pdf.numPages; number += 1) {
    if (generation !== drawing || pdf !== opened) return;
    var drawn = true;
    try {
      drawn = await drawPage(pdf, number, generation, ratio);
    } catch (error) {
      if (error && error.name === 'RenderingCancelledException') return;
    }
    if (drawn) await afterPaint();
  }
}

// Lets the page just added reach the screen before the next one takes the thread.
function afterPaint() {
  return new Promise(function (resolve) {
    requestAnimationFrame(function () {
      setTimeout(resolve, 0);
    });
  });
}

function redrawSoon() {
  if (redrawQueued) return;
  redrawQueued = true;
  requestAnimationFrame(function () {
    redrawQueued = false;
    void drawAllPages();
  });
}

async function loadDocument(text) {
  var bytes;
  try {
    bytes = readDocument(text);
    if (!library()) throw new LoadFailure('PDF loading error', 'PDF.js library is not loaded');
  } catch (failure) {
    loadedText = null;
    fail(failure.message || 'PDF loading error', failure.details || String(failure));
    return;
  }
  loadedText = text;
  var pdfjs = library();
  pdfjs.GlobalWorkerOptions.workerSrc = data.worker;
  if (loadingTask) void loadingTask.destroy();
  var task = pdfjs.getDocument({ data: bytes, isEvalSupported: false, enableXfa: false });
  loadingTask = task;
  var pdf;
  try {
    pdf = await task.promise;
  } catch (error) {
    if (task !== loadingTask) return;
    fail('PDF.js loading error', (error && error.message) || String(error));
    return;
  }
  if (task !== loadingTask) return;
  if (opened && opened !== pdf) void opened.destroy();
  opened = pdf;
  show(pageArea);
  void drawAllPages();
}

function onAppMessage(event) {
  var message;
  try {
    message = JSON.parse(event.data);
  } catch (error) {
    return;
  }
  if (!message || typeof message !== 'object') return;
  if (message.type === 'PDF_DATA') {
    messageText = message.base64;
    // The page already holds this document; reading it again would only start it over.
    if (messageText === loadedText) return;
    if (library()) void loadDocument(messageText);
  } else if (message.type === 'UPDATE_DIMENSIONS') {
    if (!(message.width > 0) || !(message.height > 0)) return;
    view.width = message.width;
    view.height = message.height;
    if (opened) redrawSoon();
  }
}

function followPageSize() {
  if (!opened) return;
  if (view.width === window.innerWidth && view.height === window.innerHeight) return;
  view.width = window.innerWidth;
  view.height = window.innerHeight;
  redrawSoon();
}

function onTouchStart(event) {
  if (event.touches.length !== 2) return;
  pinch.distance = distance(event.touches[0], event.touches[1]);
  pinch.zoom = zoom;
  event.preventDefault();
}

function onTouchMove(event) {
  if (event.touches.length !== 2 || !(pinch.distance > 0)) return;
  event.preventDefault();
  zoom = clampZoom(pinch.zoom * (distance(event.touches[0], event.touches[1]) / pinch.distance));
  redrawSoon();
}

function onTouchEnd(event) {
  if (event.touches.length < 2) pinch.distance = 0;
}

function startLibrary() {
  var started = false;
  var poll = 0;
  function startWhenReady() {
    if (started || libraryFailed || !library()) return;
    started = true;
    clearInterval(poll);
    void loadDocument(messageText !== null ? messageText : data.base64);
  }
  var script = document.createElement('script');
  script.src = data.library;
  script.addEventListener('load', startWhenReady);
  script.addEventListener('error', function () {
    libraryFailed = true;
    clearInterval(poll);
    fail('PDF loading error', 'PDF.js library is not loaded');
  });
  poll = setInterval(startWhenReady, LIBRARY_POLL_MS);
  document.head.appendChild(script);
}

document.addEventListener('message', onAppMessage);
document.addEventListener('touchstart', onTouchStart, { passive: false });
document.addEventListener('touchmove', onTouchMove, { passive: false });
document.addEventListener('touchend', onTouchEnd);
document.addEventListener('touchcancel', onTouchEnd);
window.addEventListener('resize', followPageSize);
window.addEventListener('scroll', followScroll, { passive: true });
window.addEventListener('orientationchange', function () {
  setTimeout(followPageSize, ORIENTATION_DELAY_MS);
});
startLibrary();
`;

/** The one inline script of the viewer page. */
export const PDF_VIEWER_SCRIPT = `(function () {\n'use strict';\n${VIEWER_RULES}\n${VIEWER_MAIN}\n})();`;

/** The page script's digest, which the viewer page's policy names. */
export const PDF_VIEWER_SCRIPT_DIGEST = scriptDigest(PDF_VIEWER_SCRIPT);
