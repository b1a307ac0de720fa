/*
 * Checks the guide card's title, info line, cover fallback and draft menu, and then the
 * measurements and empty state of the grid that holds such cards. The card tests start from one
 * published two-step guide and override the fields a case is about.
 */
import React from 'react';
import { ActionSheetIOS, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from '@/ui/theme/appTheme';
import {
  CARD_MARGIN,
  CardsGrid,
  GRID_CARD_WIDTH,
  HORIZONTAL_PADDING,
} from '@/browse/grid/CardsGrid';
import { ProfileGuideCard, type ProfileGuideCardGuide } from '@/browse/grid/ProfileGuideCard';

const guide = (fields: Partial<ProfileGuideCardGuide>): ProfileGuideCardGuide => ({
  id: 'g1',
  title: 'Repot a monstera',
  views: 1234,
  published: true,
  steps: [{ id: 's1' }, { id: 's2' }],
  finishedProductMedia: [],
  ...fields,
});

describe('ProfileGuideCard', () => {
  // The last case ties "Untitled" to the drafts view and not to the published flag: the guide is
  // unpublished, yet its title stays empty.
  it.each([
    ['a practice guide', { practice: true }, false, '[Practice Wendlow] Repot a monstera'],
    ['an untitled draft', { title: '' }, true, 'Untitled'],
    ['an untitled guide outside drafts', { title: '', published: false }, false, ''],
  ])('titles %s', (_, fields, inDrafts, title) => {
    render(<ProfileGuideCard guide={guide(fields)} inDrafts={inDrafts} />);
    expect(screen.getByText(title, { exact: true })).toBeTruthy();
  });

  // The info line needs a published guide outside drafts: the third row fails the first condition,
  // the fourth row the second. A count of 1 still reads "1 views", as there is no singular form.
  it.each([
    [1234, true, false, '1234 views'],
    [1, true, false, '1 views'],
    [50, false, false, null],
    [50, true, true, null],
  ])('with %p views, published %p, in drafts %p shows %p', (views, published, inDrafts, line) => {
    render(<ProfileGuideCard guide={guide({ views, published })} inDrafts={inDrafts} />);
    if (line) {
      expect(screen.getByText(line)).toBeTruthy();
      expect(screen.getByText('2 steps')).toBeTruthy();
    } else {
      expect(screen.queryByTestId('guide-card-info')).toBeNull();
    }
  });

  it('draws the default background without a finished-product picture', () => {
    // A null entry in the media list has to count as no picture.
    render(<ProfileGuideCard guide={guide({ finishedProductMedia: [null] })} />);
    expect(screen.getByTestId('guide-card-background')).toBeTruthy();
  });

  it('offers "Delete Draft" from the dots of a draft, with its local id', () => {
    // The mock answers at once with index 0, the delete option, so the whole path from the dots to
    // the callback runs within the press. The guide has both the id g1 and the local id local-1,
    // and the local one must win.
    const sheet = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((_, choose) => choose(0));
    const remove = jest.fn();
    render(
      <ProfileGuideCard
        guide={guide({ localId: 'local-1', isNativeGuide: true })}
        inDrafts
        showDeleteGuideAlert={remove}
      />,
    );
    fireEvent.press(screen.getByTestId('guide-card-menu'));
    expect(sheet.mock.calls[0][0]).toEqual(
      expect.objectContaining({ options: ['Delete Draft', 'Cancel'], cancelButtonIndex: 1 }),
    );
    expect(remove).toHaveBeenCalledWith('local-1', true);
  });
});

describe('CardsGrid', () => {
  it('fits two cards and their margins into the screen width', () => {
    expect(2 * (GRID_CARD_WIDTH + 2 * CARD_MARGIN) + 2 * HORIZONTAL_PADDING).toBeCloseTo(
      Dimensions.screen.width,
    );
  });

  it('shows the empty component under the header without cards', () => {
    render(
      <CardsGrid
        cards={[]}
        headerComponent={<Text>Header</Text>}
        listEmptyComponent={<Text>Empty</Text>}
      />,
    );
    expect(screen.getByText('Header')).toBeTruthy();
    expect(screen.getByText('Empty')).toBeTruthy();
  });
});
