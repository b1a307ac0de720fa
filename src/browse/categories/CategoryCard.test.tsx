/*
 * Checks the category tile and the carousel that lines tiles up, by rendering them and reading the
 * props that reach the native views. The tile tests settle which picture wins: a local one over
 * the cover address, the cover otherwise, and no source when the cover is empty. The carousel
 * tests cover null entries, the width and size of the names, and the scroll back through a ref.
 */
import React, { createRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CategoryCard } from '@/browse/categories/CategoryCard';
import { CategoriesCarousel } from '@/browse/categories/CategoriesCarousel';
import { localCategoryPicture } from '@/browse/categories/categoryImages';

const picture = () => screen.getByTestId('category-picture');
/**
 * A style prop may be a nested array. Flattening merges it with later entries winning, so the
 * tests compare the values that take effect.
 */
const titleOf = (name: string) => StyleSheet.flatten(screen.getByText(name).props.style);

describe('CategoryCard', () => {
  it('draws the local picture of a known category with its name', () => {
    render(<CategoryCard category={{ name: 'Wendlow Tips', coverPhoto: 'http://x.test/c.png' }} />);
    expect(screen.getByText('Wendlow Tips')).toBeTruthy();
    // Compared by identity: the category has a cover address as well, and the local picture must
    // win over it.
    expect(picture().props.source).toBe(localCategoryPicture('wendlow'));
  });

  it('draws the remote cover of any other category, an empty one when there is none', () => {
    const { rerender } = render(
      <CategoryCard category={{ name: 'Knitting', coverPhoto: 'http://x.test/k.png' }} />,
    );
    expect(picture().props.source).toEqual({ uri: 'http://x.test/k.png' });
    // Rerendering the same tile also proves that the earlier cover does not linger once the
    // address is empty.
    rerender(<CategoryCard category={{ name: 'Knitting', coverPhoto: '' }} />);
    expect(picture().props.source).toBeUndefined();
    expect(screen.getByText('Knitting')).toBeTruthy();
  });

  it('shows the selection marker in the category colour when asked', () => {
    const onPress = jest.fn();
    render(<CategoryCard category={{ name: 'Food' }} selectOption selected onPress={onPress} />);
    expect(screen.getByTestId('select-circle-selected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('category-card-Food'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CategoriesCarousel', () => {
  it('draws one tile per category, narrowing the name of "Home & Garden"', () => {
    render(
      <CategoriesCarousel
        categories={[
          { id: 'c1', name: 'Food', coverPhoto: '' },
          null,
          { id: 'c3', name: 'Home & Garden', coverPhoto: '' },
        ]}
      />,
    );
    expect(titleOf('Food')).toEqual(expect.objectContaining({ width: '100%', fontSize: 22 }));
    expect(titleOf('Home & Garden')).toEqual(expect.objectContaining({ width: '60%' }));
  });

  it('scrolls back to its start', () => {
    // The carousel creates its scroll view itself, so the spy sits on the prototype, where that
    // instance finds the method.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const carousel = createRef<CategoriesCarousel>();
    render(<CategoriesCarousel ref={carousel} categories={[]} />);
    carousel.current?.scrollToBeginning();
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });
  });
});
