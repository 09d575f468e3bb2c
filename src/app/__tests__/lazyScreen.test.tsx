/*
 * Tests how a lazily loaded screen moves between loading, failed, drawn and broken. Most tests
 * take a loader from controlledLoader, render the screen, then settle one request by its place in
 * the pending list and check what is shown. The last one loads at once and fails while drawing
 * instead, inside an outer boundary that would reveal an error let through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { t } from '../../config/i18n';
import { lazyScreen, type ScreenModule } from '../lazyScreen';

type Props = { name: string };

function Greeting({ name }: Props) {
  return <Text>hello {name}</Text>;
}

/** A module fetch the test settles by hand, one per request. */
function controlledLoader<P>() {
  // Filled in the order of the requests: entry 0 is the first fetch and entry 1 the second,
  // whether a retry or a new mount caused it.
  const pending: { resolve: (module: ScreenModule<P>) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<ScreenModule<P>>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  return { load, pending };
}

/**
 * Turns an error that escapes the lazy screen into visible text, so a test can assert that none
 * did.
 */
class Outer extends Component<{ children: ReactNode }, { error: string | null }> {
  state = { error: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  render() {
    return this.state.error ? <Text>outer caught {this.state.error}</Text> : this.props.children;
  }
}

describe('lazyScreen', () => {
  // React reports every error a boundary catches on the console; these tests cause them on purpose.
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => consoleError.mockRestore());

  it('shows the busy indicator while the code loads, then the screen with its props', async () => {
    const { load, pending } = controlledLoader<Props>();
    const Screen = lazyScreen(load);
    render(<Screen name="somchai" />);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    // The async act lets the promise callbacks and the redraw they cause finish before the next
    // check. Had no request been made, the optional call would do nothing and that check would
    // fail.
    await act(async () => pending[0]?.resolve({ default: Greeting }));
    expect(screen.getByText('hello somchai')).toBeTruthy();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  it('shows the network error with a retry on a failed fetch, and the retry fetches again', async () => {
    const { load, pending } = controlledLoader<Props>();
    const Screen = lazyScreen(load);
    render(<Screen name="malee" />);
    await act(async () => pending[0]?.reject(new Error('Loading module failed')));
    expect(screen.getByText(t('network_error'))).toBeTruthy();
    expect(screen.queryByText('hello malee')).toBeNull();

    fireEvent.press(screen.getByText(t('retry')));
    // The second request starts during the press itself, with no waiting in between.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    await act(async () => pending[1]?.resolve({ default: Greeting }));
    expect(screen.getByText('hello malee')).toBeTruthy();
  });

  it('a screen opened again after a failed fetch fetches again by itself; a loaded one never does', async () => {
    const { load, pending } = controlledLoader<Props>();
    const Screen = lazyScreen(load);
    const first = render(<Screen name="a" />);
    await act(async () => pending[0]?.reject(new Error('offline')));
    first.unmount();

    const second = render(<Screen name="b" />);
    // Mounting again is enough for a new request, so the failure is not kept with the component.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => pending[1]?.resolve({ default: Greeting }));
    expect(screen.getByText('hello b')).toBeTruthy();
    second.unmount();

    render(<Screen name="c" />);
    // Found without waiting, and the count stays at 2: the loaded module is reused across mounts.
    expect(screen.getByText('hello c')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a drawing error of the loaded screen shows the error text and a retry, not the network error', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Read at each draw, so clearing it repairs the component without loading another.
    let broken = true;
    function SometimesBroken() {
      if (broken) throw new Error('drawing failed');
      return <Text>drawn</Text>;
    }
    const Screen = lazyScreen<object>(async () => ({ default: SometimesBroken }));
    render(
      <Outer>
        <Screen />
      </Outer>,
    );
    expect(await screen.findByText('พบข้อผิดพลาด')).toBeTruthy();
    expect(screen.queryByText(t('network_error'))).toBeNull();
    expect(screen.queryByText(/outer caught/)).toBeNull();
    // Cleared before the press, because the retry draws the component again immediately.
    broken = false;
    fireEvent.press(screen.getByText('ลองอีกครั้ง'));
    expect(screen.getByText('drawn')).toBeTruthy();
    warn.mockRestore();
  });
});
