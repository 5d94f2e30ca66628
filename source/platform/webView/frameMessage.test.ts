/*
 * Checks which window messages the app accepts from its frame, and in what shape. Both readers
 * first require the frame's own window as the source; after that one accepts texts only, the other
 * only an object with a textual followedLink, so no message passes both.
 */
import { frameLinkAddress, frameMessageText } from './frameMessage';

/**
 * Bare objects are enough as windows, since the source is only compared by identity.
 */
const frame = { name: 'agreement frame' } as unknown as MessageEventSource;
const otherFrame = { name: 'another frame' } as unknown as MessageEventSource;
const appWindow = { name: 'the app itself' } as unknown as MessageEventSource;

describe('frameMessageText', () => {
  it.each([
    ['its own frame, a text', frame, '640', '640'],
    ['its own frame, an empty text', frame, '', ''],
    ['another frame', otherFrame, '640', null],
    ["the app's own window", appWindow, '640', null],
    ['no source at all', null, '640', null],
    ['its own frame, an object', frame, { height: 640 }, null],
    ['its own frame, a number', frame, 640, null],
  ])('a message from %s gives %p', (_, source, data, text) => {
    expect(frameMessageText({ source, data }, frame)).toBe(text);
  });

  // With no window and no source both sides are null and would compare as equal, so the missing
  // window has to be refused before the comparison.
  it('hears nothing while the frame has no window yet', () => {
    expect(frameMessageText({ source: null, data: '640' }, null)).toBeNull();
    expect(frameMessageText({ source: frame, data: '640' }, undefined)).toBeNull();
  });
});

// The null case matters because typeof null is 'object': without its own check, looking for
// followedLink in it would throw.
describe('frameLinkAddress', () => {
  it.each([
    [
      'its own frame, a followed link',
      frame,
      { followedLink: 'https://a.example/' },
      'https://a.example/',
    ],
    ['another frame', otherFrame, { followedLink: 'https://a.example/' }, null],
    ["the app's own window", appWindow, { followedLink: 'https://a.example/' }, null],
    ['its own frame, a text', frame, 'https://a.example/', null],
    [
      'its own frame, an address that is no text',
      frame,
      { followedLink: ['https://a.example/'] },
      null,
    ],
    ['its own frame, null', frame, null, null],
  ])('a message from %s gives %p', (_, source, data, address) => {
    expect(frameLinkAddress({ source, data }, frame)).toBe(address);
  });

  it('hears nothing while the frame has no window yet', () => {
    expect(
      frameLinkAddress({ source: null, data: { followedLink: 'https://a.example/' } }, null),
    ).toBeNull();
  });
});
