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
}

function cancelRenders() {
  renderTasks.forEach(function (task) {
    task.cancel();
  });
  renderTasks = [];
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
  if (generation !== drawing) return;
  var natural = page.getViewport({ scale: 1 });
  var viewport = page.getViewport({ scale: pageScale(natural.width, view, zoom, ratio) });
  var surface = document.createElement('canvas');
  surface.width = Math.floor(viewport.width * ratio);
  surface.height = Math.floor(viewport.height * ratio);
  surface.style.width = viewport.width + 'px';
  surface.style.aspectRatio = viewport.width + ' / ' + viewport.height;
  var task = page.render({
    canvasContext: surface.getContext('2d'),
    viewport: viewport,
    transform: ratio !== 1 ? [ratio, 0, 0, ratio, 0, 0] : null
  });
  renderTasks.push(task);
  try {
    await task.promise;
  } finally {
    renderTasks = renderTasks.filter(function (other) {
      return other !== task;
    });
  }
  if (generation !== drawing) {
    surface.width = 0;
    surface.height = 0;
    return;
  }
  pageArea.appendChild(pageBlock(number, pdf.numPages, surface));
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
    try {
      await drawPage(pdf, number, generation, ratio);
    } catch (error) {
      if (error && error.name === 'RenderingCancelledException') return;
    }
    await afterPaint();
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
window.addEventListener('orientationchange', function () {
  setTimeout(followPageSize, ORIENTATION_DELAY_MS);
});
startLibrary();
`;

/** The one inline script of the viewer page. */
export const PDF_VIEWER_SCRIPT = `(function () {\n'use strict';\n${VIEWER_RULES}\n${VIEWER_MAIN}\n})();`;

/** The page script's digest, which the viewer page's policy names. */
export const PDF_VIEWER_SCRIPT_DIGEST = scriptDigest(PDF_VIEWER_SCRIPT);
