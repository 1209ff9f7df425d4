/*
 * Drives the store page through the router, with a development backend behind it, to check what a
 * user sees for each way of arriving. A store pushed from inside the app has to be drawn at once,
 * while one carried in a link may only appear as the backend's own record for its number. The
 * tests start either at an empty main page and push from there, or directly at a link built from
 * JSON. One test also presses through the whole application and counts what the backend received.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { StoreAPI } from '@/common/apis/store';
import { StoreModel } from '@/common/models/store';
import { HandOff } from '@/common/routes';
import { StorageKeys, StorageService } from '@/common/services/storage';
import { CustomPicker } from '@/common/utils/picker';
import { withDevBackend } from '@/testing/backend_session';
import { pickedPhoto } from '@/testing/photos';
import { renderApp, untilQuiet } from '@/testing/router';

import { StoreDetailPage } from './view';

// The double press test uploads a certificate, which goes through this replaced transport.
jest.mock('@/platform/oss/transport', () =>
  jest.requireActual('@/testing/oss_transport').withFetchTransport(),
);

const TRACKER = 'http://tracker.localhost/pixel.png';
/** Store 100001's number under another store's id, name and a picture from anywhere. */
const FORGED = { id: 3, name: '江北好帮手家政', shopCode: '100001', avatar: TRACKER };
/**
 * The JSON is percent-encoded because its quotes, braces and any "&" in a value would otherwise
 * break the query.
 */
const linkTo = (store: object) => `/storeDetail?model=${encodeURIComponent(JSON.stringify(store))}`;
/**
 * The addresses of the pictures drawn at this moment. One may be undefined, which is why the test
 * below reads them with `?.`.
 */
const pictures = () => screen.queryAllByTestId('custom-image').map((image) => image.props.source.uri);

const server = withDevBackend('13800000002');
afterEach(() => jest.restoreAllMocks());

describe('the store page', () => {
  it('shows the store the search handed over at once, asking nothing', () => {
    const search = jest.spyOn(StoreAPI, 'search');
    renderApp({ main: () => null, storeDetail: StoreDetailPage }, { initialUrl: '/main' });
    // act lets the push and the drawing it causes finish, so the texts can be read without
    // waiting.
    act(() =>
      HandOff.push('storeDetail', StoreModel.fromJson({ id: 1, name: '找到的店', shopCode: '100001' })),
    );
    expect(screen.getByText('找到的店')).toBeTruthy();
    expect(screen.getByText('申请加入')).toBeTruthy();
    // A store that counts as shown makes onReady return before any search.
    expect(search).not.toHaveBeenCalled();
  });

  // the second press of a double tap came while the first was on its way: a second application,
  // whose refusal replaced "申请成功"
  it('applies once for a second press of 申请加入 while the first is on its way', async () => {
    // Stored before the page is rendered, since its controller reads the skills when it is built.
    await StorageService.to.setString(StorageKeys.category, JSON.stringify([{ id: 1, tagName: '日常保洁' }]));
    jest.spyOn(CustomPicker, 'gallery').mockResolvedValue([pickedPhoto('cert.jpg')]);
    const join = jest.spyOn(StoreAPI, 'requestToJoin');
    renderApp({ main: () => null, storeDetail: StoreDetailPage }, { initialUrl: '/main' });
    act(() => HandOff.push('storeDetail', StoreModel.fromJson({ id: 1, shopCode: '100001' })));
    fireEvent.press(screen.getByText('日常保洁'));
    // The async act lets the gallery's promise settle, so the certificate is set before the button
    // is pressed.
    await act(async () => fireEvent.press(screen.getByTestId('certificate')));
    const apply = screen.getByText('申请加入');
    // Nothing is awaited between the two presses, so the second comes before the first can have
    // its answer.
    fireEvent.press(apply);
    fireEvent.press(apply);
    expect(await screen.findByText('申请成功')).toBeTruthy();
    expect(join).toHaveBeenCalledTimes(1);
    await untilQuiet();
    const waiting = (await server.op<{ tel: string }[]>('applications')).data;
    // Counted at the backend as well, by the number the session is signed in with.
    expect(waiting?.filter((application) => application.tel === '13800000002')).toHaveLength(1);
  });

  it('opened by a link from outside, shows the store the backend knows by that number', async () => {
    renderApp({ storeDetail: StoreDetailPage }, { initialUrl: linkTo(FORGED) });
    // Read right after the first drawing: the link's own name must not show even while the look-up
    // runs.
    expect(screen.queryByText('江北好帮手家政')).toBeNull();
    expect(await screen.findByText('渝中优家家政服务中心')).toBeTruthy();
    expect(screen.getByText('店铺号100001')).toBeTruthy();
    expect(screen.queryByText('江北好帮手家政')).toBeNull();
    expect(pictures().some((uri) => uri?.startsWith(TRACKER))).toBe(false);
    await untilQuiet();
  });

  // The last row is not JSON at all, so the page gets no record to read a number from.
  it.each([
    ['a number no store has', { ...FORGED, shopCode: '999999' }],
    ['no number', { id: 3, name: '江北好帮手家政' }],
    ['a model that is no store', '{not json'],
  ])('says "未查询到该商家" for %s and offers no application', async (_case, model) => {
    // A string goes into the link as it stands. Running it through JSON.stringify would turn the
    // malformed text into valid JSON.
    const text = typeof model === 'string' ? model : JSON.stringify(model);
    renderApp(
      { storeDetail: StoreDetailPage },
      { initialUrl: `/storeDetail?model=${encodeURIComponent(text)}` },
    );
    expect(await screen.findByText('未查询到该商家')).toBeTruthy();
    expect(screen.queryByText('申请加入')).toBeNull();
    expect(screen.queryByText('江北好帮手家政')).toBeNull();
    await untilQuiet();
  });
});
