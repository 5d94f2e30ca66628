/*
 * Checks splitEvents on whole texts, comparing both the events and the rest that the caller must
 * put in front of the next chunk, then on one text cut in two at every inner position.
 */
import { splitEvents } from './eventStream';

describe('splitEvents', () => {
  // A block becomes an event only if it has a data line, so the retry and comment blocks yield
  // none although they are complete.
  it.each([
    ['one whole event', 'event: push\ndata: {"a":1}\n\n', [{ event: 'push', data: '{"a":1}' }], ''],
    ['a half event waits', 'event: push\ndata: {"a"', [], 'event: push\ndata: {"a"'],
    ['comments and retry carry nothing', 'retry: 5000\n: open\n\n: ping\n\n', [], ''],
    ['no event name is a message', 'data: x\n\n', [{ event: 'message', data: 'x' }], ''],
    ['data lines join', 'data: a\ndata: b\n\n', [{ event: 'message', data: 'a\nb' }], ''],
    ['CRLF line ends', 'event: push\r\ndata: y\r\n\r\nda', [{ event: 'push', data: 'y' }], 'da'],
    [
      'two events in one chunk',
      'event: push\ndata: 1\n\nevent: push\ndata: 2\n\n',
      [
        { event: 'push', data: '1' },
        { event: 'push', data: '2' },
      ],
      '',
    ],
  ])('%s', (_, text, events, rest) => {
    expect(splitEvents(text)).toEqual({ events, rest });
  });

  it('gives the same events however the text is cut into chunks', () => {
    const text = 'event: push\ndata: {"x":"é"}\n\n: ping\n\nevent: push\ndata: 2\n\n';
    // A cut between the two line breaks that close an event leaves all of it in `rest`, and the
    // second call then returns it once.
    for (let cut = 1; cut < text.length; cut += 1) {
      const first = splitEvents(text.slice(0, cut));
      const second = splitEvents(first.rest + text.slice(cut));
      expect([...first.events, ...second.events]).toEqual([
        { event: 'push', data: '{"x":"é"}' },
        { event: 'push', data: '2' },
      ]);
    }
  });
});
