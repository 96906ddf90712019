import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyScreens } from '@/shell/layout/lazy-screens';

function First({ label }: { label: string }) {
  return <Text>primera {label}</Text>;
}
function Second() {
  return <Text>segunda</Text>;
}
const module = { First, Second };

/** Shows a failed render with a button that renders the children again. */
class Retry extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Pressable testID="retry" onPress={() => this.setState({ failed: false })}>
        <Text>falló</Text>
      </Pressable>
    );
  }
}

describe('screens of a module loaded on first render', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows the background until the module arrives, and loads it once for all its screens', async () => {
    let arrive: (m: typeof module) => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof module>((resolve) => (arrive = resolve)));
    const screenOf = lazyScreens(load);
    const LazyFirst = screenOf('First');
    const LazySecond = screenOf('Second');

    render(<LazyFirst label="vista" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => arrive(module));
    expect(await screen.findByText('primera vista')).toBeTruthy();

    render(<LazySecond />);
    expect(await screen.findByText('segunda')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('after a failed load, the next render tries again', async () => {
    const load = jest
      .fn<Promise<typeof module>, []>()
      .mockRejectedValueOnce(new Error('sin conexión'))
      .mockResolvedValue(module);
    const LazyFirst = lazyScreens(load)('First');

    render(
      <Retry>
        <LazyFirst label="de nuevo" />
      </Retry>,
    );
    expect(await screen.findByText('falló')).toBeTruthy();
    fireEvent.press(screen.getByTestId('retry'));
    expect(await screen.findByText('primera de nuevo')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
