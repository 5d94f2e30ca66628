export interface LoadRequest {
  url: string;
  /** False for a frame inside the page; missing where the system does not say. */
  isTopFrame?: boolean;
  /** Only some systems say how a navigation started. */
  navigationType?: string;
}

/** Load it in the view, refuse it, or refuse it and hand it to the checked outside opener. */
export type LoadDecision = 'load' | 'refuse' | 'open outside';

const withoutFragment = (url: string) => url.split('#')[0];

// What the view itself loads the HTML text at, where nothing else is given.
const BLANK = new Set(['about:blank', 'about:srcdoc']);

/**
 * Whether the view may load an address: only the page's own address (its first load and
 * its in-page anchors). A followed https link of the page itself goes to the system browser
 * instead; frames, scripted moves to other schemes and everything else are refused.
 */
export function navigationDecision(request: LoadRequest, pageAddress?: string): LoadDecision {
  const url = withoutFragment(request.url);
  if (BLANK.has(url) || (pageAddress !== undefined && url === withoutFragment(pageAddress))) {
    return 'load';
  }
  const followed = request.navigationType === undefined || request.navigationType === 'click';
  if (request.isTopFrame !== false && followed && /^https:\/\//i.test(request.url)) {
    return 'open outside';
  }
  return 'refuse';
}
