import React, { Component } from 'react';
import { Alert, Image, StyleSheet, View } from 'react-native';
import { gql } from '@apollo/client';
import type { AssetMedia } from '@/graphql/schemaTypes';
import { AppRoute } from '@/navigation/AppRoute';
import navigationService from '@/navigation/navigationService';
import { determineMediaTypeFromUrl, MediaTypeEnum } from '@/services/media/mediaUrls';
import { setting } from '@/services/settings';
import { withMutation, withQuery, type BoundMutation, type BoundQuery } from '@/ui/query';
import type { GuideExports } from '@/export/guideExportsTypes';
import { guidePath } from '@/export/exportAssets';
import { DownloadExportHOC, type DownloadExportProps } from '@/export/downloads/DownloadExportHOC';
import { DownloadButton } from '@/export/downloads/DownloadButton';
import {
  fetchPinterestBoards,
  getGuideDescription,
  pinToBoard,
  pinVideoToBoard,
  type DescribedGuide,
  type PinterestBoard,
} from '@/export/pinterest/pinterestApi';
import { ChooseBoardModal } from '@/export/pinterest/ChooseBoardModal';
import { PinnedToBoardModal } from '@/export/pinterest/PinnedToBoardModal';

export const getIntegrationTokenQuery = gql`
  query GetIntegrationTokenQuery($platform: String!) {
    getIntegrationToken(platform: $platform)
  }
`;

export const exchangePinterestCodeForTokenMutation = gql`
  mutation ExchangePinterestCodeForTokenMutation($input: ExchangePinterestCodeForTokenInput!) {
    exchangePinterestCodeForToken(input: $input)
  }
`;

const addOffPlatformViewMutation = gql`
  mutation AddOffPlatformViewMutation($input: AddOffPlatformViewInput!) {
    addOffPlatformView(input: $input) {
      id
      platform
      platformId
    }
  }
`;

/** Categories whose pins go without a description. */
const NO_DESCRIPTION_CATEGORIES = [7, 16, 19];
const PINTEREST_RED = '#BD081C';
const TOAST_FROM_MS = 1000;
const TOAST_UNTIL_MS = 3000;

type PinnedGuide = GuideExports & DescribedGuide;

export interface PinData {
  mediaUrl: string;
  videoCoverUrl: string;
  title: string;
  link: string;
  description: string;
}

/** What a pin of the file in view is made of; none without the guide. */
export function getPinterestPinData(
  guide: PinnedGuide | null | undefined,
  media: AssetMedia[],
): PinData | undefined {
  if (!guide) {
    return undefined;
  }
  const title = guide.title ?? '';
  const link = `${setting('WWW_HOST')}${guidePath(guide)}`;
  const category = Number(guide.category?.id);
  return {
    mediaUrl: media[0]?.url ?? '',
    videoCoverUrl: media[0]?.thumbnailUrl ?? '',
    title,
    link,
    description: NO_DESCRIPTION_CATEGORIES.includes(category) ? '' : getGuideDescription(guide),
  };
}

/** Pinterest's own words for a failure, when it sent text. */
const messageOf = (answer: { message?: unknown }) =>
  typeof answer.message === 'string' && answer.message ? answer.message : 'Try again';

export interface PinterestSaveButtonOwnProps {
  guideExports: GuideExports;
  exportAssetName: string;
  template: string;
  activeIndex?: number;
  paddingLeft?: number;
}

interface TokenData {
  getIntegrationToken?: string | null;
}
interface ExchangeData {
  exchangePinterestCodeForToken?: string | null;
}
interface ExchangeVariables {
  input: { code: string };
}
interface ViewVariables {
  input: { platform: string; platformId: string; guideId: string; type: string };
}

type WithDownloads = PinterestSaveButtonOwnProps & DownloadExportProps;
type WithExchange = WithDownloads & {
  exchangePinterestCodeForToken: BoundMutation<ExchangeData, ExchangeVariables>;
};
type WithToken = WithExchange & { pinterestTokenQuery: BoundQuery<TokenData> };
type Props = WithToken & { addOffPlatformView: BoundMutation<unknown, ViewVariables> };

interface State {
  boards: PinterestBoard[] | null;
  showBoardsModal: boolean;
  token: string | null;
  pinning: boolean;
  showSuccessModalInfo: { visible: boolean; boardName?: string; mediaType?: string };
}

/** The red Save: pins the export in view to one of the person's Pinterest boards. */
export class PinterestSave extends Component<Props, State> {
  override state: State = {
    boards: null,
    showBoardsModal: false,
    token: null,
    pinning: false,
    showSuccessModalInfo: { visible: false },
  };
  private mounted = false;
  private timers: ReturnType<typeof setTimeout>[] = [];

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.timers.forEach(clearTimeout);
  }

  private update(state: Partial<State>) {
    if (this.mounted) {
      this.setState(state as State);
    }
  }

  private signIn() {
    navigationService.navigate(AppRoute.PinterestExportWebView, {
      handleCode: this.exchangeCodeForToken,
    });
  }

  getBoardsOrAuthenticate = () => {
    const token = this.props.pinterestTokenQuery.getIntegrationToken;
    if (token) {
      this.getPinterestBoards(token, { stored: true });
    } else {
      this.signIn();
    }
  };

  getPinterestBoards = async (token: string, { stored = false } = {}) => {
    this.update({ boards: null, showBoardsModal: true });
    let boards: PinterestBoard[] | undefined;
    try {
      boards = await fetchPinterestBoards({ token });
    } catch (error) {
      console.warn('Loading the Pinterest boards failed', error);
      this.update({ showBoardsModal: false });
      Alert.alert('Error occured', 'Pinterest could not be reached. Try again.');
      return;
    }
    if (!boards && stored) {
      // The stored token is no longer good: the person signs in again.
      this.update({ showBoardsModal: false });
      this.signIn();
      return;
    }
    this.update({ token, boards: boards ?? [], showBoardsModal: true });
  };

  exchangeCodeForToken = async (code?: string | null) => {
    if (!code) {
      return;
    }
    try {
      const answer = await this.props.exchangePinterestCodeForToken({
        variables: { input: { code } },
      });
      const token = answer.data?.exchangePinterestCodeForToken;
      if (token) {
        await this.getPinterestBoards(token);
        return;
      }
    } catch (error) {
      console.warn('Trading the Pinterest code failed', error);
    }
    this.showError();
  };

  showError = () => Alert.alert('Authentication error, try again.', undefined, [{ text: 'OK' }]);

  hideModal = () => this.update({ showBoardsModal: false });

  hideSuccessModal = () => this.update({ showSuccessModalInfo: { visible: false } });

  publish = async (board: PinterestBoard) => {
    const { token, pinning } = this.state;
    if (!token || pinning) {
      return;
    }
    const guideId = this.props.guideExports?.id;
    const pin = getPinterestPinData(
      this.props.guideExports,
      this.props.getMediaForActiveTemplate(),
    );
    if (!pin) {
      Alert.alert('Error, try again');
      return;
    }
    const video = determineMediaTypeFromUrl(pin.mediaUrl) === MediaTypeEnum.video;
    const kind = video ? 'video' : 'image';
    this.update({ pinning: true });
    let pinId: string | undefined;
    let failure: string | undefined;
    try {
      if (video) {
        const answer = await pinVideoToBoard({
          token,
          boardId: board.id,
          videoUrl: pin.mediaUrl,
          coverImageUrl: pin.videoCoverUrl,
          title: pin.title,
          description: pin.description,
          link: pin.link,
        });
        pinId = answer.success === 'success' ? answer.body?.data?.id : undefined;
        failure = answer.success === 'success' ? undefined : messageOf(answer);
      } else {
        const answer = await pinToBoard({
          token,
          boardId: board.id,
          imageUrl: pin.mediaUrl,
          title: pin.title,
          description: pin.description,
          link: pin.link,
        });
        pinId = answer.status === 'success' ? answer.data?.id : undefined;
        failure = answer.status === 'success' ? undefined : messageOf(answer);
      }
      if (pinId && guideId) {
        await this.props
          .addOffPlatformView({
            variables: { input: { platform: 'pinterest', platformId: pinId, guideId, type: kind } },
          })
          .catch(error => console.warn('Recording the Pinterest view failed', error));
      }
    } catch (error) {
      console.warn('Pinning failed', error);
      failure = 'Pinterest could not be reached. Try again.';
    } finally {
      this.update({ pinning: false });
    }
    if (failure) {
      // The boards stay open so the person can try again.
      Alert.alert('Error occured', failure);
      return;
    }
    this.hideModal();
    this.timers.push(
      setTimeout(
        () =>
          this.update({
            showSuccessModalInfo: { visible: true, boardName: board.name ?? '', mediaType: kind },
          }),
        TOAST_FROM_MS,
      ),
      setTimeout(this.hideSuccessModal, TOAST_UNTIL_MS),
    );
  };

  override render() {
    const { activeMediaEmpty, paddingLeft } = this.props;
    const { boards, showBoardsModal, pinning, showSuccessModalInfo } = this.state;
    return (
      <View style={styles.row}>
        <DownloadButton
          testID="pinterest-save"
          title={pinning ? 'Saving' : 'Save'}
          style={styles.red}
          disabled={activeMediaEmpty || pinning}
          paddingLeft={paddingLeft}
          onPress={this.getBoardsOrAuthenticate}
          leftIcon={activeMediaEmpty ? greyLogo : redLogo}
        />
        <ChooseBoardModal
          boards={boards}
          visible={showBoardsModal}
          publishToPinterest={this.publish}
          closeModal={this.hideModal}
          pinning={pinning}
        />
        <PinnedToBoardModal
          visible={showSuccessModalInfo.visible}
          boardName={showSuccessModalInfo.boardName ?? ''}
          mediaType={showSuccessModalInfo.mediaType ?? ''}
        />
      </View>
    );
  }
}

const redLogo = () => (
  <Image style={styles.logo} source={require('@/ui/assets/social-logo/pinterest.png')} />
);
const greyLogo = () => (
  <Image style={styles.logo} source={require('@/ui/assets/social-logo/pinterest_bw.png')} />
);

const withViews = withMutation<Props, unknown, ViewVariables, 'addOffPlatformView'>(
  addOffPlatformViewMutation,
  { name: 'addOffPlatformView' },
);

// The token is a secret: it never goes into the GraphQL cache, which is stored on the phone.
const withToken = withQuery<WithToken, TokenData, { platform: string }, 'pinterestTokenQuery'>(
  getIntegrationTokenQuery,
  {
    name: 'pinterestTokenQuery',
    options: { variables: { platform: 'pinterest' }, fetchPolicy: 'no-cache' },
  },
);

const withExchange = withMutation<
  WithExchange,
  ExchangeData,
  ExchangeVariables,
  'exchangePinterestCodeForToken'
>(exchangePinterestCodeForTokenMutation, {
  name: 'exchangePinterestCodeForToken',
  options: { fetchPolicy: 'no-cache' },
});

export const PinterestSaveButton = DownloadExportHOC<PinterestSaveButtonOwnProps>(
  withExchange(withToken(withViews(PinterestSave))),
);

export default PinterestSaveButton;

const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
  },
  red: {
    backgroundColor: PINTEREST_RED,
    borderColor: PINTEREST_RED,
  },
  logo: {
    width: 24,
    height: 24,
    borderRadius: 12,
  },
});
