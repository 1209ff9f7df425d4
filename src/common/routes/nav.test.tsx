/*
 * Drives `Nav` through a real expo-router stack of stub pages and reads the outcome from the path,
 * the back stack and the drawn text. `openAt` starts each case on a fresh router at a given
 * address. Moves run inside `act`, so the screen has settled before it is checked.
 */
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { Nav } from './nav';
import { balanceParam, modelParam } from './params';
import { TitleBar } from './title_bar';

/**
 * Draws the name twice, in the title bar and in the body, so one mounted page gives two text
 * matches.
 */
const page = (name: string) =>
  function StubPage() {
    return (
      <>
        <TitleBar title={name} />
        <Text>{name}</Text>
      </>
    );
  };

function ParamsPage() {
  const params = useLocalSearchParams();
  return <Text>{`model=${modelParam(params)} balance=${balanceParam(params)}`}</Text>;
}

const openAt = (initialUrl: string) =>
  renderRouter(
    {
      _layout: () => <Stack />,
      main: page('main'),
      login: page('login'),
      settings: page('settings'),
      cashOut: ParamsPage,
    },
    { initialUrl },
  );

describe('Nav', () => {
  it('pushes on top of the back stack and pops back', () => {
    const app = openAt('/main');
    act(() => Nav.push('settings'));
    expect(app.getPathname()).toBe('/settings');
    expect(router.canGoBack()).toBe(true);
    act(() => Nav.pop());
    expect(app.getPathname()).toBe('/main');
  });

  it('goes to a route by replacing the whole back stack', () => {
    const app = openAt('/login');
    act(() => Nav.push('settings'));
    act(() => Nav.push('cashOut', { balance: '1' }));
    // The stack is login, settings, cashOut here: `go` first dismisses down to login, then
    // replaces login with main.
    act(() => Nav.go('main'));
    expect(app.getPathname()).toBe('/main');
    // Two matches are the title and body of a single main page; a second copy left mounted would
    // add more.
    expect(screen.getAllByText('main')).toHaveLength(2);
    expect(router.canGoBack()).toBe(false);
  });

  it('goes from the only page on the stack too', () => {
    const app = openAt('/login');
    // With nothing to dismiss, `go` skips `dismissAll` and only replaces.
    act(() => Nav.go('main'));
    expect(app.getPathname()).toBe('/main');
    expect(router.canGoBack()).toBe(false);
  });
});

describe('route parameters', () => {
  it.each([
    ['absent', undefined, 'model={} balance=0'],
    [
      'a record with characters that mean something in an address',
      { model: '{"a":"x&y=1#z 中文?"}', balance: '12.50' },
      'model={"a":"x&y=1#z 中文?"} balance=12.5',
    ],
    ['a balance that is no number', { balance: 'abc' }, 'model={} balance=0'],
  ])('%s', (_, params, shown) => {
    openAt('/main');
    // The values pass through the router before the page parses them: '12.50' comes out as the
    // number 12.5, 'abc' as 0.
    act(() => Nav.push('cashOut', params));
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
