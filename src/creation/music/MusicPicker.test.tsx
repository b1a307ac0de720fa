/*
 * Drives the whole picker through its rendered screens, with a simulated host in place of the
 * native side. The first group covers the main screen: the selection taken from the launch URL,
 * previews across its two lists, and what the host receives on close. The second group opens a
 * mood's song list and fires the player's events by hand to walk through loading, failing, picking
 * and removing. The store is shared by the tests, so it is reset before each one.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { getSimulatedHost } from '@sandbox/host';
import { renderWithProviders } from '@test/render';
import { MusicPicker } from '@/creation/music/MusicPicker';
import { POPULAR, MOOD, type TaggedSong } from '@/creation/music/songCatalogue';
import { store } from '@/state/store';
import { setSelectedSong } from '@/state/musicPicker';
import { clearNotificationInfo } from '@/state/notifications';

const host = getSimulatedHost();
/**
 * The first argument of every donePressed call, in order: a song's URL or null.
 */
const donePresses = () => host.callsTo('MusicPickerRNBridge', 'donePressed').map(c => c.args[0]);

beforeEach(() => {
  // A song or message left by one test would otherwise show up in the next.
  store.dispatch(setSelectedSong(null));
  store.dispatch(clearNotificationInfo());
});

async function openPicker(musicURL?: string) {
  // The prop is left out, not passed as undefined, when there is no URL.
  renderWithProviders(<MusicPicker {...(musicURL === undefined ? {} : { musicURL })} />);
  await screen.findByText('Pick a song');
}

/** Lets the stack's screen transition run to its end. */
const finishTransition = () =>
  act(async () => {
    // A real half second; under fake timers this promise would not resolve unless they were
    // advanced.
    await new Promise(resolve => setTimeout(resolve, 500));
  });

const section = (testID: string) => within(screen.getByTestId(testID));
const rowTitles = (testID: string) =>
  section(testID)
    .getAllByTestId('song-info')
    .map(info => within(info).getAllByText(/./)[0].props.children);
/** The players of the lists drawn now, with the URL each has as its source. */
const playerSources = () =>
  screen.getAllByTestId('song-preview-player').map(p => p.props.source?.uri ?? null);

/** The row of that title on the screen drawn last (the top of the stack). */
function rowOf(title: string) {
  // Screens lower in the stack can hold a row with the same title, as with a popular pick that is
  // also a happy song, so the last match counts.
  const row = screen
    .getAllByTestId('song-row')
    .filter(r => within(r).queryByText(title))
    .at(-1);
  if (!row) {
    throw new Error(`no row titled ${title}`);
  }
  return row;
}

describe('MusicPicker main screen', () => {
  // Columns: the case's name, the launch URL, the current song's expected title and the popular
  // picks. The last case expects the current song to be left out of the picks: with POPULAR[1]
  // current, 0, 2 and 3 remain.
  it.each<[string, string | undefined, string | null, TaggedSong[]]>([
    ['no song', undefined, null, POPULAR.slice(0, 3)],
    ['a song of no catalogue', 'https://elsewhere.test/song.mp3', null, POPULAR.slice(0, 3)],
    [
      'a song outside the popular picks',
      MOOD.epic[0].url,
      'Rise Of The Summit',
      POPULAR.slice(0, 3),
    ],
    [
      'the second popular pick',
      POPULAR[1].url,
      'Legends Never Rest',
      [POPULAR[0], POPULAR[2], POPULAR[3]],
    ],
  ])(
    'with %s shows the current song and three other popular picks',
    async (_case, url, current, popular) => {
      await openPicker(url);
      if (current) {
        expect(rowTitles('current-song')).toEqual([current]);
      } else {
        expect(screen.queryByTestId('current-song')).toBeNull();
      }
      expect(rowTitles('popular-songs')).toHaveLength(3);
      expect(section('popular-songs').getAllByTestId('song-row')).toHaveLength(3);
      // An unknown launch URL ends up as null, the same as no URL.
      expect(store.getState().musicPicker.selectedSong?.url ?? null).toBe(current ? url : null);
      const names = popular.map(s => s.url);
      expect(POPULAR.filter(s => names.includes(s.url)).map(s => s.url)).toEqual(names);

      fireEvent.press(screen.getByTestId('header-back'));
      // Exactly one call, and an unknown URL is not echoed back: the host gets null for it.
      expect(donePresses()).toEqual([current ? url : null]);
    },
  );

  it('plays one preview at a time across the current and popular lists', async () => {
    await openPicker(MOOD.epic[0].url);
    fireEvent.press(within(rowOf('Rise Of The Summit')).getByTestId('song-play'));
    // Two players are drawn, the current song's list first and the popular list second, and just
    // one of them has a source.
    expect(playerSources()).toEqual([MOOD.epic[0].url, null]);
    fireEvent.press(within(rowOf('Hello Sunshine')).getByTestId('song-play'));
    expect(playerSources()).toEqual([null, POPULAR[0].url]);
    // A press on the song's text works like its play button: on the playing row it stops the
    // preview.
    fireEvent.press(within(rowOf('Hello Sunshine')).getByTestId('song-info'));
    expect(playerSources()).toEqual([null, null]);
  });

  it('stops a playing preview before it hands the host the selection on close', async () => {
    await openPicker(MOOD.epic[0].url);
    let sourcesAtDone: (string | null)[] = [];
    host.override('MusicPickerRNBridge', 'donePressed', () => {
      // Runs inside the host call, so it captures the players at the moment the host is told.
      sourcesAtDone = playerSources();
    });
    fireEvent.press(within(rowOf('Hello Sunshine')).getByTestId('song-play'));
    expect(playerSources()).toEqual([null, POPULAR[0].url]);
    fireEvent.press(screen.getByTestId('header-back'));
    // Previewing another song does not select it: the host still gets the epic one.
    expect(donePresses()).toEqual([MOOD.epic[0].url]);
    expect(sourcesAtDone).toEqual([null, null]);
  });

  it('stops its lists when a mood tile opens that mood’s songs', async () => {
    await openPicker();
    fireEvent.press(within(rowOf('Hello Sunshine')).getByTestId('song-play'));
    fireEvent.press(screen.getByTestId('music-tile-laid back'));
    expect(await screen.findByText('Laid back')).toBeTruthy();
    await finishTransition();
    // The main screen stays underneath with its player silent; the new list starts silent too.
    const hidden = { includeHiddenElements: true };
    // Covered screens count as hidden, so the query has to include them to find the main screen
    // still mounted.
    expect(screen.getByTestId('popular-songs', hidden)).toBeTruthy();
    const players = screen.getAllByTestId('song-preview-player', hidden);
    // One is the popular list's, the other the mood list's; without a launch URL there is no
    // current song's list.
    expect(players.map(p => p.props.source?.uri ?? null)).toEqual([null, null]);
    expect(within(screen.getByTestId('song-list')).getAllByTestId('song-row')).toHaveLength(7);
  });

  it('opens every popular pick from “See more”', async () => {
    await openPicker(POPULAR[0].url);
    fireEvent.press(screen.getByText('See more'));
    await finishTransition();
    const titles = rowTitles('song-list');
    expect(titles).toHaveLength(10);
    // The selected song is not left out here, unlike in the main screen's popular block.
    expect(titles.slice(0, 2)).toEqual(['Hello Sunshine', 'Legends Never Rest']);
  });
});

describe('SongList', () => {
  async function openMood(tile: string, title: string) {
    await openPicker(POPULAR[4].url);
    fireEvent.press(screen.getByTestId(`music-tile-${tile}`));
    await screen.findByText(title);
    await finishTransition();
    const list = within(screen.getByTestId('song-list'));
    // A function, as a change of song mounts a new player and an element kept from before would be
    // stale. The last player belongs to the top screen.
    const player = () => screen.getAllByTestId('song-preview-player').at(-1)!;
    const row = (name: string) => within(rowOf(name));
    return { list, player, row };
  }

  it('switches the preview between rows, with a spinner until the song buffers', async () => {
    const { player, row } = await openMood('happy', 'Happy');
    fireEvent.press(row('Sunday Pancakes').getByTestId('song-play'));
    fireEvent(player(), 'loadStart');
    expect(row('Sunday Pancakes').queryByLabelText('Pause preview')).toBeTruthy();
    fireEvent.press(row('Golden Hour').getByTestId('song-play'));
    fireEvent(player(), 'loadStart');
    expect(player().props.source.uri).toBe(MOOD.happy[1].url);
    expect(row('Sunday Pancakes').getByLabelText('Play preview')).toBeTruthy();
    // Loading: the spinner stands in for the glyph.
    expect(row('Golden Hour').queryByLabelText('Pause preview')).toBeTruthy();
    expect(within(row('Golden Hour').getByTestId('song-play')).queryByText(/./)).toBeNull();
    fireEvent(player(), 'load', { duration: 6 });
    fireEvent(player(), 'buffer', { isBuffering: true });
    // Loaded but still buffering, so the spinner stays.
    expect(within(row('Golden Hour').getByTestId('song-play')).queryByText(/./)).toBeNull();
    fireEvent(player(), 'buffer', { isBuffering: false });
    // The glyph returns when both hold: loaded and not buffering.
    expect(within(row('Golden Hour').getByTestId('song-play')).getByText(/./)).toBeTruthy();
    expect(player().props.paused).toBe(false);

    fireEvent.press(row('Golden Hour').getByTestId('song-play'));
    expect(player().props.source).toBeUndefined();
    expect(player().props.paused).toBe(true);
  });

  it('offers the check only on the previewed row, and remove on the selected song', async () => {
    const { list, row } = await openMood('happy', 'Happy');
    expect(list.queryByTestId('song-pick')).toBeNull();
    // POPULAR[4] is the second happy song: it is the selected one here.
    expect(row('Golden Hour').getByText('Remove')).toBeTruthy();
    fireEvent.press(row('Golden Hour').getByTestId('song-play'));
    // Previewed, but already selected, so there is nothing to pick.
    expect(row('Golden Hour').queryByTestId('song-pick')).toBeNull();
    fireEvent.press(row('Sunday Pancakes').getByTestId('song-play'));
    expect(list.getAllByTestId('song-pick')).toHaveLength(1);
    expect(row('Sunday Pancakes').getByTestId('song-pick')).toBeTruthy();

    fireEvent.press(row('Golden Hour').getByText('Remove'));
    expect(store.getState().musicPicker.selectedSong).toBeNull();
    // Removing changes the store alone; the host hears of it when the picker closes.
    expect(donePresses()).toEqual([]);
  });

  it('picking a song stops the preview, tells the store and hands the URL to the host', async () => {
    const { player, row } = await openMood('happy', 'Happy');
    // A marker, so that undefined later on can come from the override alone.
    let sourceAtDone: unknown = 'not called';
    host.override('MusicPickerRNBridge', 'donePressed', () => {
      // Read during the host call: undefined shows that the stop was drawn first.
      sourceAtDone = player().props.source;
    });
    const song = MOOD.happy[2];
    fireEvent.press(row('Hello Sunshine').getByTestId('song-play'));
    fireEvent.press(row('Hello Sunshine').getByTestId('song-pick'));
    expect(sourceAtDone).toBeUndefined();
    expect(donePresses()).toEqual([song.url]);
    expect(store.getState().notifications.notification).toEqual({
      visible: true,
      duration: 2000,
      title: 'Music selected: “Hello sunshine”',
    });
    expect(screen.getByTestId('notification-toast')).toHaveTextContent(
      'Music selected: “Hello sunshine”',
    );
    // The pick goes to the host; the store's selection stays until the picker reopens.
    expect(store.getState().musicPicker.selectedSong?.url).toBe(POPULAR[4].url);
  });

  it('says a preview could not play, clears the spinner and loads it again on a press', async () => {
    const { player, row } = await openMood('epic', 'Epic');
    fireEvent.press(row('Skybreaker').getByTestId('song-play'));
    fireEvent(player(), 'loadStart');
    fireEvent(player(), 'error', { error: { errorString: 'gone' } });
    expect(row('Skybreaker').getByText(/could not play/)).toBeTruthy();
    expect(row('Skybreaker').getByLabelText('Play preview')).toBeTruthy();
    const before = player();
    fireEvent.press(row('Skybreaker').getByTestId('song-play'));
    expect(row('Skybreaker').queryByText(/could not play/)).toBeNull();
    // The retry has the same URL, so a different element is the sign that the player was mounted
    // again.
    expect(player()).not.toBe(before);
    expect(player().props.source.uri).toBe(MOOD.epic[2].url);
  });

  it('gives up on a preview that never loads', async () => {
    const { player, row } = await openMood('epic', 'Epic');
    // Switched on after the list is open, because opening it waits on real time.
    jest.useFakeTimers();
    try {
      fireEvent.press(row('Skybreaker').getByTestId('song-play'));
      fireEvent(player(), 'loadStart');
      // Equals PREVIEW_LOAD_TIMEOUT_MS; no load event has come by then.
      act(() => jest.advanceTimersByTime(15000));
      expect(row('Skybreaker').getByText(/could not play/)).toBeTruthy();
    } finally {
      // In finally, so that a failed expectation does not leave fake timers to later tests.
      jest.useRealTimers();
    }
  });

  it('stops the preview when the back button leaves the songs', async () => {
    const { player, row } = await openMood('epic', 'Epic');
    fireEvent.press(row('Skybreaker').getByTestId('song-play'));
    expect(player().props.source.uri).toBe(MOOD.epic[2].url);
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    await finishTransition();
    // Back on the main screen: the current song's list and the popular list, both silent.
    expect(playerSources()).toEqual([null, null]);
    expect(screen.queryByTestId('song-list')).toBeNull();
  });
});
