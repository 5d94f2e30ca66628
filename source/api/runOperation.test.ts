/** @jest-environment node */
import type { UnknownAction } from '@reduxjs/toolkit';

import { endSessionCredentials } from './sessionCredentials';
import type { Settled } from './callbacks';
import { runOperation, type RefusalOrder } from './runOperation';
import type { ServerReply } from './serverReply';

/**
 * What the faked request does: resolve with this body, or reject with this error.
 */
type Answer = { body: unknown } | { throws: unknown };

// Runs one operation and writes down, in order, what the store saw and what the callbacks heard.
async function run(answer: Answer, refusal: RefusalOrder, fits?: (reply: ServerReply) => boolean) {
  const events: string[] = [];
  // Stands in for the store: it writes down type and payload as one text, such as
  // 'utils/handleLoading true', and returns the action as a Redux dispatch does.
  const dispatch = <Action extends UnknownAction>(action: Action) => {
    events.push(`${action.type} ${String(action.payload)}`);
    return action;
  };
  const settled: Settled<string> = await runOperation(dispatch, {
    // Being async, it turns the throw into a rejected promise, the form in which a failed request
    // reaches runOperation.
    send: async () => {
      if ('throws' in answer) throw answer.throws;
      return { data: answer.body };
    },
    change: null,
    overlay: true,
    refusal,
    fits,
    // The returned text becomes the value of the success, so data 'rows' must settle as 'value of
    // rows'.
    onAccepted: (reply) => {
      events.push('accepted');
      return `value of ${String(reply.data)}`;
    },
    onRefused: () => events.push('refused'),
    onRequestFailure: () => events.push('failed'),
  });
  // Written only after the await, so its place at the end of the list proves that the promise
  // resolves after the callbacks and after the overlay is down.
  events.push(`settled ${settled.kind}`);
  return { settled, events };
}

const UP = 'utils/handleLoading true';
const DOWN = 'utils/handleLoading false';
const REFUSAL = { success: false, message: 'No' };

describe('runOperation settles once, after everything of the outcome', () => {
  // The order of events is part of the contract: callback and message swap places with the refusal
  // order, and the overlay goes down after both. A failed request raises no message here, because
  // the client has already shown it. A broken reply raises one even under 'ignored', where it
  // settles as a failure instead of a refusal.
  it.each<[string, Answer, RefusalOrder, Settled<string>, string[]]>([
    [
      'an accepted reply',
      { body: { success: true, data: 'rows' } },
      'callbackOnly',
      { kind: 'success', value: 'value of rows' },
      [UP, 'accepted', DOWN, 'settled success'],
    ],
    [
      'a refusal, callback first',
      { body: REFUSAL },
      'callbackThenMessage',
      { kind: 'refusal', reply: REFUSAL },
      [UP, 'refused', 'utils/requestError No', DOWN, 'settled refusal'],
    ],
    [
      'an ignored refusal',
      { body: REFUSAL },
      'ignored',
      { kind: 'refusal', reply: REFUSAL },
      [UP, DOWN, 'settled refusal'],
    ],
    [
      'a body that is no envelope',
      { body: '<html>' },
      'messageThenCallback',
      { kind: 'refusal', reply: null },
      [UP, 'utils/requestError OTHER_ERROR', 'refused', DOWN, 'settled refusal'],
    ],
    [
      'a broken reply where refusals are ignored, ended as a failure',
      { body: { success: 'yes' } },
      'ignored',
      { kind: 'failure', code: 'OTHER_ERROR' },
      [UP, 'utils/requestError OTHER_ERROR', 'failed', DOWN, 'settled failure'],
    ],
    [
      'a failed request',
      { throws: new Error('socket closed') },
      'callbackOnly',
      { kind: 'failure', code: 'OTHER_ERROR' },
      [UP, 'failed', DOWN, 'settled failure'],
    ],
  ])('%s', async (_, answer, refusal, settled, events) => {
    const outcome = await run(answer, refusal);
    expect(outcome.settled).toEqual(settled);
    expect(outcome.events).toEqual(events);
  });

  // The envelope says success, but fits refuses it, so onAccepted must not run. 'callbackOnly'
  // shows no message for an ordinary refusal; a broken reply still shows the general one, after
  // the callback.
  it('an accepted reply of the wrong shape settles as a refusal without text', async () => {
    const outcome = await run(
      { body: { success: true, data: 'rows' } },
      'callbackOnly',
      () => false,
    );
    expect(outcome.settled).toEqual({ kind: 'refusal', reply: null });
    expect(outcome.events).toEqual([
      UP,
      'refused',
      'utils/requestError OTHER_ERROR',
      DOWN,
      'settled refusal',
    ]);
  });

  it.each<[string, Answer]>([
    ['a reply', { body: { success: true, data: 'rows' } }],
    ['a failure', { throws: new Error('socket closed') }],
  ])('settles as dropped, telling nobody, when %s arrives after a sign-out', async (_, answer) => {
    const events: string[] = [];
    // The overlay is off, so the event list can be empty: with it on, loading would still go up
    // and down for a dropped operation.
    const settled = await runOperation(
      <Action extends UnknownAction>(action: Action) => {
        events.push(action.type);
        return action;
      },
      {
        send: async () => {
          // The session ends after runOperation has noted its epoch and before the answer arrives.
          // The reply and the error are compared with that epoch at separate places, hence the two
          // cases.
          endSessionCredentials();
          if ('throws' in answer) throw answer.throws;
          return { data: answer.body };
        },
        change: null,
        overlay: false,
        refusal: 'callbackThenMessage',
        onAccepted: () => events.push('accepted'),
        onRefused: () => events.push('refused'),
        onRequestFailure: () => events.push('failed'),
      },
    );
    expect(settled).toEqual({ kind: 'dropped' });
    expect(events).toEqual([]);
  });
});

describe('runOperation starts a change once while it is on its way', () => {
  // Each start's request waits until the test answers it; everything seen is written down.
  function harness() {
    const events: string[] = [];
    // One resolver for each request sent and not yet answered.
    const answers: (() => void)[] = [];
    const dispatch = <Action extends UnknownAction>(action: Action) => {
      events.push(`${action.type} ${String(action.payload)}`);
      return action;
    };
    const start = (name: string, change: string | null) =>
      runOperation(dispatch, {
        // Runs during the call to runOperation, before its first wait, so 'sent' is written before
        // the next step starts.
        send: () => {
          events.push(`sent ${name}`);
          // Each answer is a refusal carrying the name of its start, so the events show whose
          // reply was handed over.
          return new Promise((resolve) =>
            answers.push(() => resolve({ data: { success: false, message: `No ${name}` } })),
          );
        },
        change,
        overlay: true,
        refusal: 'messageThenCallback',
        onAccepted: () => events.push(`accepted ${name}`),
        onRefused: () => events.push(`refused ${name}`),
      });
    const answerAll = async () => {
      // splice empties the list first, so a later round answers only requests sent since.
      answers.splice(0).forEach((answer) => answer());
      // setImmediate fires after the pending promise callbacks, so the operation has settled and
      // left the map of changes in flight. Without this wait, a start in the next step could still
      // join the old one.
      await new Promise((resolve) => setImmediate(resolve));
    };
    return { events, start, answerAll };
  }

  type Step = { start: [name: string, change: string | null] } | 'answer' | 'sign out';

  // The second field of a start is the change: equal names share one request while it is in
  // flight, and null never shares. After a sign-out the epoch in the key differs, so 'passcode' is
  // sent again, and the first answer is dropped, which is why 'refused first' is absent there.
  it.each<[string, Step[], string[]]>([
    [
      'a second start in flight sends nothing and tells nothing',
      [{ start: ['first', 'passcode'] }, { start: ['second', 'passcode'] }, 'answer'],
      [
        'utils/handleLoading true',
        'sent first',
        'utils/requestError No first',
        'refused first',
        'utils/handleLoading false',
      ],
    ],
    [
      'a start after the first has settled sends again',
      [{ start: ['first', 'passcode'] }, 'answer', { start: ['second', 'passcode'] }, 'answer'],
      ['sent first', 'refused first', 'sent second', 'refused second'],
    ],
    [
      'a different change runs beside it',
      [{ start: ['view 1', 'view 1'] }, { start: ['view 2', 'view 2'] }, 'answer'],
      ['sent view 1', 'sent view 2', 'refused view 1', 'refused view 2'],
    ],
    [
      "after a sign-out the same change is the next employee's own",
      [{ start: ['first', 'passcode'] }, 'sign out', { start: ['second', 'passcode'] }, 'answer'],
      ['sent first', 'sent second', 'refused second'],
    ],
    [
      'a read started twice is sent twice',
      [{ start: ['read 1', null] }, { start: ['read 2', null] }, 'answer'],
      ['sent read 1', 'sent read 2', 'refused read 1', 'refused read 2'],
    ],
  ])('%s', async (_, steps, expected) => {
    const { events, start, answerAll } = harness();
    for (const step of steps) {
      if (step === 'answer') await answerAll();
      else if (step === 'sign out') endSessionCredentials();
      else void start(...step.start);
    }
    // A case that lists store events is compared with everything seen, which proves that the
    // second start raises no overlay of its own. The other cases compare only requests and
    // callbacks.
    const seen = expected.some((event) => event.startsWith('utils/'))
      ? events
      : events.filter((event) => !event.startsWith('utils/'));
    expect(seen).toEqual(expected);
  });

  it("the second start settles with the first one's outcome, once both are awaited", async () => {
    const { start, answerAll } = harness();
    const first = start('first', 'passcode');
    const second = start('second', 'passcode');
    await answerAll();
    const outcomes = await Promise.all([first, second]);
    // The same object, not an equal one: the second call gets the promise of the first. The text
    // 'No first' below confirms whose answer it is.
    expect(outcomes[1]).toBe(outcomes[0]);
    expect(outcomes[0]).toEqual({
      kind: 'refusal',
      reply: { success: false, message: 'No first' },
    });
  });
});
