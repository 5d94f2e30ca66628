/*
 * Checks that the app is drawn unless the launch property marks the start as headless, with a
 * missing property counting the same as false.
 */
import { render, screen } from '@testing-library/react-native';

import { HeadlessCheck } from './HeadlessCheck';

// The whole app stands in as one marker: only the choice to draw it is under test.
jest.mock('./App', () => {
  const { Text } = jest.requireActual('react-native');
  return { App: jest.fn(() => <Text>the app</Text>) };
});

const { App } = jest.requireMock('./App') as { App: jest.Mock };

beforeEach(() => App.mockClear());

describe('HeadlessCheck', () => {
  it('draws nothing when the system starts the process without a screen', async () => {
    await render(<HeadlessCheck isHeadless />);
    expect(screen.toJSON()).toBeNull();
    // An empty tree alone could also come from an app that ran and drew nothing, so the marker
    // must stay uncalled too.
    expect(App).not.toHaveBeenCalled();
  });

  it.each([
    ['no launch property', {}],
    ['isHeadless false', { isHeadless: false }],
  ])('draws the app with %s', async (_case, props) => {
    await render(<HeadlessCheck {...props} />);
    expect(screen.getByText('the app')).toBeOnTheScreen();
  });
});
