import { Stack } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import { TitleBar } from './title_bar';

describe('TitleBar', () => {
  it('keeps a right-hand control at the right edge: its side names no left edge at all', () => {
    renderRouter(
      {
        _layout: () => <Stack />,
        main: () => <TitleBar title="修改支付密码" right={<Text>完成</Text>} />,
      },
      { initialUrl: '/main' },
    );
    // the browser keeps an earlier left when a later style gives it as undefined
    const side = StyleSheet.flatten(screen.getByTestId('title-bar-right').props.style);
    expect(side).toMatchObject({ position: 'absolute', right: 0 });
    expect(side).not.toHaveProperty('left');
  });
});
