/*
 * Exercises the tabbed results against the sandbox backend, then the bar and two small row
 * components by themselves. The first group renders SearchResults with providers, waits for texts
 * to appear, and reads backend records or host calls for effects outside the rendered tree. The
 * bar group plays the owner with callbacks that log into one array, so the order of the calls can
 * be checked as well as their number.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '@test/render';
import { homeRecord } from '@sandbox/backend/resolvers/home';
import navigationService from '@/navigation/navigationService';
import { SearchResults } from '@/browse/search/SearchResults';
import { SearchBar, type SearchBarProps } from '@/browse/search/SearchBar';
import { Thumbnail } from '@/ui/components/Thumbnail';
import { GuideListItemCompressed } from '@/browse/search/GuideListItemCompressed';
import { hostHarness, describeMounted, pause, LEARNER } from '@test/harness';

const { backend, host } = hostHarness({ signedIn: LEARNER });
/**
 * Raises waitFor's limit to five seconds for expectations that depend on an answer from the
 * backend.
 */
const LONG = { timeout: 5000 };

afterEach(() => jest.restoreAllMocks());

const selectTab = (tab: string) => fireEvent.press(screen.getByTestId(`search-tab-${tab}`));

describeMounted('SearchResults', () => {
  it('opens on "Wendlows" and shows each tab\'s empty text for a text nothing matches', async () => {
    renderWithProviders(<SearchResults searchQuery="zebra crossing" />);
    expect(screen.getByTestId('search-tab-Wendlows').props.accessibilityState.selected).toBe(true);
    await waitFor(() => expect(screen.getByText('No Wendlows found')).toBeTruthy(), LONG);
    expect(
      screen.getByText('Creators are making Wendlows everyday so check back soon.'),
    ).toBeTruthy();
    // A tab's list is mounted when the tab is selected, so its query starts at this point and
    // needs a wait of its own.
    selectTab('Products');
    await waitFor(() => expect(screen.getByText('No products found')).toBeTruthy(), LONG);
    selectTab('Creators');
    await waitFor(() => expect(screen.getByText('No creators found')).toBeTruthy(), LONG);
    expect(screen.getByText('Creators are signing up everyday so check back soon.')).toBeTruthy();
  });

  it('shows the spinner for an empty text even once the answer is there', async () => {
    renderWithProviders(<SearchResults searchQuery="" />);
    // The resolver's record shows that the query did run and was answered for the empty text, so a
    // spinner seen afterwards is not explained by a missing request.
    await waitFor(
      () =>
        expect(
          homeRecord(backend().state).resolved.filter(call => call.field === 'guideSearch'),
        ).toHaveLength(1),
      LONG,
    );
    // Gives the answer time to reach the component. Checked at once, the spinner could still be
    // the ordinary loading one and the test would prove nothing.
    await pause(100);
    expect(screen.getByTestId('search-spinner')).toBeTruthy();
  });

  it('lists the matches of each tab and opens what is tapped', async () => {
    renderWithProviders(<SearchResults searchQuery="oven" />);
    await waitFor(() => expect(screen.getByText('No Wendlows found')).toBeTruthy(), LONG);
    selectTab('Products');
    // The name is on screen twice, and getByText throws on more than one match, hence getAllByText
    // with an exact count.
    await waitFor(() => expect(screen.getAllByText('Dutch oven')).toHaveLength(2), LONG);
    // The empty implementation records the arguments without performing a real navigation; the
    // afterEach above restores the method.
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    fireEvent.press(screen.getAllByTestId('resource-search-result')[0]);
    expect(navigate).toHaveBeenCalledWith(
      'ResourcePage',
      expect.objectContaining({ resource: expect.objectContaining({ id: 'r1' }) }),
    );

    selectTab('Creators');
    await waitFor(() => expect(screen.getByText('No creators found')).toBeTruthy(), LONG);
  });

  it('finds people by name or username and opens the profile in the host', async () => {
    renderWithProviders(<SearchResults searchQuery="cara" />);
    selectTab('Creators');
    await waitFor(() => expect(screen.getByText('Cara Potter')).toBeTruthy(), LONG);
    fireEvent.press(screen.getByTestId('creator-search-result-p3'));
    await waitFor(() =>
      expect(host.callsTo('GuideViewManager', 'launchNativeProfile')).toHaveLength(1),
    );
    // The person is the fifth argument of the host call. The partial match leaves its other fields
    // free to vary.
    expect(host.callsTo('GuideViewManager', 'launchNativeProfile')[0].args[4]).toEqual(
      expect.objectContaining({ id: 'p3', username: 'cara' }),
    );
  });

  it('offers "Retry" when a search fails', async () => {
    // Makes the first guide search fail. The retry has to succeed, or the guide title awaited at
    // the end would not appear.
    homeRecord(backend().state).failures.guideSearch = 1;
    renderWithProviders(<SearchResults searchQuery="sourdough" />);
    await waitFor(() => expect(screen.getByText('Retry')).toBeTruthy(), LONG);
    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(screen.getByText('Sourdough in a weekend')).toBeTruthy(), LONG);
  });
});

describe('SearchBar', () => {
  // All three callbacks write to the same list, which makes the order between different callbacks
  // visible. The given props are spread last, so a test can replace any default, callbacks
  // included.
  function renderBar(props: Partial<SearchBarProps> = {}) {
    const calls: string[] = [];
    const all: SearchBarProps = {
      focused: false,
      name: '',
      onTextChange: text => calls.push(`text:${text}`),
      openSearchInput: () => calls.push('open'),
      closeSearchInput: () => calls.push('close'),
      ...props,
    };
    const view = render(<SearchBar {...all} />);
    return { calls, view, all };
  }

  it('opens once when the field gains focus while closed', () => {
    const { calls, view, all } = renderBar();
    fireEvent(screen.getByTestId('search-input'), 'focus');
    // Plays the owner's answer by hand: focused is now true, so the second focus event must not
    // add another "open".
    view.rerender(<SearchBar {...all} focused />);
    fireEvent(screen.getByTestId('search-input'), 'focus');
    expect(calls).toEqual(['open']);
  });

  it.each([
    ['', ['close']],
    ['sour', []],
  ])('with the text %p, "done" asks for %p', (name, expected) => {
    const { calls } = renderBar({ focused: true, name });
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    expect(calls).toEqual(expected);
  });

  it('clears the text, then closes, from its close icon; shown only while open', () => {
    const { calls } = renderBar({ focused: true, name: 'sour' });
    fireEvent.press(screen.getByTestId('search-close'));
    // The cleared text is logged as "text:" with nothing after the colon, and it must come ahead
    // of "close".
    expect(calls).toEqual(['text:', 'close']);
    // `screen` follows the latest render, so the query below looks at this closed bar and not at
    // the open one from before.
    renderBar();
    expect(screen.queryByTestId('search-close')).toBeNull();
  });

  it('goes back from its arrow on a category page; on Discover the magnifier does nothing', () => {
    const back = jest.fn();
    renderBar({ onBackPress: back, placeholder: 'Search Food' });
    fireEvent.press(screen.getByTestId('search-back'));
    // The back arrow is independent of the search state: the bar is closed here and the press
    // still reaches the callback.
    expect(back).toHaveBeenCalledTimes(1);
    expect(screen.getByPlaceholderText('Search Food')).toBeTruthy();
    renderBar();
    expect(screen.getByTestId('search-magnifier').props.accessibilityState?.disabled).toBe(true);
    expect(screen.getByPlaceholderText("How-to's, products, creators")).toBeTruthy();
  });
});

describe('search rows', () => {
  // Two edge cases of the title: a practice guide gets a prefix in brackets, and an empty title
  // falls back to "Untitled".
  it.each([
    [{ practice: true, title: 'Fold a crane' }, '[Practice Wendlow] Fold a crane'],
    [{ practice: false, title: '' }, 'Untitled'],
  ])('a guide row reads its title', (guide, text) => {
    render(<GuideListItemCompressed item={{ id: 'g9', ...guide }} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Index 0 is the boundary: it counts as no badge, while 3 shows one.
  it.each([
    [3, true],
    [0, false],
  ])('a thumbnail with index %p shows a badge: %p', (index, badge) => {
    render(<Thumbnail index={index} />);
    // The query variant returns null for a missing element where getByTestId would throw, so one
    // expectation serves both rows.
    expect(screen.queryByTestId('thumbnail-badge') != null).toBe(badge);
  });
});
