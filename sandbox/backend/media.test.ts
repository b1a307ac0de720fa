import { withBackend } from '@test/backend';
import {
  getCloudinaryDerivedImage,
  getPreferredCoverMediaUrl,
} from '@/services/media/mediaHelpers';
import { emptyMp4, mediaUrl, serveMedia } from './media';

const backend = withBackend();
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

async function get(url: string) {
  const response = await fetch(url);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    body: new Uint8Array(await response.arrayBuffer()),
  };
}

describe('the media plugin', () => {
  it('serves a picture at its cloud-shaped address, with or without a transformation', async () => {
    const url = mediaUrl(backend().url, 'guide-1.png');
    const plain = await get(url);
    const transformed = await get(getCloudinaryDerivedImage(url, 'ar_0.8,c_fill,w_181'));
    // The app asks for a ".png" cover as ".jpg".
    const asJpg = await get(getPreferredCoverMediaUrl({ type: 'image', secure_url: url }) ?? '');
    for (const answer of [plain, transformed, asJpg]) {
      expect(answer.status).toBe(200);
      expect(answer.type).toBe('image/png');
      expect(Array.from(answer.body.slice(0, 8))).toEqual(PNG_SIGNATURE);
    }
    expect(transformed.body).toEqual(plain.body);
  });

  it('serves a video still and a video', async () => {
    const video = mediaUrl(backend().url, 'guide-5.mp4', 'video');
    const still = await get(getPreferredCoverMediaUrl({ type: 'video', secure_url: video }) ?? '');
    expect(still.type).toBe('image/png');
    const clip = await get(video);
    expect(clip.type).toBe('video/mp4');
    expect(Buffer.from(clip.body.slice(4, 8)).toString('ascii')).toBe('ftyp');
  });

  it.each([
    'cloudinary/demo/image/upload/v1/..%2F..%2Fetc%2Fpasswd',
    'cloudinary/demo/image/upload/v1/../secret.png',
    'cloudinary/demo/image/upload/v1/Guide.PNG',
    'cloudinary/demo/raw/upload/v1/guide-1.png',
    'cloudinary/demo/image/v1/guide-1.png',
    'cloudinary/demo/image/upload/guide.exe',
  ])('refuses %s', path => {
    expect(serveMedia(decodeURIComponent(path))?.status).toBe(404);
  });

  it('leaves other paths to the rest of the server', async () => {
    expect(serveMedia('graphql')).toBeNull();
    expect((await get(`${backend().url}/nothing-here.png`)).status).toBe(404);
  });

  it('builds a well-formed empty MP4', () => {
    const mp4 = emptyMp4();
    const ftypSize = mp4.readUInt32BE(0);
    expect(mp4.subarray(4, 8).toString('ascii')).toBe('ftyp');
    expect(mp4.subarray(ftypSize + 4, ftypSize + 8).toString('ascii')).toBe('moov');
    expect(mp4.readUInt32BE(ftypSize)).toBe(mp4.length - ftypSize);
    expect(mp4.subarray(ftypSize + 12, ftypSize + 16).toString('ascii')).toBe('mvhd');
  });
});
