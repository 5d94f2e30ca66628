/*
 * Drives openBrowserChannel with a fake fetch whose replies carry a scripted stream, and checks
 * what is sent, which messages come out and how many connections are made. Timers are real, so the
 * tests let the channel advance by settling a turn at a time.
 */
import { openBrowserChannel } from './browserChannel';
import type { PushMessage } from './types';

const encoder = new TextEncoder();

/** A stream reply that hands over the given chunks, then stays open or ends. */
function streamReply(chunks: string[], { status = 200, ends = true } = {}) {
  const queue = chunks.map((chunk) => encoder.encode(chunk));
  return {
    ok: status >= 200 && status < 300,
    status,
    body: {
      getReader: () => ({
        // With the queue empty, the reader either reports the end, which the channel takes as a
        // drop, or returns a promise that never settles, which holds the channel in its read and
        // so keeps it from reconnecting.
        read: () =>
          queue.length
            ? Promise.resolve({ value: queue.shift(), done: false })
            : ends
              ? Promise.resolve({ value: undefined, done: true })
              : new Promise(() => undefined),
      }),
    },
  } as unknown as Response;
}

/**
 * The outer "data" is the message's field object, the inner one an entry in it.
 */
const PUSH = 'event: push\ndata: {"data":{"data":"notificationDetails/9"}}\n\n';
const channel = {
  url: 'http://localhost:4080/api/push/events',
  headers: () => ({ Authorization: 'Bearer t-1', 'Accept-Language': 'ENG' }),
};

/**
 * Promise callbacks already queued run before this timer fires.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('openBrowserChannel', () => {
  it('sends the token in the header, not the address, and hands over push events', async () => {
    const received: PushMessage[] = [];
    // The first 20 characters end just after `data: {"`, so the event is complete only with the
    // next chunk. The comment and the event named "other" must deliver nothing.
    const fetchImpl = jest.fn(async () =>
      streamReply([': open\n\n', PUSH.slice(0, 20), PUSH.slice(20), 'event: other\ndata: {}\n\n'], {
        ends: false,
      }),
    );
    const close = openBrowserChannel({ channel, onMessage: (m) => received.push(m), fetchImpl });
    await settle();
    const [url, init] = fetchImpl.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('http://localhost:4080/api/push/events');
    expect(url).not.toContain('t-1');
    expect(init.headers).toMatchObject({
      Authorization: 'Bearer t-1',
      Accept: 'text/event-stream',
    });
    expect(received).toEqual([{ data: { data: 'notificationDetails/9' } }]);
    close();
  });

  it('reconnects after a drop, and stops for good on a refused sign-in', async () => {
    // The first reply delivers its message and ends, and the 500 is retried as well; the 401
    // returns before a new timer is set, which makes three fetches.
    const replies = [
      streamReply([PUSH]),
      streamReply([], { status: 500 }),
      streamReply([], { status: 401 }),
    ];
    const fetchImpl = jest.fn(async () => replies.shift()!);
    const received: PushMessage[] = [];
    openBrowserChannel({
      channel,
      onMessage: (m) => received.push(m),
      fetchImpl,
      retryDelayMs: () => 0,
    });
    // More turns than three connections need, so that a fourth fetch would be counted.
    for (let i = 0; i < 10; i += 1) await settle();
    expect(fetchImpl).toHaveBeenCalledTimes(3);
    expect(received).toHaveLength(1);
  });

  it('a closed channel neither delivers nor reconnects', async () => {
    // The fake ignores the abort signal, so its reply still arrives after the close and the
    // channel's own closed flag has to stop it.
    let answer: (reply: Response) => void = () => undefined;
    const fetchImpl = jest.fn(() => new Promise<Response>((resolve) => (answer = resolve)));
    const received: PushMessage[] = [];
    const close = openBrowserChannel({
      channel,
      onMessage: (m) => received.push(m),
      fetchImpl,
      retryDelayMs: () => 0,
    });
    close();
    answer(streamReply([PUSH]));
    for (let i = 0; i < 5; i += 1) await settle();
    expect(received).toEqual([]);
    expect(fetchImpl).toHaveBeenCalledTimes(1);
  });
});
