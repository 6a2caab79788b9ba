/*
 * Renders the figure with React Native Testing Library, then changes the store, the shared
 * connection status or the screen's focus and looks up the text or colour that results. The store
 * is one for all the tests and goes back to 1 before each. The connection status is not reset
 * there, so a test that cuts the feed off sets it to `live` again at its end.
 */
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/react-navigation';
import type { ContextType } from 'react';
import { StyleSheet } from 'react-native';
import { createStore } from 'zustand/vanilla';

import { useConnectionStore } from '@/live/connectionState';
import { Colors } from '@/theme/Colors';

import { sameView, type FigureSource } from './figureView';
import { LiveFigure } from './LiveFigure';

const store = createStore(() => ({ value: 1 }));
/**
 * The figure compares views by identity, so a view built anew on each read would look like a
 * change.
 */
const view = sameView((value: number) => ({
  text: value.toFixed(2),
  color: value > 0 ? ('green' as const) : ('red' as const),
  label: `Value ${value.toFixed(2)}`,
}));
const source: FigureSource = {
  subscribe: store.subscribe,
  read: () => view(store.getState().value),
};

let focused = true;
const listeners = new Map<string, Set<() => void>>();
const navigation = {
  isFocused: () => focused,
  addListener: (event: string, listener: () => void) => {
    // `set.add` returns the set itself, so one statement stores both a new set and a grown one.
    const set = listeners.get(event) ?? new Set();
    listeners.set(event, set.add(listener));
    return () => set.delete(listener);
  },
} as unknown as ContextType<typeof NavigationContext>;
/**
 * The flag changes before the listeners run, so a listener that asks `isFocused` gets the new
 * state.
 */
const emit = (event: 'focus' | 'blur') => {
  focused = event === 'focus';
  act(() => listeners.get(event)?.forEach((listener) => listener()));
};

const colorOf = (label: string) =>
  StyleSheet.flatten(screen.getByLabelText(label).props.style).color;

beforeEach(() => {
  focused = true;
  store.setState({ value: 1 });
});

it('shows what the store holds, in the colour of its sign', () => {
  render(<LiveFigure source={source} />);
  act(() => store.setState({ value: -2 }));
  expect(screen.getByText('-2.00')).toBeTruthy();
  expect(colorOf('Value -2.00')).toBe(Colors.light.red);
  act(() => store.setState({ value: 3 }));
  expect(colorOf('Value 3.00')).toBe(Colors.light.green);
});

it('looks stale while the feed is cut off', () => {
  render(<LiveFigure source={source} />);
  act(() => useConnectionStore.setState({ status: 'offline' }));
  expect(colorOf('Value 1.00')).toBe(Colors.light.icon);
  act(() => useConnectionStore.setState({ status: 'live' }));
  expect(colorOf('Value 1.00')).toBe(Colors.light.green);
});

it('keeps a figure no price moves any more as it is while the feed is cut off', () => {
  render(<LiveFigure source={{ ...source, settled: true }} />);
  act(() => useConnectionStore.setState({ status: 'offline' }));
  expect(colorOf('Value 1.00')).toBe(Colors.light.green);
  act(() => useConnectionStore.setState({ status: 'live' }));
});

it('pauses while its screen is in the background and catches up on focus', () => {
  render(
    <NavigationContext.Provider value={navigation}>
      <LiveFigure source={source} />
    </NavigationContext.Provider>,
  );
  emit('blur');
  act(() => store.setState({ value: 5 }));
  expect(screen.getByText('1.00')).toBeTruthy();
  // The store does not change again here: the focus event alone has to bring the 5 in.
  emit('focus');
  expect(screen.getByText('5.00')).toBeTruthy();
});
