/**
 * @jest-environment node
 */
import { StoreAPI } from '@/common/apis/store';
import { SystemAPI } from '@/common/apis/system';
import { StoreModel } from '@/common/models/store';
import { StorageKeys, StorageService } from '@/common/services/storage';
import { CustomPicker } from '@/common/utils/picker';
import { CustomToast } from '@/common/widgets/toast/toast_store';
import { withDevBackend } from '@/testing/backend_session';
import { pickedPhoto } from '@/testing/photos';
import { openScreen, screenReady } from '@/testing/screens';

import { StoreDetailController } from './controller';

// jest lifts this call above the imports, so the factory can't use anything imported here and
// loads its helper with requireActual. Uploads in this file then go through the replaced
// transport.
jest.mock('@/platform/oss/transport', () =>
  jest.requireActual('@/testing/oss_transport').withFetchTransport(),
);

/**
 * Stored as JSON before each test, in the form the controller parses. Their order here is the
 * order in which categoryList has to offer them.
 */
const SKILLS = [
  { id: 1, tagName: '日常保洁' },
  { id: 2, tagName: '深度保洁' },
  { id: 3, tagName: '家电清洗' },
];

/** Store 100001 as the search answers it. */
const SEEDED = { id: 1, shopCode: '100001' };

/**
 * Opens a controller on a record built from plain JSON. With handedByApp true the store counts as
 * shown from the start, so a test can submit without waiting; with false it has to be looked up by
 * its number first. Storage must be filled before the call, since the controller reads the skills
 * while it is constructed.
 */
function detail(store: Record<string, unknown> = SEEDED, handedByApp = true): StoreDetailController {
  return openScreen(new StoreDetailController({ record: StoreModel.fromJson(store), handedByApp }));
}

let c: StoreDetailController;
// the verified worker of no store
const server = withDevBackend('13800000002');
beforeEach(async () => {
  // Has to finish before detail() runs: categoryList is filled once, by a field initialiser, and a
  // later write never reaches a controller that exists.
  await StorageService.to.setString(StorageKeys.category, JSON.stringify(SKILLS));
  c = detail();
});
afterEach(() => {
  CustomToast.dismiss();
  // Puts the spied methods back, so that a mocked answer or a call count from one test can't leak
  // into the next.
  jest.restoreAllMocks();
});

/**
 * Gives the whole toast state, not only its words, so that a test can tell a plain text from a
 * success. With no toast up it is undefined, which toMatchObject refuses.
 */
const noticeText = () => (CustomToast.state.kind === 'none' ? undefined : CustomToast.state);

describe('StoreDetailController skills', () => {
  it('offers the stored skills in order, none when the entry is missing or unreadable', async () => {
    expect(c.categoryList.map((category) => category.tagName)).toEqual(['日常保洁', '深度保洁', '家电清洗']);
    // 'not json' throws in JSON.parse and is caught; '{"id":1}' parses but is no array. A new
    // controller is opened for each entry, because `c` keeps the list it read.
    for (const stored of ['', 'not json', '{"id":1}']) {
      await StorageService.to.setString(StorageKeys.category, stored);
      expect(detail().categoryList).toEqual([]);
    }
  });

  it('chooses in the order tapped and unchooses on a second tap', () => {
    // The choice grows and shrinks as [cc], [cc, a], [cc, a, b], then [cc, b]: the second tap on
    // `a` takes it out and leaves the others in their order.
    const [a, b, cc] = c.categoryList;
    c.onSelect(cc);
    c.onSelect(a);
    c.onSelect(b);
    c.onSelect(a);
    expect(c.selectedList).toEqual([cc, b]);
  });
});

describe('StoreDetailController.onSubmit', () => {
  // The first row lacks all three things and still gets the store's notice, which shows that this
  // check runs before the others. The other two rows lack just the one thing they name.
  it.each([
    ['no store id first', undefined, false, false, '店铺状态异常，暂时无法加入'],
    ['skills second', 1, false, true, '请选择符合您的技能'],
    ['the photo third', 1, true, false, '请上传无犯罪记录证明'],
  ])('checks %s', async (_case, id, withSkill, withPhoto, notice) => {
    const join = jest.spyOn(StoreAPI, 'requestToJoin');
    const sts = jest.spyOn(SystemAPI, 'getStsToken');
    c = detail({ id });
    if (withSkill) c.onSelect(c.categoryList[0]);
    if (withPhoto) c.certificate = pickedPhoto('c.jpg');
    await c.onSubmit();
    expect(noticeText()).toMatchObject({ kind: 'text', text: notice });
    // The checks return before the upload begins, so a refused form costs neither an upload token
    // nor an application.
    expect(sts).not.toHaveBeenCalled();
    expect(join).not.toHaveBeenCalled();
  });

  it('uploads the certificate, applies with the skills in order, says "申请成功" and keeps the choices', async () => {
    const join = jest.spyOn(StoreAPI, 'requestToJoin');
    jest.spyOn(CustomPicker, 'gallery').mockResolvedValue([pickedPhoto('cert.jpg')]);
    await c.onGallery();
    const [a, b] = c.categoryList;
    c.onSelect(b);
    c.onSelect(a);
    await c.onSubmit();
    expect(noticeText()).toMatchObject({ kind: 'success', text: '申请成功' });
    // The arguments as the controller passed them: the chosen skills, the uploaded photo's url,
    // the store's id.
    const [tags, url, shopId] = join.mock.calls[0];
    expect(tags).toEqual([b, a]);
    expect(shopId).toBe(1);
    // Fetching the url shows that the photo had really been stored, not merely that some url was
    // sent.
    expect((await fetch(url)).status).toBe(200);
    // Asks the backend for its own list, so the application is known to be recorded there.
    const waiting = (await server.op<{ tel: string; shopCode: string }[]>('applications')).data;
    expect(waiting).toContainEqual(expect.objectContaining({ tel: '13800000002', shopCode: '100001' }));
    // onSubmit sends a copy of the choices and clears nothing after a success.
    expect(c.selectedList).toEqual([b, a]);
    expect(c.certificate).toBeDefined();

    // a second press sends a second application with a newly uploaded photo
    await c.onSubmit();
    expect(join).toHaveBeenCalledTimes(2);
    expect(join.mock.calls[1][1]).not.toBe(url);
  });

  it('says "文件上传失败" when the photo cannot be read, and applies for nothing', async () => {
    const join = jest.spyOn(StoreAPI, 'requestToJoin');
    c.onSelect(c.categoryList[0]);
    // This photo can't be read, so the upload gives no url and the callback returns before
    // requestToJoin.
    c.certificate = pickedPhoto('c.jpg', 'gone');
    await c.onSubmit();
    expect(noticeText()).toMatchObject({ kind: 'text', text: '文件上传失败' });
    expect(join).not.toHaveBeenCalled();
  });

  it('takes the overlay down when the storage refuses', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Without a token the upload can't go ahead. The state has to end at 'none', which rules out
    // both an overlay left standing and a leftover notice.
    jest.spyOn(SystemAPI, 'getStsToken').mockResolvedValue(undefined);
    c.onSelect(c.categoryList[0]);
    c.certificate = pickedPhoto('c.jpg');
    await c.onSubmit();
    expect(CustomToast.state.kind).toBe('none');
  });
});

describe('a store opened by an address from outside the app', () => {
  // another store's id and a picture from anywhere, under store 100001's number
  const forged = {
    id: 3,
    name: '渝中优家家政服务中心',
    shopCode: '100001',
    avatar: 'http://tracker.localhost/x.png',
  };

  it('shows and applies to the store the backend knows by that number, not the record it came with', async () => {
    const join = jest.spyOn(StoreAPI, 'requestToJoin');
    c = detail(forged, false);
    // Checked before anything is awaited, while the search is still on its way.
    expect(c.handed.state).toBe('checking');
    await screenReady(c);
    expect(c.handed.state).toBe('shown');
    // The name is the same in the forged record and the backend's, so the id (1, not 3) and the
    // avatar are what tell them apart.
    expect(c.store).toMatchObject({ id: 1, shopCode: '100001', name: '渝中优家家政服务中心' });
    expect(c.store.avatar).not.toBe(forged.avatar);

    c.onSelect(c.categoryList[0]);
    c.certificate = pickedPhoto('c.jpg');
    await c.onSubmit();
    // The third argument is the store id, taken from the record the search returned.
    expect(join.mock.calls[0][2]).toBe(1);
  });

  // Both end as 'missing', by different ways: 999999 is searched and finds nothing, while for a
  // record without a number the controller answers undefined itself and sends no search.
  it.each([
    ['a number no store has', { ...forged, shopCode: '999999' }],
    ['no number at all', { id: 3, name: '假店' }],
  ])('says "未查询到该商家" for %s and applies to nothing', async (_case, store) => {
    const join = jest.spyOn(StoreAPI, 'requestToJoin');
    c = detail(store, false);
    await screenReady(c);
    expect(c.handed.state).toBe('missing');
    // Skill and photo are both supplied, so the handed.shown check at the top of onSubmit is what
    // has to stop the application.
    c.onSelect(c.categoryList[0]);
    c.certificate = pickedPhoto('c.jpg');
    await c.onSubmit();
    expect(join).not.toHaveBeenCalled();
  });

  it('shows nothing of the store when the look-up fails', async () => {
    // A failed search proves nothing about the store, so the state is 'unknown' and not 'missing'.
    jest.spyOn(StoreAPI, 'search').mockRejectedValue(new Error('offline'));
    c = detail(forged, false);
    await screenReady(c);
    expect(c.handed.state).toBe('unknown');
  });
});
