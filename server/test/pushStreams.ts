/*
 * Gives tests a client for push streams. openStream connects and goes on collecting events in the
 * background, so it returns before any may have arrived, and callers use until to wait for what
 * they expect. publishHeard joins the two for a message that one stream must hear.
 */
import type { EnvKey } from '../src/environments.ts';
import type { TestServer } from './helpers.ts';

export interface PushEvent {
  event: string;
  data: any;
}

/** An open push stream, read as the browser app reads it: fetch with the bearer header. */
export async function openStream(t: TestServer, token: string, lang = 'ENG', env: EnvKey = 'G') {
  const controller = new AbortController();
  const response = await fetch(`${t.origin[env]}/api/push/events`, {
    headers: {
      Authorization: `Bearer ${token}`,
      Accept: 'text/event-stream',
      'Accept-Language': lang,
    },
    signal: controller.signal,
  });
  const events: PushEvent[] = [];
  let ended = false;
  // A refused response is not read: its events stay empty and ended stays false.
  if (response.ok && response.body) {
    const reader = response.body.pipeThrough(new TextDecoderStream()).getReader();
    // Not awaited, so the caller gets the stream at once while this loop keeps filling the same
    // events array.
    void (async () => {
      let buffer = '';
      try {
        for (;;) {
          const { value, done } = await reader.read();
          if (done) break;
          buffer += value;
          let cut: number;
          // A chunk can stop in the middle of an event, so the remainder waits in the buffer.
          // "data: 1\n" yields nothing, and once "\ndata: 2\n\n" follows, two blocks come out.
          while ((cut = buffer.indexOf('\n\n')) >= 0) {
            const block = buffer.slice(0, cut);
            buffer = buffer.slice(cut + 2);
            const field = (name: string) =>
              block
                .split('\n')
                .find((line) => line.startsWith(`${name}: `))
                ?.slice(name.length + 2);
            const data = field('data');
            // A block without a data line, such as a comment, is skipped. An event without a name
            // counts as message.
            if (data !== undefined)
              events.push({ event: field('event') ?? 'message', data: JSON.parse(data) });
          }
        }
      } catch {
        // aborted
      }
      // Reached after a close by the server and after an abort by the test alike.
      ended = true;
    })();
  }
  return {
    response,
    events,
    /** The announcement titles heard, in order. */
    titles: () => events.map((e) => e.data.notification.body as string),
    ended: () => ended,
    close: () => controller.abort(),
  };
}

export type Stream = Awaited<ReturnType<typeof openStream>>;

/**
 * The condition is checked before the time, so one that already holds returns without waiting.
 */
export async function until(check: () => boolean, what: string, ms = 4000) {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > ms) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

export const publish = (t: TestServer, body: Record<string, unknown>, env: EnvKey = 'G') =>
  t.call(env, 'POST', '/api/test/publish', { body });

/** Publishes to the whole environment and waits until `listener` has heard it. */
export async function publishHeard(t: TestServer, title: string, listener: Stream) {
  const reply = await publish(t, { title });
  if (!reply.body.success) throw new Error(`publish refused: ${reply.text}`);
  await until(() => listener.titles().includes(title), `"${title}" to arrive`);
  return reply.body.data.id as number;
}
