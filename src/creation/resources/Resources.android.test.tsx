/*
 * Tests the products editor mounted as on Android, where pressing a card's media asks the host's
 * picker for a file. They check that the answer replaces the product's takes, that the picture is
 * drawn from the answered file, and that a failed pick sends no list to the host.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { describeMounted, hostHarness, LEARNER } from '@test/harness';
import { lastSet, openEditor, pause, setLists } from '@test/fixtures/resources';

const { host } = hostHarness({
  signedIn: LEARNER,
  warnings: { 'The photo picker failed': 'a test has the person leave the picker' },
});
/**
 * Ids and files differ from each other and from the picked file, so a take left behind would be
 * noticed.
 */
const take = (n: number) => ({ localId: `t${n}`, originalAssetUrl: `file:///sdcard/t${n}.jpg` });

afterEach(() => jest.restoreAllMocks());

describeMounted('the products editor on Android', () => {
  it("replaces every take with the one the host's picker answers", async () => {
    await openEditor({
      resources: [{ name: 'Kettle', multipleMedias: [take(1), take(2), take(3)] }],
    });
    // None of the takes is chosen: the card shows the placeholder.
    fireEvent.press(screen.getByTestId('media-view-editable'));
    await pause(100);
    expect(host.callsTo('EditResourcesRNBridge', 'startMediaPicker')).toHaveLength(1);
    // The array must match in length too, so this also proves that the three earlier takes are
    // gone.
    expect(lastSet()[0].multipleMedias).toEqual([
      expect.objectContaining({
        originalAssetUrl: 'file:///storage/emulated/0/DCIM/Camera/picked.jpg',
      }),
    ]);
    expect(lastSet()[0].selectedIndex).toBe(0);
  });

  it('draws the picked photo from the file the picker answered with', async () => {
    const picked = 'file:///storage/emulated/0/DCIM/Camera/picked.jpg';
    await openEditor({ resources: [{ name: 'Kettle' }] });
    fireEvent.press(screen.getByTestId('media-view-editable'));
    await pause(100);
    const drawn = await screen.findByTestId('cached-image');
    expect(drawn.props.source?.uri).toBe(picked);
  });

  it('leaves the product as it was when the picker fails', async () => {
    host.state.mediaPickerError = 'The person left the picker';
    await openEditor({ resources: [{ name: 'Kettle' }] });
    fireEvent.press(screen.getByTestId('media-view-editable'));
    await pause(100);
    expect(host.callsTo('EditResourcesRNBridge', 'startMediaPicker')).toHaveLength(1);
    // The picker was called once, so the absence of a list means that the failure changed nothing,
    // not that the press went unnoticed.
    expect(setLists()).toEqual([]);
  });
});
