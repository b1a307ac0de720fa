/*
 * Renders the intent screen on its own with mocked callbacks and checks how it treats its two
 * selection flags. The flags are fixed props, so a press shows up as a callback call and leaves
 * the drawn selection as it was.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { OnboardingIntentScreen } from '@/browse/onboarding/OnboardingIntentScreen';

function renderIntent(learnSelected: boolean, createSelected: boolean) {
  const callbacks = {
    toggleLearn: jest.fn(),
    toggleCreate: jest.fn(),
    onDone: jest.fn(),
    goBack: jest.fn(),
  };
  render(
    <OnboardingIntentScreen
      learnSelected={learnSelected}
      createSelected={createSelected}
      {...callbacks}
    />,
  );
  return callbacks;
}

describe('OnboardingIntentScreen', () => {
  // The button is disabled only when both flags are false, so the press in the first row reaches
  // no callback. Two choices still give one call, not one for each choice.
  it.each([
    [false, false, 0],
    [true, false, 1],
    [false, true, 1],
    [true, true, 1],
  ])('with Discover %s and Create %s, "Continue" goes on %i times', (learn, create, done) => {
    const { onDone } = renderIntent(learn, create);
    fireEvent.press(screen.getByText('Continue'));
    expect(onDone).toHaveBeenCalledTimes(done);
  });

  it('toggles each choice, marks the selected one and goes back', () => {
    const { toggleLearn, toggleCreate, goBack } = renderIntent(false, true);
    expect(screen.getByText("I'm here to")).toBeTruthy();
    expect(screen.getByTestId('option-Create').props.accessibilityState).toEqual({
      selected: true,
    });
    // Create alone is selected, so a second marker here would mean that Discover ignored its own
    // flag.
    expect(screen.getAllByTestId('select-circle-selected')).toHaveLength(1);

    fireEvent.press(screen.getByText('Discover'));
    fireEvent.press(screen.getByText('Create'));
    expect(toggleLearn).toHaveBeenCalledTimes(1);
    expect(toggleCreate).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('back-button'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
