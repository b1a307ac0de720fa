/*
 * Fetches demo pictures and videos from the harness backend and measures the returned bytes, so a
 * wrong size or encoding shows even when the headers look right. Many addresses come from the
 * app's own media helpers, which ties what the app asks for to what the service understands. Path
 * refusals, step parsing and the empty MP4 are checked by calling the media functions directly.
 */
import sharp from 'sharp';
import { hostHarness } from '@test/harness';
import {
  getCloudinaryDerivedImage,
  getCloudinaryThumbnailUrl,
  getPreferredCoverMediaUrl,
} from '@/services/media/mediaHelpers';
import { emptyMp4, mediaUrl, readTransformation, serveMedia } from './media';

const { backend } = hostHarness();

/**
 * Size and format are decoded from the body and stay null for anything not sent as an image, so
 * videos are measured by videoSize instead.
 */
async function get(url: string) {
  const response = await fetch(url);
  const body = Buffer.from(await response.arrayBuffer());
  const picture = response.headers.get('content-type')?.startsWith('image/')
    ? await sharp(body).metadata()
    : null;
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    body,
    size: picture && { width: picture.width, height: picture.height, format: picture.format },
  };
}

/** The frame size an MP4's track header gives (16.16 fixed point at the end of "tkhd"). */
function videoSize(mp4: Buffer) {
  // The four bytes before the tag hold the box's length, counted from those bytes, so start plus
  // length is the box's end. Width and height are the last two 32-bit values; a stored 70778880
  // divided by 65536 is 1080.
  const at = mp4.indexOf('tkhd');
  const end = at - 4 + mp4.readUInt32BE(at - 4);
  return { width: mp4.readUInt32BE(end - 8) / 65536, height: mp4.readUInt32BE(end - 4) / 65536 };
}

const cover = () => mediaUrl(backend().url, 'guide-1.png');

describe('the media service', () => {
  // The source is 1080x1350, a ratio of 0.8. Width 181 at 0.8 gives 226.25, so 226; height 100 at
  // 16:9 gives 177.8, so 178. A value of 1 or less is a share of the current side: w_0.5 after a
  // 400 wide step gives 200.
  it.each([
    // transformation, asked ending -> size and encoding
    ['ar_0.8,c_fill,w_181', 'png', { width: 181, height: 226, format: 'png' }],
    ['w_240,h_240,c_fill', 'png', { width: 240, height: 240, format: 'png' }],
    ['c_fill,h_100,ar_16:9', 'png', { width: 178, height: 100, format: 'png' }],
    // Fit and limit keep the shape inside the box; limit never enlarges.
    ['c_fit,w_300,h_300', 'png', { width: 240, height: 300, format: 'png' }],
    ['c_limit,w_5000,h_5000', 'png', { width: 1080, height: 1350, format: 'png' }],
    ['c_pad,w_300,h_300', 'png', { width: 300, height: 300, format: 'png' }],
    // Crop cuts without scaling; an aspect ratio alone takes the largest region of that shape.
    ['c_crop,w_200,h_100', 'png', { width: 200, height: 100, format: 'png' }],
    ['ar_1,c_crop', 'png', { width: 1080, height: 1080, format: 'png' }],
    // Both sides without a crop mode stretch; a chain applies step by step.
    ['w_100,h_50', 'png', { width: 100, height: 50, format: 'png' }],
    ['c_fill,w_400,h_400/w_0.5', 'png', { width: 200, height: 200, format: 'png' }],
    // The ending and f_ choose the encoding.
    ['w_120', 'jpg', { width: 120, height: 150, format: 'jpeg' }],
    ['w_120,f_webp', 'png', { width: 120, height: 150, format: 'webp' }],
    ['w_120', 'webp', { width: 120, height: 150, format: 'webp' }],
  ])('applies %s (.%s)', async (transformation, ending, expected) => {
    // Only the name's ending is swapped. It decides the encoding unless a step carries f_, which
    // wins: f_webp on a .png address answers WebP.
    const url = getCloudinaryDerivedImage(cover(), transformation).replace(/png$/, ending);
    const answer = await get(url);
    expect(answer.status).toBe(200);
    expect(answer.type).toBe(`image/${expected.format}`);
    expect(answer.size).toEqual(expected);
  });

  it('serves the source picture without a transformation, each name its own', async () => {
    const first = await get(cover());
    expect(first.size).toEqual({ width: 1080, height: 1350, format: 'png' });
    const other = await get(mediaUrl(backend().url, 'guide-2.png'));
    // Both covers have the same size, so only their bytes can tell them apart.
    expect(other.body.equals(first.body)).toBe(false);
    const avatar = await get(mediaUrl(backend().url, 'person-3.png'));
    expect(avatar.size).toMatchObject({ width: 600, height: 600 });
  });

  it('spends fewer bytes at a lower quality', async () => {
    // The ending must be jpg: PNG output ignores the quality, and both answers would then be
    // equally long.
    const at = (q: number) =>
      get(getCloudinaryDerivedImage(cover(), `w_400,q_${q}`).replace(/png$/, 'jpg'));
    const [low, high] = await Promise.all([at(10), at(95)]);
    expect(low.body.length).toBeLessThan(high.body.length);
  });

  // Odd sides lose a pixel: fitting 540x960 gives 540x675, encoded as 540x674. This needs the
  // video encoder, since the empty MP4 used without one has no track header to measure.
  it.each([
    // transformation -> the video's frame size
    ['', [1080, 1350]],
    ['c_limit,w_540,h_960', [540, 674]],
    ['ar_1,c_crop', [1080, 1080]],
    ['w_181,h_101,c_fill', [180, 100]],
    // Larger than full HD is drawn at full HD, in the asked shape.
    ['w_4000,h_2000,c_fill', [1920, 960]],
  ])('makes the video "%s" at the asked size', async (transformation, [width, height]) => {
    const video = mediaUrl(backend().url, 'guide-5.mp4', 'video');
    // Inserting an empty transformation would leave two slashes in a row, and an empty segment is
    // answered with 404.
    const url = transformation ? video.replace('/upload/', `/upload/${transformation}/`) : video;
    const clip = await get(url);
    expect(clip.type).toBe('video/mp4');
    expect(videoSize(clip.body)).toEqual({ width, height });
  });

  it("serves a video's still at the asked width, and the video", async () => {
    const video = mediaUrl(backend().url, 'guide-5.mp4', 'video');
    const still = await get(getCloudinaryThumbnailUrl('video', video, 180) ?? '');
    // A picture ending is accepted under the video kind and draws the name's still: 180 / 0.8 =
    // 225.
    expect(still.size).toEqual({ width: 180, height: 225, format: 'jpeg' });
    const preferred = await get(
      getPreferredCoverMediaUrl({ type: 'video', secure_url: video }) ?? '',
    );
    expect(preferred.type).toBe('image/jpeg');
    expect((await get(video)).body.subarray(4, 8).toString('ascii')).toBe('ftyp');
  });

  it.each([
    'cloudinary/demo/image/upload/v1/..%2F..%2Fetc%2Fpasswd',
    'cloudinary/demo/image/upload/v1/../secret.png',
    'cloudinary/demo/image/upload/v1/Guide.PNG',
    'cloudinary/demo/raw/upload/v1/guide-1.png',
    'cloudinary/demo/image/v1/guide-1.png',
    'cloudinary/demo/image/upload/guide.exe',
    'cloudinary/demo/image/upload/not a step/v1/guide-1.png',
    'cloudinary/demo/image/upload/v1/guide-1.mp4',
    `cloudinary/demo/image/upload/${Array(9).fill('w_10').join('/')}/v1/guide-1.png`,
  ])('refuses %s', async path => {
    // Called directly because fetch would resolve "../" before sending. Decoding first, as the
    // plugin does, turns %2F into real slashes, so the ".." segments are seen. The last address
    // has nine steps, one over the limit.
    expect((await serveMedia(decodeURIComponent(path)))?.status).toBe(404);
  });

  it('clamps a size larger than any screen', async () => {
    const answer = await get(getCloudinaryDerivedImage(cover(), 'c_fill,w_99999,h_10'));
    // Each side is clamped on its own, so the height stays 10 while the width drops to 4000.
    expect(answer.size).toMatchObject({ width: 4000, height: 10 });
  });

  it('reads the steps the app writes, ignoring what a picture does not show', () => {
    expect(readTransformation('ar_0.8,c_fill,w_181')).toEqual({
      aspectRatio: 0.8,
      crop: 'fill',
      width: 181,
    });
    // Unknown keys still have the key_value shape, so they are skipped without rejecting the
    // segment; q_auto reads as 80. A segment without that shape gives null.
    expect(readTransformation('w_180,so_0,q_auto,vc_h264:main:3.1,br_5500k')).toEqual({
      width: 180,
      quality: 80,
    });
    expect(readTransformation('v1')).toBeNull();
    expect(readTransformation('guide-1.png')).toBeNull();
  });

  it('leaves other paths to the rest of the server', async () => {
    // Null, unlike a 404 answer, makes the plugin decline the request so that other handlers can
    // take it.
    expect(serveMedia('graphql')).toBeNull();
    expect((await get(`${backend().url}/nothing-here.png`)).status).toBe(404);
  });

  it('builds a well-formed empty MP4', () => {
    const mp4 = emptyMp4();
    // The first box's length is also the offset of the second: 28 here, so "moov" sits at 32. Its
    // own length must reach the end of the buffer, and its 8-byte header puts the tag of the box
    // inside it at 40.
    const ftypSize = mp4.readUInt32BE(0);
    expect(mp4.subarray(4, 8).toString('ascii')).toBe('ftyp');
    expect(mp4.subarray(ftypSize + 4, ftypSize + 8).toString('ascii')).toBe('moov');
    expect(mp4.readUInt32BE(ftypSize)).toBe(mp4.length - ftypSize);
    expect(mp4.subarray(ftypSize + 12, ftypSize + 16).toString('ascii')).toBe('mvhd');
  });
});
