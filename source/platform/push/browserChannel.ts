import { splitEvents } from './eventStream';
import { readPushMessage } from './readPushMessage';
import type { PushChannel, PushMessage } from './types';

export interface BrowserChannelOptions {
  channel: PushChannel;
  onMessage: (message: PushMessage) => void;
  fetchImpl?: typeof fetch;
  /** Waits before the n-th reconnection in a row. */
  retryDelayMs?: (attempt: number) => number;
}

const defaultDelay = (attempt: number) => Math.min(30_000, 1000 * 2 ** Math.min(attempt, 5));

// A refused sign-in will not get better by asking again: the next API call signs out.
const isRefusal = (status: number) => status === 401 || status === 403;

/**
 * Keeps an event stream from the push sender open, with the bearer header (fetch, not
 * EventSource, which cannot send one), and reconnects after a drop. Returns the closer.
 */
export function openBrowserChannel({
  channel,
  onMessage,
  fetchImpl = (...args) => fetch(...args),
  retryDelayMs = defaultDelay,
}: BrowserChannelOptions): () => void {
  const abort = new AbortController();
  let closed = false;
  let retry: ReturnType<typeof setTimeout> | undefined;

  const read = async (response: Response) => {
    const reader = response.body?.getReader();
    if (!reader) return;
    const decoder = new TextDecoder();
    let buffer = '';
    for (;;) {
      const { value, done } = await reader.read();
      if (done || closed) return;
      buffer += decoder.decode(value, { stream: true });
      const { events, rest } = splitEvents(buffer);
      buffer = rest;
      for (const event of events) {
        if (event.event !== 'push') continue;
        const message = readPushMessage(event.data);
        if (message) onMessage(message);
      }
    }
  };

  const connect = async (attempt: number) => {
    let opened = false;
    try {
      const response = await fetchImpl(channel.url, {
        headers: { ...channel.headers(), Accept: 'text/event-stream' },
        cache: 'no-store',
        signal: abort.signal,
      });
      if (isRefusal(response.status)) return;
      opened = response.ok;
      if (opened) await read(response);
    } catch {
      // Dropped or unreachable: try again below.
    }
    if (closed) return;
    const next = opened ? 0 : attempt + 1;
    retry = setTimeout(() => void connect(next), retryDelayMs(next));
  };

  void connect(0);
  return () => {
    closed = true;
    clearTimeout(retry);
    abort.abort();
  };
}
