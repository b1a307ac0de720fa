/*
 * Checks which paths `serveSharePicture` answers with a picture, which it refuses with 404 and
 * which it leaves alone with null. The "constructor" and "toString" rows cover names every object
 * inherits, which a plain key lookup would find.
 */
import { serveSharePicture } from './sharePictures';
import { BackendState } from './state';

/**
 * The first four bytes of any PNG, enough to show that a real image was rendered.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47]);

describe('serveSharePicture', () => {
  it.each([
    ['image-export/shareGuideFeatured/g1', 200],
    ['image-export/noKidHungry/g-deleted', 200],
    ['host-bundle/noKidHungryBG.png', 200],
    ['host-bundle/featuredOnWendlowInstagramStoriesBackground.png', 200],
    ['image-export/somethingElse/g1', 404],
    ['image-export/noKidHungry/..', 404],
    ['image-export/noKidHungry/g1/extra', 404],
    ['image-export/constructor/g1', 404],
    ['host-bundle/../secret.png', 404],
    ['host-bundle/toString', 404],
  ])('answers %p with %i', async (path, status) => {
    const answer = await serveSharePicture(new BackendState(), path);
    expect(answer?.status).toBe(status);
    if (status === 200) {
      expect(answer?.body.subarray(0, 4)).toEqual(PNG_SIGNATURE);
    }
  });

  it('leaves other paths to the other handlers', async () => {
    expect(
      await serveSharePicture(new BackendState(), 'cloudinary/demo/image/upload/v1/guide-1.png'),
    ).toBeNull();
  });
});
