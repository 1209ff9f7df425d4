/**
 * @jest-environment node
 */
import { UserAPI } from '@/common/apis/user';
import { Registry } from '@/common/registry';
import { StorageKeys, StorageService } from '@/common/services/storage';
import { UserStore } from '@/common/services/user';
import { CustomPicker } from '@/common/utils/picker';
import { CustomToast } from '@/common/widgets/toast/toast_store';
import { withDevBackend } from '@/testing/backend_session';
import { pickedPhoto } from '@/testing/photos';
import { openScreen } from '@/testing/screens';

import { ProfileController } from './controller';
import { workerIdByTel } from '../../../../server/services/workers';

// Jest hoists this call above the imports, so the upload code gets the replacement transport as
// soon as it loads. The factory fetches its helper through requireActual because imported bindings
// cannot be used that early.
jest.mock('@/platform/oss/transport', () =>
  jest.requireActual('@/testing/oss_transport').withFetchTransport(),
);

const TEL = '13800000003';
let user: UserStore;
const server = withDevBackend(TEL);
// Looked up before every test instead of once at load, so `user` is the store the registry holds
// at that moment.
beforeEach(() => {
  user = Registry.find(UserStore);
});
// Toast state and spies outlive a test: a toast left standing could satisfy the next test's check
// of notice().
afterEach(() => {
  CustomToast.dismiss();
  jest.restoreAllMocks();
});

/** A controller over a profile whose photos are `image`. */
async function editing(image: string | undefined) {
  // The image must be in the store before the controller is built, because photoList is split from
  // it in a field initializer. Set afterwards, it would leave the list at the old photos.
  user.userProfile.image = image;
  await user.setProfile(user.userProfile);
  return openScreen(new ProfileController());
}

/**
 * stored(7) joins seven distinct URLs, ending in 0.jpg to 6.jpg, with commas, the form in which
 * the profile keeps its photos.
 */
const stored = (n: number) =>
  Array.from({ length: n }, (_, i) => `http://lumo.localhost/app/${i}.jpg`).join(',');
const saved = () => Registry.find(UserStore).userProfile;

/** A photo the worker uploaded earlier: the backend takes back only the worker's own pictures. */
function uploadedBefore(name: string): string {
  const key = `app/earlier/${name}`;
  const workerId = workerIdByTel(server.ctx.db, TEL)!;
  server.ctx.objects.put(key, Buffer.from(name), 'image/jpeg', Date.now(), workerId);
  return `http://127.0.0.1:${server.port}/lumo/${key}`;
}
const notice = () => CustomToast.state;

describe('ProfileController photos', () => {
  it('reads the stored photos without empty pieces', async () => {
    // A plain split would give four pieces here, two of them empty: one from the doubled comma and
    // one from the trailing comma.
    const c = await editing('http://a/1.jpg,,http://a/2.jpg,');
    expect(c.photoList).toEqual(['http://a/1.jpg', 'http://a/2.jpg']);
  });

  it('lets the picker choose only what is left of nine, and appends in order', async () => {
    const c = await editing(stored(7));
    const gallery = jest
      .spyOn(CustomPicker, 'gallery')
      .mockResolvedValue([pickedPhoto('a.jpg'), pickedPhoto('b.jpg')]);
    await c.onPickerProfilePhoto();
    // Seven photos are stored and none newly chosen, so the picker is offered 9 - 7 - 0 = 2.
    expect(gallery).toHaveBeenLastCalledWith(2);
    expect(c.entityList.map((photo) => photo.path)).toEqual(['/cache/a.jpg', '/cache/b.jpg']);
    // Removal compares by object identity, so the very object from entityList has to be passed,
    // not an equal copy.
    c.onRemoveEntity(c.entityList[0]);
    expect(c.entityList.map((photo) => photo.path)).toEqual(['/cache/b.jpg']);
  });

  it('removes the first equal stored photo only', async () => {
    // The first and third URLs are equal. Filtering by value would drop both; the controller drops
    // index 0 alone.
    const c = await editing('http://a/1.jpg,http://a/2.jpg,http://a/1.jpg');
    c.onRemovePhoto('http://a/1.jpg');
    expect(c.photoList).toEqual(['http://a/2.jpg', 'http://a/1.jpg']);
  });
});

describe('ProfileController.onSubmit', () => {
  it('uploads the avatar and the new photos, saves them with the kept ones, and stores the profile', async () => {
    const [first, second] = [uploadedBefore('1.jpg'), uploadedBefore('2.jpg')];
    const c = await editing(`${first},${second}`);
    c.onRemovePhoto(first);
    c.avatarEntity = pickedPhoto('me.jpg');
    c.entityList = [pickedPhoto('x.jpg'), pickedPhoto('y.png')];
    const save = jest.spyOn(UserAPI, 'updaetProfile');
    await c.onSubmit();

    expect(notice()).toMatchObject({ kind: 'success', text: '资料更新成功' });
    const [avatar, image] = save.mock.calls[0];
    const photos = image.split(',');
    expect(photos[0]).toBe(second);
    // The uploaded URLs are not known beforehand, so their endings are compared: .jpg before .png
    // shows that the order of choosing survived the batch upload.
    expect(photos.slice(1).map((url) => url.slice(url.lastIndexOf('.')))).toEqual(['.jpg', '.png']);
    for (const url of [avatar, ...photos.slice(1)]) expect((await fetch(url)).status).toBe(200);
    expect(saved()).toMatchObject({ avatar, image });
    // The store's profile in memory and the copy in storage are checked separately, since a
    // restart has only the stored one to read.
    expect(JSON.parse(StorageService.to.getString(StorageKeys.profile))).toMatchObject({ avatar, image });
    expect(c.avatarEntity).toBeUndefined();
    expect(c.entityList).toEqual([]);
    expect(c.photoList).toEqual(photos);
  });

  it('sends the current avatar and photos when nothing new was chosen', async () => {
    // With neither avatar nor photos, the controller turns both into empty strings, so the backend
    // call still gets two strings and never undefined.
    user.userProfile.avatar = undefined;
    const c = await editing(undefined);
    const save = jest.spyOn(UserAPI, 'updaetProfile');
    await c.onSubmit();
    expect(save).toHaveBeenCalledWith('', '');
  });

  // The two flags choose which upload fails. In the second row the avatar is uploaded before the
  // photos fail, but its URL lives only in a local variable of onSubmit, so avatarEntity must
  // still be there for a retry.
  it.each([
    ['the avatar cannot be stored', true, false],
    ['none of the new photos can be stored', false, true],
  ])(
    'says "资料上传失败" when %s, saves nothing and keeps the choices',
    async (_case, badAvatar, badPhotos) => {
      const c = await editing('http://a/1.jpg');
      c.avatarEntity = pickedPhoto('me.jpg', badAvatar ? 'gone' : undefined);
      c.entityList = [pickedPhoto('x.jpg', badPhotos ? 'gone' : undefined)];
      const save = jest.spyOn(UserAPI, 'updaetProfile');
      await c.onSubmit();
      expect(notice()).toMatchObject({ kind: 'fail', text: '资料上传失败' });
      expect(save).not.toHaveBeenCalled();
      expect(c.avatarEntity).toBeDefined();
      expect(c.entityList).toHaveLength(1);
      expect(c.photoList).toEqual(['http://a/1.jpg']);
    },
  );

  it('keeps the avatar after a failed save, and a retry does not store the new photos twice', async () => {
    const kept = uploadedBefore('kept.jpg');
    const c = await editing(kept);
    c.avatarEntity = pickedPhoto('me.jpg');
    c.entityList = [pickedPhoto('x.jpg')];
    // Only the first call is answered with false; the second submit runs the real method.
    const save = jest.spyOn(UserAPI, 'updaetProfile').mockResolvedValueOnce(false);
    await c.onSubmit();
    expect(c.avatarEntity).toBeDefined();
    // The upload succeeded although the save did not, so the new photo has already moved from
    // entityList to photoList: one kept plus one uploaded makes two. The store's profile still has
    // the kept one alone.
    expect(c.photoList).toHaveLength(2);
    expect(saved().image).toBe(kept);

    await c.onSubmit();
    expect(save).toHaveBeenCalledTimes(2);
    // Still two URLs: uploading the new photo again on the retry would have made three.
    expect(save.mock.calls[1][1].split(',')).toHaveLength(2);
    expect(notice()).toMatchObject({ kind: 'success' });
  });
});
