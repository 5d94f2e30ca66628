/*
 * Runs navigationDecision over a table of load requests, each with the page address in force and
 * the expected outcome. The rows cover the page's own address, followed https links, and the
 * requests that must be refused. Together they pin the order of the checks: own address first,
 * then a followed https link of the top frame, then refusal.
 */
import { navigationDecision, type LoadDecision, type LoadRequest } from './navigationDecision';

/**
 * Serves both as a request's address and as the page address. The same url is loaded when it is
 * also the page address and refused when no page address is given.
 */
const PDF_PAGE = 'file:///android_asset/pdfjs/';

describe('navigationDecision', () => {
  // Each row is a title, the request, the page address and the decision. Fields left out of a
  // request matter: the clicked link has no isTopFrame, which counts as the top frame because only
  // an explicit false is turned away, and the followed link has no navigationType, which counts as
  // followed. For the anchor row, 'about:blank#terms' is cut at '#' to 'about:blank' and so loads.
  it.each<[string, LoadRequest, string | undefined, LoadDecision]>([
    ['the HTML text itself', { url: 'about:blank', isTopFrame: true }, undefined, 'load'],
    ['an anchor inside it', { url: 'about:blank#terms', isTopFrame: true }, undefined, 'load'],
    ['the packaged page it is loaded at', { url: PDF_PAGE, isTopFrame: true }, PDF_PAGE, 'load'],
    [
      'a followed https link',
      { url: 'https://velmora.example/terms', isTopFrame: true },
      undefined,
      'open outside',
    ],
    [
      'a clicked https link',
      { url: 'https://velmora.example/', navigationType: 'click' },
      undefined,
      'open outside',
    ],
    [
      'a scripted move to https',
      { url: 'https://evil.example/', navigationType: 'other' },
      undefined,
      'refuse',
    ],
    [
      'a form sent to https',
      { url: 'https://evil.example/', navigationType: 'formsubmit' },
      undefined,
      'refuse',
    ],
    [
      'an https frame inside the page',
      { url: 'https://evil.example/', isTopFrame: false },
      undefined,
      'refuse',
    ],
    ['plain http', { url: 'http://evil.example/', isTopFrame: true }, undefined, 'refuse'],
    [
      'an app intent',
      { url: 'intent://scan/#Intent;scheme=zxing;end', isTopFrame: true },
      undefined,
      'refuse',
    ],
    [
      'a device file',
      { url: 'file:///data/data/com.velmora.staffora/files/x', isTopFrame: true },
      PDF_PAGE,
      'refuse',
    ],
    [
      'another packaged file',
      { url: 'file:///android_asset/other.html', isTopFrame: true },
      PDF_PAGE,
      'refuse',
    ],
    ['script', { url: 'javascript:alert(1)', isTopFrame: true }, undefined, 'refuse'],
    [
      'a data page',
      { url: 'data:text/html,<script>alert(1)</script>', isTopFrame: true },
      undefined,
      'refuse',
    ],
    ['a phone call', { url: 'tel:+84123456789', isTopFrame: true }, undefined, 'refuse'],
    [
      'the app itself',
      { url: 'staffora://splash?deeplink=NotificationScreen', isTopFrame: true },
      undefined,
      'refuse',
    ],
    [
      'the packaged page where the text has none',
      { url: PDF_PAGE, isTopFrame: true },
      undefined,
      'refuse',
    ],
  ])('%s: %s', (_, request, pageAddress, decision) => {
    expect(navigationDecision(request, pageAddress)).toBe(decision);
  });
});
