/*
 * Checks the native viewer through the props it hands to the PDF element, calling that element's
 * callbacks by hand.
 */
import { render, screen } from '@testing-library/react-native';

import { PdfViewer } from './index';

/**
 * Looked up anew at each call, so the props are those of the current render.
 */
const pdf = () => screen.getByTestId('native-pdf');

describe('PdfViewer on the phone', () => {
  it.each([
    'data:application/pdf;base64,JVBERi0xLjQ=',
    'https://docs.example/files/user_guide_vie.pdf',
  ])('shows %s uncached, with certificates checked, fitted to the width', async (source) => {
    await render(<PdfViewer source={source} />);
    expect(pdf().props).toMatchObject({
      source: { uri: source, cache: false },
      trustAllCerts: false,
      fitPolicy: 0,
    });
  });

  it('reports the page count and failures in its own terms', async () => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    await render(<PdfViewer source="https://x.example/a.pdf" onLoad={onLoad} onError={onError} />);
    // The path and the size must stop at the viewer: the match on 3 alone fails if they reach
    // onLoad.
    pdf().props.onLoadComplete(3, '/cache/a.pdf', { width: 595, height: 842 });
    pdf().props.onError(new Error('Download interrupted'));
    pdf().props.onError('canceled');
    expect(onLoad).toHaveBeenCalledWith(3);
    expect(onError.mock.calls).toEqual([['Download interrupted'], ['canceled']]);
  });
});
