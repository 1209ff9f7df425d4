/*
 * Checks that CustomKeptPages mounts a page on its first selection and only hides it afterwards,
 * and that useShownAgain reports a return but not a first showing. Tabs are switched by
 * rerendering with another selected index.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { CustomKeptPages, useShownAgain, type KeptPage } from './kept_pages';

const built: string[] = [];

/** A page that counts its taps, so that a rebuilt page shows 0 again. */
function counter(label: string): KeptPage {
  return {
    label,
    Page: function Counter() {
      // The initialiser runs once per mount, so built records mounts and not renders; the comma
      // expression then yields the starting count, 0.
      const [taps, setTaps] = useState(() => (built.push(label), 0));
      return (
        <Pressable onPress={() => setTaps(taps + 1)}>
          <Text>{`${label} ${taps}`}</Text>
        </Pressable>
      );
    },
  };
}

/**
 * Made once, because calling counter again gives a new component type, which React would mount
 * afresh with its taps lost.
 */
const PAGES = [counter('A'), counter('B'), counter('C')];

it('builds a page when first selected, then only hides it, keeping its state', () => {
  built.length = 0;
  const view = render(<CustomKeptPages pages={PAGES} selected={0} />);
  expect(built).toEqual(['A']);
  fireEvent.press(screen.getByText('A 0'));

  view.rerender(<CustomKeptPages pages={PAGES} selected={2} />);
  expect(built).toEqual(['A', 'C']);
  // Page A is still mounted under display none: the plain query passes over it, while
  // includeHiddenElements finds it with its one tap.
  expect(screen.queryByText('A 1')).toBeNull();
  expect(screen.getByText('A 1', { includeHiddenElements: true })).toBeTruthy();

  view.rerender(<CustomKeptPages pages={PAGES} selected={0} />);
  expect(screen.getByText('A 1')).toBeTruthy();
  expect(built).toEqual(['A', 'C']);
});

it('tells a kept page each time it shows again, not when it is first built', () => {
  const shownAgain = jest.fn();
  const pages: KeptPage[] = [
    {
      label: 'A',
      Page: function Watching() {
        useShownAgain(shownAgain);
        return <Text>A</Text>;
      },
    },
    counter('B'),
  ];
  const view = render(<CustomKeptPages pages={pages} selected={0} />);
  view.rerender(<CustomKeptPages pages={pages} selected={0} />);
  expect(shownAgain).not.toHaveBeenCalled();
  view.rerender(<CustomKeptPages pages={pages} selected={1} />);
  expect(shownAgain).not.toHaveBeenCalled();
  view.rerender(<CustomKeptPages pages={pages} selected={0} />);
  view.rerender(<CustomKeptPages pages={pages} selected={0} />);
  // Only the change from 1 back to 0 counts; the repeated rerender changes nothing the hook's
  // effect depends on.
  expect(shownAgain).toHaveBeenCalledTimes(1);
});
