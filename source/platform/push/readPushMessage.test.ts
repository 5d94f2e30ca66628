/*
 * Checks the two ways unfit input is handled: text that is not a JSON object gives null, while an
 * unfit field is dropped and the rest of the message kept.
 */
import { readPushMessage } from './readPushMessage';

describe('readPushMessage', () => {
  it('keeps the fields the app reads', () => {
    const text = JSON.stringify({
      messageId: '17',
      notification: { title: 'New announcement', body: 'Canteen' },
      data: { data: 'notificationDetails/17' },
    });
    expect(readPushMessage(text)).toEqual({
      messageId: '17',
      notification: { title: 'New announcement', body: 'Canteen' },
      data: { data: 'notificationDetails/17' },
    });
  });

  // Only the first row fails to parse; the others are valid JSON and are refused by their type.
  it.each([
    ['no JSON', 'not json'],
    ['a list', '[1,2]'],
    ['a number', '5'],
    ['null', 'null'],
  ])('%s is no message', (_, text) => {
    expect(readPushMessage(text)).toBeNull();
  });

  // 501 characters is one over the limit. An unfit entry leaves `data` empty, a list leaves it out
  // altogether, and an unfit title becomes empty text.
  it.each([
    ['a data field that is no text', { data: { data: { route: 'x' } } }, { data: {} }],
    ['an oversized data text', { data: { data: 'a'.repeat(501) } }, { data: {} }],
    ['a data list', { data: ['notification'] }, {}],
    [
      'a title that is no text',
      { notification: { title: 7, body: 'b' } },
      { notification: { title: '', body: 'b' } },
    ],
    ['a numeric id', { messageId: 17 }, {}],
  ])('drops %s', (_, payload, expected) => {
    expect(readPushMessage(JSON.stringify(payload))).toEqual(expected);
  });
});
