/*
 * Shows a guide's embed code as selectable text, with a loader before it arrives and a retry view
 * when the query fails. The query and its types are exported because the button bar runs the same
 * query, so for one guide id both read the same cache entry.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { gql } from '@apollo/client';
import { ErrorRetryView, getErrorMessage, withQuery, type BoundQuery } from '@/ui/query';
import { Loader } from '@/ui/components/Spinner';
import type { GuideEmbedTemplateProps } from '@/export/exportSlotProps';
import { guideEmbedTemplateStyles as styles } from '@/export/share/linkTabStyles';

export const embedCodeQuery = gql`
  query GuideEmbedTemplateQuery($guideId: ID!) {
    generateEmbedCode(id: $guideId)
  }
`;

export interface EmbedCodeData {
  generateEmbedCode?: string | null;
}

export type EmbedCodeQuery = BoundQuery<EmbedCodeData, { guideId: string }>;

type Props = GuideEmbedTemplateProps & { embedCode: EmbedCodeQuery };

function EmbedTemplate({ embedCode }: Props) {
  // Checked before the loader: a query that failed without data would otherwise look as if it were
  // still loading.
  if (embedCode.error) {
    const retry = () => {
      // A retry that fails again rejects this promise; catching it avoids an unhandled rejection.
      embedCode.refetch().catch(error => console.warn('The embed code failed again', error));
    };
    return <ErrorRetryView errorMessage={getErrorMessage(embedCode.error)} onRetry={retry} />;
  }
  // A refetch that reports loading brings the loader back even when an older code is held.
  if (!embedCode.data || embedCode.loading) {
    return <Loader />;
  }
  return (
    <View testID="guide-embed-template" style={styles.container}>
      <Text style={styles.secondaryTitle}>
        Copy the code below to display your{'\n'}Wendlow on your blog or website.
      </Text>
      <ScrollView
        style={styles.embedScrollContainer}
        contentContainerStyle={styles.embedCodeContainer}>
        <Text testID="guide-embed-code" selectable style={styles.embedText}>
          {embedCode.data.generateEmbedCode ?? ''}
        </Text>
      </ScrollView>
    </View>
  );
}

export const GuideEmbedTemplate = withQuery<Props, EmbedCodeData, { guideId: string }, 'embedCode'>(
  embedCodeQuery,
  {
    name: 'embedCode',
    // A code already in the cache is shown without a new request.
    options: ({ guideId }) => ({ variables: { guideId }, fetchPolicy: 'cache-first' }),
  },
)(EmbedTemplate);

export default GuideEmbedTemplate;
