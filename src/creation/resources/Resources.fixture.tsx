/* Mounting the products editor as the host does, and reading what the host was handed. */
import { ActionSheetIOS } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getSimulatedHost, mountRoot } from '@test/render';
import { CARD_WIDTH } from '@/creation/resources/ResourceCardWrapper';
import { OVERFLOW_PULL } from '@/creation/resources/CardsCarousel';
import { pause as pauseFor, prepareHome, settleAndUnmount } from '@/browse/home/HomeScreen.fixture';
import { AppRoute } from '@/navigation/AppRoute';

export type Sent = Record<string, unknown> & {
  name?: string;
  multipleMedias: Record<string, unknown>[];
};

const host = getSimulatedHost();

/** Every list `setResources` received, in order. */
export const setLists = () => (host.state.resourcesSet as Sent[][] | undefined) ?? [];
export const lastSet = () => setLists().at(-1) ?? [];
export const donePressed = () => host.state.resourcesDone as Sent[] | undefined;
export const names = (list: Sent[]) => list.map(resource => resource.name);

/** Each test signed in as the demo creator Ben, with the editor's root registered. */
export function prepareEditorForEachTest() {
  beforeEach(async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await prepareHome();
  });
  afterEach(async () => {
    await settleAndUnmount();
    jest.restoreAllMocks();
  });
}

export async function openEditor(launchProps: Record<string, unknown> = {}) {
  const view = mountRoot(AppRoute.Resources, launchProps);
  await screen.findByText('Edit Products');
  return view;
}

export const named = (...list: string[]) => list.map(name => ({ name }));

/** Lets answers, copies and timers land inside `act`. */
export const pause = (ms = 50) => pauseFor(ms);

/** The action sheet chooses its option at that index. */
export function chooseInActionSheet(index: number) {
  return jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation((_options, choose) => choose(index));
}

export async function deleteCurrent() {
  chooseInActionSheet(0);
  fireEvent.press(screen.getByTestId('resources-overflow'));
  await pause();
}

/** Scroll events of the card row at `x` (the row reports a pull as many of them). */
export function scrollRowTo(x: number, events = 1) {
  const row = screen.getByTestId('resources-carousel');
  for (let i = 0; i < events; i++) {
    fireEvent.scroll(row, {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: 2000, height: 500 },
        layoutMeasurement: { width: 400, height: 500 },
      },
    });
  }
}

/** How far a pull past card `last` must go: more than the threshold adds a card. */
export const pullPast = (last: number, beyond: number) => last * CARD_WIDTH + beyond;
export { OVERFLOW_PULL, waitFor };
