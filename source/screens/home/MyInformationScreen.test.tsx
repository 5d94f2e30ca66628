/*
 * Checks the employee card as drawn from a profile in the store: a full one, a sparse one and none
 * at all. openCard renders the screen over the tabs with a preloaded user, and rowValues reads the
 * rows back as label and value pairs for comparison. The layout test renders CardIdentity alone,
 * because the screen passes it the fixed WIDTH and could not try other widths. The language is
 * shared i18n state, set before each test and put back at the end.
 */
import { render, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { i18n } from '../../i18n/setup';
import type { UserProfile } from '../../state/userProfile';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { CardIdentity } from './card/CardIdentity';
import { MyInformationScreen } from './MyInformationScreen';

function Before() {
  return <Text>Home screen</Text>;
}

/**
 * Fills every field the card reads, so a missing row, name, role, photo or caption shows up as a
 * failure in the first test.
 */
const FULL: UserProfile = {
  USER_ID: 'GV0001',
  USER_NAME: 'Tran Thi Mai',
  POS_TYPE: 'Engineer',
  JOB_TYPE: 'Team lead',
  EMP_ID: 'VR00421',
  ORG_NM: 'Spinning',
  JOIN_DT: '01/03/2019',
  PHONE: '0901234567',
  EMAIL: 'mai@example.test',
  AVATAR: 'iVBORw0KGgo=',
};

// Pushed over the signed-in tabs, as from the home screen.
const openCard = (profile: UserProfile | null) =>
  renderWithProviders(<MyInformationScreen />, {
    preloadedState: { user: { user: profile, isTrustPasscode: false } },
    route: 'MyInformationScreen',
    below: ['Main'],
    screens: { Home: Before },
  });

/** Each row's label and value, in the order of the card. */
function rowValues() {
  // Rows are found by testID, which the screen sets to the profile field. The pattern also matches
  // empty text, so a row without a value still gives a pair, such as the label followed by ''.
  return ['EMP_ID', 'ORG_NM', 'JOIN_DT', 'PHONE', 'EMAIL'].map((field) =>
    within(screen.getByTestId(field))
      .getAllByText(/.*/)
      .map((node) => node.props.children as string),
  );
}

/**
 * The style is an array of the base row and the chosen layout; flattening merges them so that
 * justifyContent can be read directly.
 */
const topRowStyle = () => StyleSheet.flatten(screen.getByTestId('cardIdentity').props.style);

beforeEach(() => i18n.changeLanguage('eng'));

afterAll(() => i18n.changeLanguage('vie'));

describe('MyInformationScreen', () => {
  // The expected strings are looked up through i18n.t for labels, while values are written out,
  // since they must pass from the profile to the screen unchanged.
  it('shows the whole card from the profile', async () => {
    await openCard(FULL);

    expect(screen.getByRole('header', { name: i18n.t('employeeCardInfo') })).toBeOnTheScreen();
    expect(screen.getByText('Tran Thi Mai')).toBeOnTheScreen();
    expect(screen.getByText('Engineer / Team lead')).toBeOnTheScreen();
    expect(screen.getByText('Velmora\nFibre\nWorks')).toBeOnTheScreen();
    expect(screen.getByTestId('profilePhoto').props.source).toEqual({
      uri: 'data:image/png;base64,iVBORw0KGgo=',
    });
    expect(rowValues()).toEqual([
      [i18n.t('EmployeeId'), 'VR00421'],
      [i18n.t('Department'), 'Spinning'],
      [i18n.t('JoinDate'), '01/03/2019'],
      [i18n.t('PhoneNo'), '0901234567'],
      [i18n.t('EMail'), 'mai@example.test'],
    ]);
  });

  // The job is missing as well as the photo, so the role line must be 'Operator' alone, with no
  // slash left over.
  it('without employee ID, photo or job shows no caption, the default photo and empty rows', async () => {
    await openCard({ USER_ID: 'GV0002', POS_TYPE: 'Operator' });

    expect(screen.queryByText(/^Velmora/)).toBeNull();
    expect(screen.getByTestId('profilePhotoDefault')).toBeOnTheScreen();
    expect(screen.getByText('Operator')).toBeOnTheScreen();
    expect(rowValues().map(([, value]) => value)).toEqual(['', '', '', '', '']);
  });

  // A null profile must not throw: each row keeps its place and gets an empty value.
  it('draws an empty card when no one is signed in', async () => {
    await openCard(null);
    expect(rowValues().map(([, value]) => value)).toEqual(['', '', '', '', '']);
  });

  // The limit itself counts as narrow, because isWideCard uses a strict comparison: 430 > 430 is
  // false and gives space-between, 431 > 430 is true and gives flex-start.
  it.each([
    [390, 'space-between'],
    [430, 'space-between'],
    [431, 'flex-start'],
  ])('on a screen %i wide the photo and caption stand %s', async (width, justify) => {
    await render(<CardIdentity profile={FULL} screenWidth={width} />);
    expect(topRowStyle().justifyContent).toBe(justify);
    expect(screen.getByText('Velmora\nFibre\nWorks')).toBeOnTheScreen();
  });

  it('its only control, the back arrow, pops it', async () => {
    await openCard(FULL);
    // A second button anywhere on the card would make this count fail, so the card stays
    // read-only.
    expect(screen.getAllByRole('button')).toHaveLength(1);

    await userEvent.setup().press(screen.getByRole('button', { name: i18n.t('Back') }));

    await waitFor(() => expect(screen.getByText('Home screen')).toBeOnTheScreen());
  });
});
