/*
 * Shows a fixed list of category titles as rows under a header with a back button. Each title
 * becomes one row, and the back press goes through the shared navigation service instead of a
 * navigation prop, so the screen needs no props.
 */
import React, { Component } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { MusicCategoryRow } from '@/creation/music/MusicCategoryRow';
import navigationService from '@/navigation/navigationService';
import { StandaloneScreenContainer } from '@/ui/components/containers';
import { StandaloneHeader } from '@/ui/components/headers';

/**
 * Rows appear in this order. A title is also its row's React key, so two equal entries would
 * clash.
 */
export const MUSIC_CATEGORY_TITLES: ReadonlyArray<string> = [
  'Auto',
  'Dance',
  'Beauty',
  'Crafts',
  'Pets',
  'Wendlow Tips',
  'Tech',
  'Fitness',
  'Drinks',
  'Food',
  'Baking',
  'Woodworking & Making',
  'Home & Garden',
  'Art',
  'Wellness',
  'Parenting',
  'Fashion',
  'Travel',
  'Social Media',
  'Photography',
  'Music',
];

// Categories of songs are not offered yet: a row leads nowhere.
const doNothing = () => undefined;

export class MusicCategoriesScreen extends Component {
  /**
   * As an arrow field it keeps one identity across renders.
   */
  private goBack = () => navigationService.goBack();

  override render() {
    return (
      <StandaloneScreenContainer>
        <StandaloneHeader title="Categories" onBackPress={this.goBack} />
        <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
          {MUSIC_CATEGORY_TITLES.map(title => (
            <MusicCategoryRow key={title} title={title} onPress={doNothing} />
          ))}
        </ScrollView>
      </StandaloneScreenContainer>
    );
  }
}

export default MusicCategoriesScreen;

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: 'white' },
});
