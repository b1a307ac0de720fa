/*
 * Lets the user search by product name and attach a found photo to the product being edited. The
 * typed text lives in two states: one feeds the input at once, the other follows after a debounce
 * and drives two independent queries, each with its own loading and error display. Tapping a
 * result from either section runs the same path: the photo is copied locally, added to the product
 * as a new take through updateResource, and the screen then closes itself through onDone.
 */
import React, { Component } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useQuery, type ApolloError } from '@apollo/client';
import debounce from 'lodash/debounce';
import { ResourceSearchResult } from '@/ui/components/ResourceSearchResult';
import { SEARCH_DEBOUNCE_MS } from '@/utils/searchDebounce';
import { Thumbnail } from '@/ui/components/Thumbnail';
import { photoThumbnailUrl } from '@/creation/resources/ResourcePhotosRow';
import type { UpdateResource } from '@/creation/resources/StandaloneResourceCard';
import { getLocalMedia } from '@/creation/resources/localGuide';
import {
  ResourcesSearchCategory,
  ResourcesSearchPhotosQuery,
  ResourcesSearchQuery,
  groupResources,
  photosOf,
  type NameVariables,
  type SearchResourcesData,
  type SearchResourcesPhotosData,
} from '@/creation/resources/resourceQueries';
import type { Resource } from '@/creation/resources/resourceTypes';
import { Loader } from '@/ui/components/Spinner';
import { ErrorRetryView } from '@/ui/query/ErrorRetryView';
import { getErrorMessage } from '@/ui/query/getErrorMessage';
import { StandaloneHeader } from '@/ui/components/headers';
import { AppIcon } from '@/ui/icons/AppIcon';
import { Colors, Dimensions, Fonts, calcFontSize } from '@/ui/theme/appTheme';

export interface ResourcesSearchScreenProps {
  resource: Resource;
  updateResource: UpdateResource;
  onDone: () => void;
}

interface State {
  uiQuery: string;
  searchQuery: string;
  /**
   * Remote URL of the photo being copied, or an empty string when none is. Tiles are matched by
   * URL, so two tiles showing the same one would both spin.
   */
  loadingThumbnail: string;
}

interface SelectedPhoto {
  id?: string | null;
  secure_url: string;
}

/**
 * Name and link come along when one of the user's own products is tapped; a grid photo is passed
 * without them.
 */
type OnSelectPhoto = (photo: SelectedPhoto, name?: string | null, link?: string | null) => void;

const GRID_PADDING = 16;
const GRID_TILE_MARGIN = 4;
/**
 * On a 390-point screen the tile side is (390 - 32 - 24) / 3, rounded down to 111. Three tiles
 * with margins then take 357 of the 358 points between the paddings.
 */
const GRID_COLUMNS = 3;
// Three tiles and their margins on both sides fit the padded line (whole points, so no
// rounding pushes the third onto the next line).
const GRID_SIDE = Math.floor(
  (Dimensions.screen.width - GRID_PADDING * 2 - GRID_TILE_MARGIN * 2 * GRID_COLUMNS) / GRID_COLUMNS,
);
const OWN_PRODUCTS_SHOWN = 2;

function SectionHeader({ title }: { title: string }) {
  return <Text style={styles.header}>{title}</Text>;
}

/** A section whose query failed: what went wrong, and "Retry". */
function FailedSection({
  title,
  error,
  refetch,
}: {
  title: string;
  error: ApolloError;
  refetch: () => Promise<unknown>;
}) {
  const retry = () => {
    // A refetch that fails again rejects its promise. Catching it here avoids an unhandled
    // rejection, and the section can still be retried.
    refetch().catch(failure => console.warn(`${title} failed again`, failure));
  };
  return (
    <View testID="resources-search-failed">
      <SectionHeader title={title} />
      <ErrorRetryView errorMessage={getErrorMessage(error)} onRetry={retry} />
    </View>
  );
}

function MyProducts({ name, onSelectPhoto }: { name: string; onSelectPhoto: OnSelectPhoto }) {
  // Cached results for this name show straight away while the network request refreshes them.
  const { data, loading, error, refetch } = useQuery<SearchResourcesData, NameVariables>(
    ResourcesSearchQuery,
    { variables: { name }, fetchPolicy: 'cache-and-network' },
  );
  // Checked before the data, so a failed refresh shows the error even if cached products are at
  // hand.
  if (error) {
    return <FailedSection title="My Products" error={error} refetch={refetch} />;
  }
  if (!data?.searchResources || (loading && !data)) {
    return (
      <View>
        <SectionHeader title="My Products" />
        <Loader />
      </View>
    );
  }
  const own = groupResources(data, ResourcesSearchCategory.USER);
  // A user without matching products sees no section at all, not even its heading.
  if (own.length === 0) {
    return null;
  }
  // Products without a photo are dropped before the cut, so they don't use up a place: of none, A,
  // B and C, the rows are A and B.
  const withPhotos = own.filter(item => item.media?.secure_url).slice(0, OWN_PRODUCTS_SHOWN);
  return (
    <View testID="resources-search-mine">
      <SectionHeader title="My Products" />
      {withPhotos.map((item, index) => (
        <ResourceSearchResult
          key={item.id}
          big
          name={item.name ?? ''}
          link={item.link}
          photoUrl={item.media?.secure_url}
          withoutBorder={index === withPhotos.length - 1}
          onPressResource={() =>
            onSelectPhoto(
              { id: item.media?.id, secure_url: item.media?.secure_url ?? '' },
              item.name,
              item.link,
            )
          }
        />
      ))}
    </View>
  );
}

function AllProducts({
  name,
  loadingThumbnail,
  onSelectPhoto,
}: {
  name: string;
  loadingThumbnail: string;
  onSelectPhoto: OnSelectPhoto;
}) {
  const { data, error, refetch } = useQuery<SearchResourcesPhotosData, NameVariables>(
    ResourcesSearchPhotosQuery,
    { variables: { name }, fetchPolicy: 'cache-and-network' },
  );
  if (error) {
    return <FailedSection title="All Products" error={error} refetch={refetch} />;
  }
  // The loader stays until the result is an array. An empty list is a real answer and leads to the
  // "No results" text further down.
  if (!Array.isArray(data?.searchResourcePhotos)) {
    return (
      <View>
        <SectionHeader title="All Products" />
        <Loader />
      </View>
    );
  }
  const photos = photosOf(data);
  if (photos.length === 0) {
    return <Text style={styles.hint}>No results</Text>;
  }
  // Each tile's key joins the media id and the URL, with the index standing in when the id is
  // missing. Tiles show a reduced thumbnail, while a tap hands over the photo's own URL.
  return (
    <View testID="resources-search-all">
      <SectionHeader title="All Products" />
      <View testID="resources-search-grid" style={styles.grid}>
        {photos.map((photo, index) => (
          <TouchableOpacity
            key={`${photo.mediaId ?? index}-${photo.secure_url}`}
            testID="resources-search-photo"
            style={styles.gridTile}
            onPress={() =>
              onSelectPhoto({ id: photo.mediaId, secure_url: photo.secure_url ?? '' })
            }>
            <Thumbnail
              size={GRID_SIDE}
              radius={6}
              thumbnailUrl={photoThumbnailUrl(photo.secure_url, 100)}
              showLoadingSpinner={loadingThumbnail !== '' && photo.secure_url === loadingThumbnail}
            />
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/** The photo search of one product: its own products and all products' photos of a name. */
export class ResourcesSearchScreen extends Component<ResourcesSearchScreenProps, State> {
  /**
   * Both texts start as the product's name, so a named product is searched on opening without
   * waiting for the debounce.
   */
  override state: State = {
    uiQuery: this.props.resource.name ?? '',
    searchQuery: this.props.resource.name ?? '',
    loadingThumbnail: '',
  };

  private mounted = false;
  /**
   * Each keystroke restarts the delay, so the queries run for the text left after a pause and not
   * for every letter.
   */
  private readonly searchLater = debounce(
    (searchQuery: string) => this.setState({ searchQuery }),
    SEARCH_DEBOUNCE_MS,
  );

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
    // A pending search would otherwise set state on a component that is gone.
    this.searchLater.cancel();
  }

  onChangeText = (uiQuery: string) => {
    // The input is controlled, so its text has to change at once; waiting for the debounce would
    // make typing lag.
    this.setState({ uiQuery });
    this.searchLater(uiQuery);
  };

  onSelectPhoto: OnSelectPhoto = async (photo, name, link) => {
    // Read before the copy starts, so the photo goes to the product it was picked for even if the
    // props change meanwhile.
    const { resource } = this.props;
    this.setState({ loadingThumbnail: photo.secure_url });
    let copy;
    try {
      copy = await getLocalMedia({ ...photo, type: 'image' });
    } catch (error) {
      // The product stays as it was; the photo stops spinning, so it can be tapped again.
      console.warn('Copying a product photo failed', error);
      // The failure may arrive after the user has left, when there is no spinner to clear.
      if (this.mounted) {
        this.setState({ loadingThumbnail: '' });
      }
      return;
    }
    // Leaving the search while the copy is running drops the photo: the product isn't changed and
    // onDone isn't called a second time.
    if (!this.mounted) {
      return;
    }
    this.setState({ loadingThumbnail: '' });
    // Keeps both addresses: the exported one points at the copy, the remote one at the photo as it
    // was found.
    const take = {
      ...copy,
      exportedAssetUrl: copy.secure_url,
      remoteExportedAssetUrl: photo.secure_url,
    };
    // An absent or empty name or link falls back to the product's own, so a grid photo changes
    // neither.
    this.props.updateResource(
      {
        localId: resource.localId,
        name: name || resource.name,
        link: link || resource.link,
      },
      current => {
        // Works on the product as it is when the update is applied, so takes added during the copy
        // are kept. The new one goes last and becomes the selected one: with two takes it gets
        // index 2, with none it gets 0.
        const takes = [...(current.multipleMedias ?? []), take];
        return { multipleMedias: takes, selectedIndex: takes.length - 1 };
      },
    );
    this.props.onDone();
  };

  override render() {
    const { uiQuery, searchQuery, loadingThumbnail } = this.state;
    // With an empty query neither section is mounted, so no request goes out. The scroll view lets
    // handled taps through while the keyboard is up, so the first tap on a photo already selects
    // it.
    return (
      <View testID="resources-search" style={styles.page}>
        <StandaloneHeader
          title="Search"
          hasBackButton
          withoutBorder
          roundHeader
          onBackPress={this.props.onDone}
        />
        <View style={styles.searchRow}>
          <AppIcon name="icon_search" size={18} color={Colors.grayMedium} />
          <TextInput
            testID="resources-search-input"
            value={uiQuery}
            onChangeText={this.onChangeText}
            placeholder="Product name..."
            placeholderTextColor={Colors.grayLight}
            autoCorrect={false}
            style={styles.searchInput}
          />
        </View>
        <ScrollView keyboardShouldPersistTaps="handled">
          {searchQuery === '' ? (
            <Text style={styles.hint}>Search your and other creators&apos; products</Text>
          ) : (
            <>
              <MyProducts name={searchQuery} onSelectPhoto={this.onSelectPhoto} />
              <AllProducts
                name={searchQuery}
                loadingThumbnail={loadingThumbnail}
                onSelectPhoto={this.onSelectPhoto}
              />
            </>
          )}
        </ScrollView>
      </View>
    );
  }
}

export default ResourcesSearchScreen;

/**
 * The grid's padding and tile margin use the same constants as the tile size calculation; changing
 * one side alone could break the three-column line.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: 'white',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: Colors.almostWhite,
  },
  searchInput: {
    flex: 1,
    marginLeft: 8,
    paddingVertical: 10,
    fontFamily: Fonts.regular,
    fontSize: calcFontSize(15),
    color: Colors.primary,
  },
  header: {
    textAlign: 'center',
    marginVertical: 12,
    fontFamily: Fonts.demiBold,
    fontSize: calcFontSize(15),
    color: Colors.primary,
  },
  hint: {
    textAlign: 'center',
    marginVertical: 24,
    fontFamily: Fonts.regular,
    fontSize: calcFontSize(14),
    color: Colors.grayMedium,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: GRID_PADDING },
  gridTile: { width: GRID_SIDE, height: GRID_SIDE, margin: GRID_TILE_MARGIN },
});
