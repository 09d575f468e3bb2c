/*
 * Checks how the phone web view translates between its caller and the native view. The cases
 * render it, read back the props it handed down and call those handlers as the native side would,
 * which shows where page texts and load requests end up.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BRIDGE_TAG } from '../bridge';
import { WebView } from '../index';

// The setup file draws react-native-webview as a view that keeps its props.
const nativeProps = () => screen.getByTestId('page').props;
/**
 * Props are read at each call, so the handler of the latest render runs; act applies a height
 * change before the checks.
 */
const fromPage = (data: string) => act(() => nativeProps().onMessage({ nativeEvent: { data } }));

describe('the phone web view', () => {
  test('takes the page’s height reports and hands every other text to the caller', () => {
    const onMessage = jest.fn();
    const onContentHeight = jest.fn();
    render(
      <WebView
        testID="page"
        source={{ html: '<p>x</p>' }}
        autoHeight
        onMessage={onMessage}
        onContentHeight={onContentHeight}
      />,
    );
    expect(nativeProps().injectedJavaScript).toContain("kind: 'height'");

    fromPage(JSON.stringify({ tag: BRIDGE_TAG, kind: 'height', height: 321 }));
    // The style is a list of the caller's style and the followed height, so it is flattened first.
    expect(StyleSheet.flatten(nativeProps().style).height).toBe(321);
    expect(onContentHeight).toHaveBeenCalledWith(321);
    expect(onMessage).not.toHaveBeenCalled();

    fromPage('{"url":"https://example.com/"}');
    expect(onMessage).toHaveBeenCalledWith('{"url":"https://example.com/"}');
  });

  test('without height following, a height-shaped text is an ordinary message', () => {
    const onMessage = jest.fn();
    render(<WebView testID="page" source={{ html: '<p>x</p>' }} onMessage={onMessage} />);
    expect(nativeProps().injectedJavaScript).toBeUndefined();
    // The same shape would be taken as a height if autoHeight or onContentHeight were given.
    const text = JSON.stringify({ tag: BRIDGE_TAG, kind: 'height', height: 5 });
    fromPage(text);
    expect(onMessage).toHaveBeenCalledWith(text);
  });

  test('asks the filter for each load with its address and frame', () => {
    const filter = jest.fn(() => false);
    render(
      <WebView
        testID="page"
        source={{ uri: 'https://example.com/' }}
        onShouldStartLoadWithRequest={filter}
      />,
    );
    // The filter's false must come back to the native view, which decides the load by it.
    expect(
      nativeProps().onShouldStartLoadWithRequest({ url: 'https://evil.example/', isTopFrame: false }),
    ).toBe(false);
    expect(filter).toHaveBeenCalledWith({ url: 'https://evil.example/', isTopFrame: false });
  });
});
