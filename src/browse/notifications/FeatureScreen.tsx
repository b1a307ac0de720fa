/*
 * Shows one feature's name, title and description, found by the featureId from the navigation
 * props. It reads Apollo's cache and sends no request, so what it shows depends on an earlier
 * query having stored the feature. Without a usable id, a complete cache entry or a name, it falls
 * back to a message with a back button.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { gql, useFragment } from '@apollo/client';
import { getNavProps } from '@/navigation/platformHelpers';
import { SafeAreaContainer } from '@/ui/components/containers';
import { Header } from '@/ui/components/headers';
import { Colors, Fonts, calcFontSize } from '@/ui/theme/appTheme';

/** What the notifications query selected of a feature; the screen reads only that from the cache. */
export const FeatureScreenFeature = gql`
  fragment FeatureScreenFeature on Feature {
    id
    name
    title
    description
  }
`;

interface FeatureScreenFeatureData {
  id?: string;
  name?: string | null;
  title?: string | null;
  description?: string | null;
}

/**
 * Shown for each way the lookup can fail: a bad id, a feature not fully cached, or a blank name.
 */
export const FEATURE_MISSING_MESSAGE =
  'This feature is not available any more. Go back to your notifications to see what is new.';

/**
 * Whitespace alone counts as no text, so "  " gives null, while " Maps " comes back unchanged,
 * with its spaces.
 */
const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() ? value : null;

/** The feature a "New feature" notification tells of, read by `featureId` from the cache. */
export function FeatureScreen(props: object) {
  const { featureId } = getNavProps<{ featureId?: unknown }>(props);
  // Navigation props are untyped at run time, so anything but a string or number becomes null.
  // Comparing with null further down, rather than testing for truth, keeps a numeric id of 0
  // valid.
  const id = typeof featureId === 'string' || typeof featureId === 'number' ? featureId : null;
  // No request: the notifications list brought the feature with it.
  const { data, complete } = useFragment<FeatureScreenFeatureData>({
    fragment: FeatureScreenFeature,
    from: { __typename: 'Feature', id: id ?? '' },
  });
  // complete is false as soon as one selected field is absent from the cache, though a field
  // stored as null still counts as present. The id check is needed because the hook has to run on
  // every render, even without an id.
  const name = complete && id !== null ? textOrNull(data?.name) : null;
  if (name === null) {
    return (
      <SafeAreaContainer>
        <Header hasBackButton title="New feature" />
        <View style={styles.missing} testID="feature-missing">
          <Text style={styles.message}>{FEATURE_MISSING_MESSAGE}</Text>
        </View>
      </SafeAreaContainer>
    );
  }
  // Unlike the name, these two are optional: a null or blank one is left out and the screen still
  // opens.
  const title = textOrNull(data?.title);
  const description = textOrNull(data?.description);
  return (
    <SafeAreaContainer>
      <Header hasBackButton title={`New feature: ${name}!`} numberOfLines={2} />
      <ScrollView contentContainerStyle={styles.content} testID="feature-screen">
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {description ? <Text style={styles.description}>{description}</Text> : null}
      </ScrollView>
    </SafeAreaContainer>
  );
}

export default FeatureScreen;

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: 20,
    paddingVertical: 24,
  },
  title: {
    fontFamily: Fonts.demiBold,
    fontSize: calcFontSize(20),
    lineHeight: calcFontSize(26),
    color: Colors.primary,
    marginBottom: 12,
  },
  description: {
    fontFamily: Fonts.regular,
    fontSize: calcFontSize(16),
    lineHeight: calcFontSize(24),
    color: Colors.gray,
  },
  missing: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  message: {
    fontFamily: Fonts.regular,
    fontSize: calcFontSize(16),
    lineHeight: calcFontSize(24),
    color: Colors.gray,
    textAlign: 'center',
  },
});
