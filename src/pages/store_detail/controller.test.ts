/**
 * @jest-environment node
 */
import { StoreAPI } from '@/common/apis/store';
import { SystemAPI } from '@/common/apis/system';
import { StorageKeys, StorageService } from '@/common/services/storage';
import { CustomPicker } from '@/common/utils/picker';
import { CustomToast } from '@/common/widgets/toast/toast_store';
import { withDevBackend } from '@/testing/backend_session';
import { pickedPhoto } from '@/testing/photos';
import { openScreen } from '@/testing/screens';

import { StoreDetailController } from './controller';

jest.mock('@/platform/oss/transport', () =>
  jest.requireActual('@/testing/oss_transport').withFetchTransport(),
);

const SKILLS = [
  { id: 1, tagName: '日常保洁' },
  { id: 2, tagName: '深度保洁' },
  { id: 3, tagName: '家电清洗' },
];

let c: StoreDetailController;
// the verified worker of no store
const server = withDevBackend('13800000002');
beforeEach(async () => {
  await StorageService.to.setString(StorageKeys.category, JSON.stringify(SKILLS));
  c = openScreen(new StoreDetailController());
});
afterEach(() => {
  CustomToast.dismiss();
  jest.restoreAllMocks();
});

const noticeText = () => (CustomToast.state.kind === 'none' ? undefined : CustomToast.state);

describe('StoreDetailController skills', () => {
  it('offers the stored skills in order, none when the entry is missing or unreadable', async () => {
    expect(c.categoryList.map((category) => category.tagName)).toEqual(['日常保洁', '深度保洁', '家电清洗']);
    for (const stored of ['', 'not json', '{"id":1}']) {
      await StorageService.to.setString(StorageKeys.category, stored);
      const fresh = openScreen(new StoreDetailController());
      expect(fresh.categoryList).toEqual([]);
    }
  });

  it('chooses in the order tapped and unchooses on a second tap', () => {
    const [a, b, cc] = c.categoryList;
    c.onSelect(cc);
    c.onSelect(a);
    c.onSelect(b);
    c.onSelect(a);
    expect(c.selectedList).toEqual([cc, b]);
  });
});

describe('StoreDetailController.onSubmit', () => {
  it.each([
    ['no store id first', undefined, false, false, '店铺状态异常，暂时无法加入'],
    ['skills second', 1, false, true, '请选择符合您的技能'],
    ['the photo third', 1, true, false, '请上传无犯罪记录证明'],
  ])('checks %s', async (_case, shopId, withSkill, withPhoto, notice) => {
    const join = jest.spyOn(StoreAPI, 'requestToJoin');
    const sts = jest.spyOn(SystemAPI, 'getStsToken');
    if (withSkill) c.onSelect(c.categoryList[0]);
    if (withPhoto) c.certificate = pickedPhoto('c.jpg');
    await c.onSubmit(shopId);
    expect(noticeText()).toMatchObject({ kind: 'text', text: notice });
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
    await c.onSubmit(1);
    expect(noticeText()).toMatchObject({ kind: 'success', text: '申请成功' });
    const [tags, url, shopId] = join.mock.calls[0];
    expect(tags).toEqual([b, a]);
    expect(shopId).toBe(1);
    expect((await fetch(url)).status).toBe(200);
    const waiting = (await server.op<{ tel: string; shopCode: string }[]>('applications')).data;
    expect(waiting).toContainEqual(expect.objectContaining({ tel: '13800000002', shopCode: '100001' }));
    expect(c.selectedList).toEqual([b, a]);
    expect(c.certificate).toBeDefined();

    // a second press sends a second application with a newly uploaded photo
    await c.onSubmit(1);
    expect(join).toHaveBeenCalledTimes(2);
    expect(join.mock.calls[1][1]).not.toBe(url);
  });

  it('says "文件上传失败" when the photo cannot be read, and applies for nothing', async () => {
    const join = jest.spyOn(StoreAPI, 'requestToJoin');
    c.onSelect(c.categoryList[0]);
    c.certificate = pickedPhoto('c.jpg', 'gone');
    await c.onSubmit(1);
    expect(noticeText()).toMatchObject({ kind: 'text', text: '文件上传失败' });
    expect(join).not.toHaveBeenCalled();
  });

  it('takes the overlay down when the storage refuses', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(SystemAPI, 'getStsToken').mockResolvedValue(undefined);
    c.onSelect(c.categoryList[0]);
    c.certificate = pickedPhoto('c.jpg');
    await c.onSubmit(1);
    expect(CustomToast.state.kind).toBe('none');
  });
});
