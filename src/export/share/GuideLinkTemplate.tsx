/*
 * Explains what the shared link does, offers a browser preview of it, and shows the guide's social
 * picture if there is one. The query's exports pass through socialImageOf, which picks the
 * picture's address, and that address is then turned into a thumbnail. The text and the preview
 * link do not wait for the query, so a slow or failed request costs just the picture.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { gql } from '@apollo/client';
import type { Export } from '@/graphql/schemaTypes';
import { withQuery, type BoundQuery } from '@/ui/query';
import { getCloudinaryThumbnailUrl, MediaTypeEnum } from '@/services/media/mediaUrls';
import { openUrl } from '@/services/linkUtils';
import { publicGuideLink } from '@/export/exportAssets';
import type { GuideBarProps } from '@/export/exportSlotProps';
import { guideEmbedTemplateStyles as styles } from '@/export/share/linkTabStyles';

export const socialImageQuery = gql`
  query GuideLinkTemplateQuery($guideId: ID!) {
    guide(id: $guideId) {
      id
      exports {
        type
        exportmedia {
          media {
            secure_url
          }
        }
      }
    }
  }
`;

interface SocialImageData {
  guide?: { id: string; exports?: ReadonlyArray<Export | null> | null } | null;
}

/** The picture a shared link unfolds into, when the server has made one. */
export function socialImageOf(data: SocialImageData | undefined): string | undefined {
  // The list may be missing or hold null entries; the first entry of type SocialMedia is taken.
  const social = data?.guide?.exports?.find(entry => entry?.type === 'SocialMedia');
  // Just the first media of that export counts, and a null address becomes undefined.
  return social?.exportmedia?.[0]?.media?.secure_url ?? undefined;
}

type Props = GuideBarProps & { socialImage: BoundQuery<SocialImageData, { guideId: string }> };

function LinkTemplate({ guide, socialImage }: Props) {
  const picture = socialImageOf(socialImage.data);
  // The thumbnail is asked for at width 400. Without a picture the source is unused, since the
  // Image is then not rendered.
  const source = picture
    ? (getCloudinaryThumbnailUrl(MediaTypeEnum.image, picture, 400) ?? '')
    : '';
  return (
    <View testID="guide-link-template" style={styles.container}>
      <Text style={styles.secondaryTitle}>
        Sharing this link will bring viewers{'\n'}directly to your Wendlow, in the app or{'\n'}on
        the web.{' '}
        <Text
          testID="guide-link-preview"
          style={styles.secondaryTitleBold}
          onPress={() => {
            openUrl(publicGuideLink(guide));
          }}>
          Preview in browser
        </Text>
      </Text>
      {picture ? (
        <View style={own.pictureBox}>
          <Image testID="guide-link-picture" source={{ uri: source }} style={own.picture} />
        </View>
      ) : null}
    </View>
  );
}

export const GuideLinkTemplate = withQuery<
  Props,
  SocialImageData,
  { guideId: string },
  'socialImage'
>(socialImageQuery, {
  name: 'socialImage',
  // A cached answer shows at once and is then refreshed, so a picture added since the last visit
  // can still appear.
  options: ({ guide }) => ({
    variables: { guideId: guide.id },
    fetchPolicy: 'cache-and-network',
  }),
})(LinkTemplate);

export default GuideLinkTemplate;

/**
 * Declared below the component that uses it, which works because the component first renders after
 * the whole module has run.
 */
const own = StyleSheet.create({
  pictureBox: {
    alignSelf: 'stretch',
    aspectRatio: 1.7,
    borderRadius: 8,
    overflow: 'hidden',
  },
  picture: {
    width: '100%',
    height: '100%',
  },
});
