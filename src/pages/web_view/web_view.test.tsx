/*
 * Exercises the policy web page at two levels. The page tests mount WebViewPage under a router, as
 * a link would, and drive it through the props of the web-content element; the table tests call
 * policyTitle and isPolicyAddress directly with a fixed origin. Both levels rest on the same
 * address check, which decides whether content is mounted, which title appears and where the
 * content may navigate.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { Registry } from '@/common/registry';
import { Settings } from '@/common/values/settings';

import { isPolicyAddress, policyTitle } from './address';
import { WebViewPage } from './view';

const policy = `${Settings.policyOrigin}/agreement`;
const FORGED = '账户异常，请联系客服 400-000-0000';
/**
 * Both values are encoded so that a ?, & or # inside the page address stays part of the url
 * parameter instead of splitting the route's own query.
 */
const open = (url: string, title = '用户协议') =>
  renderRouter(
    { webView: WebViewPage },
    { initialUrl: `/webView?url=${encodeURIComponent(url)}&title=${encodeURIComponent(title)}` },
  );
/**
 * Takes a fraction from 0 to 1, as the web view's event does. WebContent turns 0.3 into 30, the
 * page divides it back to 0.3 for the controller, and the bar announces 30.
 */
const report = (fraction: number) =>
  act(() =>
    fireEvent(screen.getByTestId('web-content'), 'loadProgress', { nativeEvent: { progress: fraction } }),
  );
const bar = () => screen.queryByTestId('web-progress');

// Progress and the refusal flag live on a controller obtained through the registry, so resetting
// it keeps one test's page state out of the next.
beforeEach(() => Registry.reset());

describe('WebViewPage', () => {
  it('shows the policy page under its title with a bar that follows the progress and leaves at 100 %', () => {
    open(policy);
    expect(screen.getByText('用户协议')).toBeTruthy();
    expect(screen.getByTestId('web-content').props.source).toEqual({ uri: policy });

    report(0.3);
    expect(bar()?.props.accessibilityValue).toMatchObject({ now: 30 });
    report(1);
    expect(bar()).toBeNull();
    // a later navigation inside the page brings the bar back
    report(0.1);
    expect(bar()?.props.accessibilityValue).toMatchObject({ now: 10 });
  });

  // The bar is drawn only below 1, so a first report of 1 removes it without any intermediate
  // step.
  it('never shows the bar again for a page that reports 100 at once', () => {
    open(policy);
    report(1);
    expect(bar()).toBeNull();
  });

  // The third column is the page's own title, expected in place of the forged one; undefined marks
  // a refused address, where policyTitle gives an empty string and there is no title to look for.
  it.each([
    ['the real policy page', `${Settings.policyOrigin}/gd_policy`, '隐私政策'],
    ['a page it refuses', 'https://example.com/phish', undefined],
  ])('never shows a title of the link’s own over %s', (_case, url, title) => {
    open(url, FORGED);
    expect(screen.queryByText(FORGED)).toBeNull();
    if (title) expect(screen.getByText(title)).toBeTruthy();
  });

  // The last two cases share the policy origin, so their refusal rests on the path alone: /dev/sms
  // matches no policy page, whatever its query.
  it.each([
    ['another site', 'https://example.com/phish'],
    ['an upload of the policy origin', `${Settings.policyOrigin}/lumo/app/page.html`],
    ['a development page of the policy origin', `${Settings.policyOrigin}/dev/sms?tel=13800000001`],
  ])('refuses %s and loads nothing', (_case, url) => {
    open(url);
    expect(screen.getByText('无法打开此页面')).toBeTruthy();
    expect(screen.queryByTestId('web-content')).toBeNull();
  });

  it('lets the phone\u2019s web view move between the policy pages only', () => {
    open(policy);
    // Calls the navigation handler directly and reads its answer, since false is what tells the
    // web view to drop a request.
    const mayLoad = (url: string) =>
      screen.getByTestId('web-content').props.onShouldStartLoadWithRequest({ url }) as boolean;
    expect(mayLoad(`${Settings.policyOrigin}/gd_policy`)).toBe(true);
    expect(mayLoad('https://example.com/')).toBe(false);
    expect(mayLoad(`${Settings.policyOrigin}/lumo/app/page.html`)).toBe(false);
    expect(screen.getByTestId('web-content').props.setSupportMultipleWindows).toBe(false);
  });
});

describe('policyTitle', () => {
  const origin = 'https://policy.example.com';
  // Columns are path, title asked for and title shown. A title is accepted only for its own page,
  // so the privacy title asked over /agreement falls back to the agreement's first title, as does
  // an empty one.
  it.each([
    ['/agreement', '用户协议', '用户协议'],
    ['/agreement', '禾木帮用户协议', '禾木帮用户协议'],
    ['/gd_policy', '隐私政策', '隐私政策'],
    ['/gd_policy?x=1', '禾木帮隐私政策', '禾木帮隐私政策'],
    ['/gd_policy', FORGED, '隐私政策'],
    ['/agreement', '隐私政策', '用户协议'],
    ['/agreement', '', '用户协议'],
    ['/lumo/app/x.html', '用户协议', ''],
  ])('%p titled %p → %p', (path, asked, shown) => {
    expect(policyTitle(`${origin}${path}`, asked, origin)).toBe(shown);
  });
});

describe('isPolicyAddress', () => {
  const origin = 'https://policy.example.com';
  // Scheme and host compare without regard to case, but the path must match exactly as written:
  // /GD_POLICY, %67d_policy and a path with .. all fail. The authority is compared whole, so a
  // port, a longer host or text before an @ makes it a different site.
  it.each([
    ['https://policy.example.com/agreement', true],
    ['HTTPS://Policy.Example.com/gd_policy?x=1', true],
    ['https://policy.example.com/gd_policy#top', true],
    ['https://policy.example.com', false],
    ['https://policy.example.com/', false],
    ['https://policy.example.com/lumo/app/x.html', false],
    ['https://policy.example.com/gd_policy/../lumo/app/x.html', false],
    ['https://policy.example.com/%67d_policy', false],
    ['https://policy.example.com/GD_POLICY', false],
    ['https://policy.example.com\\@evil.com/gd_policy', false],
    ['http://policy.example.com/agreement', false],
    ['https://policy.example.com:8443/agreement', false],
    ['https://policy.example.com.evil.com/agreement', false],
    ['https://policy.example.com@evil.com/agreement', false],
    ['https://evil.com/?https://policy.example.com', false],
    ['javascript:alert(1)//https://policy.example.com', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('%p → %p', (url, allowed) => {
    expect(isPolicyAddress(url, origin)).toBe(allowed);
  });
});
