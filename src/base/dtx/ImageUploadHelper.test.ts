import { BackendError } from '../../backend/ports';
import { UndecodableImageError, type ImageOrientation } from '../../platform/ports/ImageCodec';
import { FakeImageCodec, fakePictureBytes, readFakeJpeg } from '../../platform/testing/FakeImageCodec';
import { ImageUploadHelper } from './ImageUploadHelper';
import { FakeFileStorage } from './testing/FakeFileStorage';

const photo = (bytes: Uint8Array) => ({ bytes, type: 'image/jpeg', name: 'IMG_0001.jpg' });
const name = '0b6f3c1e-8d3a-4c55-9a57-2f0c4b1d7e90';

function setUp() {
  const codec = new FakeImageCodec();
  const storage = new FakeFileStorage();
  return { codec, storage, helper: new ImageUploadHelper(codec, storage) };
}

describe('ImageUploadHelper.uploadProfileImage', () => {
  it.each<[string, number, number, ImageOrientation, { width: number; height: number; quality: number }, boolean]>([
    ['a 12-megapixel photo', 4000, 3000, 1, { width: 500, height: 375, quality: 85 }, true],
    ['a portrait photo stored sideways', 4000, 3000, 6, { width: 500, height: 666, quality: 85 }, true],
    ['a small picture', 640, 640, 1, { width: 640, height: 640, quality: 85 }, false],
    ['a small picture stored sideways', 640, 480, 8, { width: 480, height: 640, quality: 85 }, false],
    ['a very tall picture', 1000, 5000, 1, { width: 500, height: 2500, quality: 100 }, true],
  ])('stores %s as an upright JPEG under uploads/users/<name>', async (_case, width, height, orientation, jpeg, resized) => {
    const { codec, storage, helper } = setUp();
    const url = await helper.uploadProfileImage(name, photo(fakePictureBytes(width, height, orientation)));
    expect(url).toBe(`fake-storage://uploads/users/${name}`);
    expect([...storage.files.keys()]).toEqual([`uploads/users/${name}`]);
    const stored = storage.files.get(`uploads/users/${name}`)!;
    expect(stored.contentType).toBe('image/jpeg');
    expect(readFakeJpeg(stored.bytes)).toEqual(jpeg);
    expect(codec.resizes).toHaveLength(resized ? 1 : 0);
    expect(codec.unreleased).toBe(0);
  });

  it('refuses a file that is not a picture and uploads nothing', async () => {
    const { storage, helper } = setUp();
    await expect(helper.uploadProfileImage(name, photo(new TextEncoder().encode('%PDF-1.7')))).rejects.toBeInstanceOf(UndecodableImageError);
    expect(storage.files.size).toBe(0);
  });

  it('releases what it decoded when encoding fails, and uploads nothing', async () => {
    const { codec, storage, helper } = setUp();
    codec.failNext('encodeJpeg', new Error('out of memory'));
    await expect(helper.uploadProfileImage(name, photo(fakePictureBytes(4000, 3000)))).rejects.toThrow('out of memory');
    expect(codec.unreleased).toBe(0);
    expect(storage.files.size).toBe(0);
  });

  it('fails with the storage failure when the upload fails', async () => {
    const { storage, helper } = setUp();
    storage.failNext('upload', new BackendError('unavailable'));
    await expect(helper.uploadProfileImage(name, photo(fakePictureBytes(800, 600)))).rejects.toMatchObject({ code: 'unavailable' });
  });
});
