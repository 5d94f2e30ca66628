/** @jest-environment node */
import type { UnknownAction } from '@reduxjs/toolkit';

import { endSessionCredentials } from './sessionCredentials';
import type { Settled } from './callbacks';
import { runOperation, type RefusalOrder } from './runOperation';
import type { ServerReply } from './serverReply';

type Answer = { body: unknown } | { throws: unknown };

// Runs one operation and writes down, in order, what the store saw and what the callbacks heard.
async function run(answer: Answer, refusal: RefusalOrder, fits?: (reply: ServerReply) => boolean) {
  const events: string[] = [];
  const dispatch = <Action extends UnknownAction>(action: Action) => {
    events.push(`${action.type} ${String(action.payload)}`);
    return action;
  };
  const settled: Settled<string> = await runOperation(dispatch, {
    send: async () => {
      if ('throws' in answer) throw answer.throws;
      return { data: answer.body };
    },
    overlay: true,
    refusal,
    fits,
    onAccepted: (reply) => {
      events.push('accepted');
      return `value of ${String(reply.data)}`;
    },
    onRefused: () => events.push('refused'),
    onRequestFailure: () => events.push('failed'),
  });
  events.push(`settled ${settled.kind}`);
  return { settled, events };
}

const UP = 'utils/handleLoading true';
const DOWN = 'utils/handleLoading false';
const REFUSAL = { success: false, message: 'No' };

describe('runOperation settles once, after everything of the outcome', () => {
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
    const settled = await runOperation(
      <Action extends UnknownAction>(action: Action) => {
        events.push(action.type);
        return action;
      },
      {
        send: async () => {
          endSessionCredentials();
          if ('throws' in answer) throw answer.throws;
          return { data: answer.body };
        },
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
