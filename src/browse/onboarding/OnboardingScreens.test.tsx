/*
 * Runs onboarding inside the app's navigator and checks the answers that leave it. The tests press
 * the choices, then read what reached the simulated host's navigation module, since the next
 * sign-up step is opened there. The last test feeds those answers to the real sign-up action and
 * checks both the request body and the store.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { hostHarness } from '@test/harness';
import { renderWithProviders } from '@test/render';
import { getSimulatedHost } from '@sandbox/host';
import { appEntry } from '@/app/appEntry';
import { withTopLevelNavigator } from '@/app/TopLevelNavigator';
import { AppRoute } from '@/navigation/AppRoute';
import navigationService from '@/navigation/navigationService';
import { signup } from '@/services/auth/authActionCreators';
import type { OnboardingInfo } from '@/services/auth/signUp';
import { store } from '@/state/store';
import { AuthActions } from '@/state/auth';

const { backend } = hostHarness();
const host = getSimulatedHost();

// A root the host mounted while the person is signed out; onboarding opens over it.
const SignedOutRoot = withTopLevelNavigator('SignedOutRoot', () => <Text>signed out</Text>);

/**
 * Gives one entry for each time the sign-up step was opened, in call order. The tests compare the
 * whole list, so a second hand-over fails them as much as a wrong answer does.
 */
const handedOn = () =>
  host
    .callsTo('NavigationModule', 'navigateToReactActivity')
    .filter(call => call.args[0] === AppRoute.EmailSignUpScreen)
    .map(call => (call.args[1] as { onboardingInfo: OnboardingInfo }).onboardingInfo);

/**
 * The root has to be mounted before the navigation call, which opens onboarding over it. The wait
 * uses real time, so each test that calls this takes at least 600 ms.
 */
async function openOnboarding() {
  renderWithProviders(<SignedOutRoot />);
  await act(() => navigationService.navigate(AppRoute.OnboardingScreens));
  await waitFor(() => expect(screen.getByText("I'm here to")).toBeTruthy());
  // The stack's opening animation ends inside the test.
  await act(() => new Promise(resolve => setTimeout(resolve, 600)));
}

beforeAll(() => appEntry());

// The store is shared by all tests here, and the sign-up test leaves a signed-in person in it.
beforeEach(() => {
  store.dispatch({ type: AuthActions.SignOut });
});

// Brings back the real navigate after the sign-up test has replaced it; openOnboarding depends on
// it.
afterEach(() => jest.restoreAllMocks());

describe('OnboardingScreens', () => {
  // In the last case Create goes on, Discover goes on and Create goes off again, which leaves only
  // learnSelected true.
  it.each<[string, string[], Partial<OnboardingInfo>]>([
    ['"Create"', ['Create'], { learnSelected: false, createSelected: true }],
    ['"Discover"', ['Discover'], { learnSelected: true, createSelected: false }],
    ['both', ['Discover', 'Create'], { learnSelected: true, createSelected: true }],
    [
      '"Create", then not',
      ['Create', 'Discover', 'Create'],
      { learnSelected: true, createSelected: false },
    ],
  ])('hands on the answers of %s to the next sign-up step', async (_label, taps, answers) => {
    await openOnboarding();
    for (const name of taps) {
      fireEvent.press(screen.getByText(name));
    }
    fireEvent.press(screen.getByText('Continue'));
    expect(handedOn()).toEqual([{ ...answers, favoriteCategories: [] }]);
  });

  it('hands nothing on while nothing is chosen', async () => {
    await openOnboarding();
    // Two presses cancel out, so this differs from an untouched screen: the flag has been true and
    // is false again.
    fireEvent.press(screen.getByText('Create'));
    fireEvent.press(screen.getByText('Create'));
    fireEvent.press(screen.getByText('Continue'));
    expect(handedOn()).toEqual([]);
  });

  it('puts the answers handed on into the sign-up request', async () => {
    await openOnboarding();
    fireEvent.press(screen.getByText('Create'));
    fireEvent.press(screen.getByText('Continue'));
    // Read after the real navigate has carried the answers to the host. Replacing navigate any
    // earlier would leave this list empty.
    const [onboardingInfo] = handedOn();
    // Home, opened once signed up, is another test's.
    jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    await store.dispatch(
      signup({
        name: 'Noor Vale',
        username: 'noor',
        email: 'noor@example.com',
        password: 'a-long-pass',
        onboardingInfo,
      }),
    );
    // The answers are expected twice in the body: as learner and creator on the person, and
    // unchanged under onboardingInfo.
    const body = backend().state.posts.find(post => post.path.endsWith('signup'))?.body;
    expect(body).toMatchObject({
      person: { username: 'noor', learner: false, creator: true, favoriteCategories: [] },
      onboardingInfo: { learnSelected: false, createSelected: true, favoriteCategories: [] },
    });
    expect(store.getState().auth.me).toMatchObject({ username: 'noor', creator: true });
  });
});
