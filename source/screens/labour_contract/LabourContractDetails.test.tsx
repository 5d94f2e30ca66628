/*
 * Checks how the viewer screen gets its document out of the route parameters, first through
 * `documentTextOf` alone and then through the mounted screen.
 */
import 'react-native-gesture-handler/jestSetup';

import { screen } from '@testing-library/react-native';

import { documentTextOf } from './details/documentTextOf';
import { LabourContractDetails } from './LabourContractDetails';
import { renderContractDetails } from './testing/renderContractStack';

jest.mock('./details/PdfWebView', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    PdfWebView: ({ base64Data }: { base64Data: string }) => <Text testID="pdf">{base64Data}</Text>,
  };
});

describe('documentTextOf', () => {
  // The first value inside `path` is taken whatever its key, so `{ source: 'abc' }` gives "abc",
  // but 42 is refused for not being text. Each unusable shape ends in the same empty string.
  it.each([
    ['the data address the list passes', { path: { uri: 'data:x', cache: true } }, 'data:x'],
    ['whatever the first field is called', { path: { source: 'abc' } }, 'abc'],
    ['no parameters', undefined, ''],
    ['no path', {}, ''],
    ['a path that is text', { path: 'data:x' }, ''],
    ['a first field that is no text', { path: { uri: 42 } }, ''],
  ])('reads %s', (_, params, expected) => {
    expect(documentTextOf(params as never)).toBe(expected);
  });
});

describe('LabourContractDetails', () => {
  it('hands the document to the viewer under its toolbar', async () => {
    await renderContractDetails(
      { path: { uri: 'data:application/pdf;base64,JVBE', cache: true } },
      LabourContractDetails,
    );
    expect(screen.getByRole('header', { name: 'Labor contract details' })).toBeOnTheScreen();
    expect(screen.getByTestId('pdf')).toHaveTextContent('data:application/pdf;base64,JVBE');
  });

  it('says there is no data when no document came', async () => {
    // The cast lets through parameters the route type forbids; without `path` the text is empty
    // and the message takes the viewer's place.
    await renderContractDetails({} as never, LabourContractDetails);
    expect(screen.queryByTestId('pdf')).toBeNull();
    expect(screen.getByText('No data')).toBeOnTheScreen();
  });
});
