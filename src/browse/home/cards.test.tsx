/*
 * Checks the building blocks of the Home cards one component at a time, from displayed text to the
 * native calls they cause. The plain ones are rendered with fixed props and queried on screen,
 * while Avatar and ProfileLink are followed down to the calls recorded by the simulated host. The
 * ProfileLink tests run on fake timers, because what they check is the throttle's timing.
 */
import React from 'react';
import { PixelRatio } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { getSimulatedHost } from '@sandbox/host';
import { renderWithProviders } from '@test/render';
import { GuideInfo } from '@/browse/home/GuideInfo';
import { Avatar } from '@/browse/home/Avatar';
import { ProfileLink } from '@/browse/home/ProfileLink';
import { GradientSection } from '@/browse/home/GradientSection';
import { ProgressiveImage } from '@/ui/components/ProgressiveImage';
import { getPreferredCoverMediaUrl } from '@/services/media/mediaHelpers';
import { HomeGuideListItemCard, coverTransformation } from '@/browse/home/HomeGuideListItemCard';
import navigationService from '@/navigation/navigationService';
import { AppRoute } from '@/navigation/AppRoute';

const host = getSimulatedHost();

describe('GuideInfo', () => {
  // Views get thousands separators and a singular form for exactly 1, whereas steps keep the
  // plural throughout, so one step reads "1 steps".
  it.each([
    [1, 1, '1 view', '1 steps'],
    [0, 3, '0 views', '3 steps'],
    [1234, 12, '1,234 views', '12 steps'],
    [123456, 2, '123,456 views', '2 steps'],
    [2000000, 0, '2,000,000 views', '0 steps'],
  ])('shows %i views and %i steps as "%s" and "%s"', (views, steps, viewsText, stepsText) => {
    render(<GuideInfo views={views} stepsLength={steps} />);
    expect(screen.getByText(viewsText)).toBeTruthy();
    expect(screen.getByText(stepsText)).toBeTruthy();
  });
});

describe('HomeGuideListItemCard', () => {
  // Cover and person are null on purpose: the first test needs the fallbacks, and the later ones
  // spread this object and change one field at a time.
  const guide = {
    id: 'g7',
    title: 'Fold a paper crane',
    views: 1,
    steps: [{ id: 's1' }, { id: 's2' }],
    finishedProductMedia: null,
    person: null,
  };

  it('draws a placeholder cover, no author without a person, and taps with its id', () => {
    const onTapGuide = jest.fn();
    render(<HomeGuideListItemCard item={guide} onTapGuide={onTapGuide} includeBottomMedatada />);
    expect(screen.getByTestId('cover-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('avatar')).toBeNull();
    expect(screen.getByText('1 view')).toBeTruthy();
    expect(screen.getByText('2 steps')).toBeTruthy();
    fireEvent.press(screen.getByTestId('guide-card-g7'));
    expect(onTapGuide).toHaveBeenCalledWith('g7');
  });

  it('draws again for a new title or cover, not for the same guide and handler', async () => {
    const onTapGuide = jest.fn();
    // The spy sits on the prototype, so it has to be installed before the first render to count
    // it. It calls through, and the card still draws.
    const draws = jest.spyOn(HomeGuideListItemCard.prototype, 'render');
    const view = render(<HomeGuideListItemCard item={guide} onTapGuide={onTapGuide} />);
    view.rerender(<HomeGuideListItemCard item={guide} onTapGuide={onTapGuide} />);
    // The second render passed the same guide object and handler, so the count stays at 1.
    expect(draws).toHaveBeenCalledTimes(1);

    view.rerender(
      <HomeGuideListItemCard
        item={{ ...guide, title: 'Fold a paper boat' }}
        onTapGuide={onTapGuide}
      />,
    );
    expect(screen.getByText('Fold a paper boat')).toBeTruthy();
    const cover = [{ id: 'm1', type: 'image', secure_url: 'https://media.example.com/crane.png' }];
    // The async act waits for work the new cover starts, so its state updates land inside act.
    await act(async () => {
      view.rerender(
        <HomeGuideListItemCard
          item={{ ...guide, finishedProductMedia: cover }}
          onTapGuide={onTapGuide}
        />,
      );
    });
    expect(screen.UNSAFE_getByType(ProgressiveImage).props.mediaUrl).toBe(
      getPreferredCoverMediaUrl(cover[0]),
    );
    // One first draw, one for the new title and one for the new cover; the repeat with equal props
    // added none.
    expect(draws).toHaveBeenCalledTimes(3);
    view.unmount();
    draws.mockRestore();
  });

  // 226 × 0.4 = 90.4 points and 150 × 0.4 = 60 points, which PixelRatio then turns into whole
  // device pixels. On a screen of ratio 2 these would be 181 and 120.
  it('asks for covers at 0.4 of the card width in device pixels', () => {
    expect(coverTransformation(226)).toBe(
      `ar_0.8,c_fill,w_${PixelRatio.getPixelSizeForLayoutSize(90.4)}`,
    );
    expect(coverTransformation(150)).toBe(
      `ar_0.8,c_fill,w_${PixelRatio.getPixelSizeForLayoutSize(60)}`,
    );
  });
});

describe('Avatar', () => {
  // The requested square is 240 pixels although the avatar is drawn at size 40. The transformation
  // is inserted between "upload/" and the version segment, and the rest of the address stays as
  // given.
  it('draws the photo through the media cache as a 240-pixel square, and the glyph without one', async () => {
    const { rerender } = renderWithProviders(
      <Avatar size={40} photoUrl="http://h.test/cloudinary/demo/image/upload/v1/person-3.png" />,
    );
    await waitFor(() =>
      expect(host.callsTo('MediaManager', 'download').map(call => call.args[0])).toEqual([
        'http://h.test/cloudinary/demo/image/upload/c_fill,w_240,h_240/v1/person-3.png',
      ]),
    );
    expect(screen.getByTestId('avatar-photo')).toBeTruthy();
    // Rerendering the same avatar, rather than mounting a new one, shows that a photo already
    // drawn is removed when its address goes away.
    rerender(<Avatar size={40} photoUrl={null} />);
    expect(screen.queryByTestId('avatar-photo')).toBeNull();
  });
});

describe('GradientSection', () => {
  it('shows its title above its children', () => {
    render(<GradientSection title="Popular">{null}</GradientSection>);
    expect(screen.getByText('Popular')).toBeTruthy();
  });
});

describe('ProfileLink', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const profileLaunches = () => host.callsTo('GuideViewManager', 'launchNativeProfile');
  const tap = () => fireEvent.press(screen.getByTestId('profile-link'));

  // The first tap opens at once, and the remaining one or four merge into a single opening when
  // the 1000 ms window ends. Two and five taps therefore give the same count.
  it.each([2, 5])('opens the profile twice for %i taps within one second', async taps => {
    render(<ProfileLink person={{ id: 'p3', username: 'cara' }} />);
    for (let n = 0; n < taps; n++) {
      tap();
      act(() => jest.advanceTimersByTime(100));
    }
    await waitFor(() => expect(profileLaunches()).toHaveLength(1));
    act(() => jest.advanceTimersByTime(1000));
    await waitFor(() => expect(profileLaunches()).toHaveLength(2));
    // Three more seconds without taps must add nothing: the trailing opening does not schedule
    // another.
    act(() => jest.advanceTimersByTime(3000));
    expect(profileLaunches()).toHaveLength(2);
    expect(profileLaunches()[0].args[4]).toEqual({ id: 'p3', username: 'cara' });
  });

  // The first tap opens immediately and the second leaves an opening pending. Unmounting has to
  // cancel that one, so the count is still 1 after the window has passed.
  it('drops a pending opening when it unmounts', async () => {
    const view = render(<ProfileLink person={{ id: 'p3' }} />);
    tap();
    tap();
    await waitFor(() => expect(profileLaunches()).toHaveLength(1));
    view.unmount();
    act(() => jest.advanceTimersByTime(2000));
    // Give a launch that slipped through the time to reach the host.
    jest.useRealTimers();
    // Real timers are back by now, so this is a true 50 ms wait; under fake timers the promise
    // would never resolve.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(profileLaunches()).toHaveLength(1);
  });

  it('opens the edit-profile screen with editProfile', () => {
    // Replaced with a no-op, so the test sees the route asked for without any navigation taking
    // place.
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    render(<ProfileLink editProfile person={{ id: 'p2' }} />);
    tap();
    expect(navigate).toHaveBeenCalledWith(AppRoute.EditProfileScreen);
    // editProfile wins over a given person: the native profile is not launched as well.
    expect(profileLaunches()).toHaveLength(0);
    navigate.mockRestore();
  });
});
