/*
 * Shows question HTML in a web view and reacts to what the page's scripts report. The injected
 * scripts post text messages; each is parsed into a link, which goes to the app's link opener, or
 * a picture, which is prepared asynchronously and then put into the viewer state. That one state
 * value both opens the modal and feeds the picture to it, and closing sets it back to null.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Modal } from '../../../../components';
import { PAGE_LINK_SCHEMES } from '../../../../platform/links';
import { createRequestFilter, WebView } from '../../../../platform/webview';
import { onPressLink } from '../../../../store/openLink';
import { onPressZoomableImage, type ZoomableImageState } from '../../../../store/zoomableImage';
import { parseQuestionMessage, QUESTION_SCRIPTS, questionDocument } from './questionPage';
import ZoomableImage from './ZoomableImage';

export interface HtmlViewProps {
  data: string;
  width: number;
}

// A question page is given inline and opens links through the app; it navigates nowhere itself.
const pageFilter = createRequestFilter({ aboutBlank: true });

/** A question page in a web view as tall as its content, with the picture viewer over it. */
export default function HtmlView({ data, width }: HtmlViewProps) {
  const [viewer, setViewer] = useState<ZoomableImageState | null>(null);
  // Rebuilt only when the data changes, so opening or closing the viewer hands the web view the
  // same document.
  const html = useMemo(() => questionDocument(data), [data]);

  const onMessage = useCallback((text: string) => {
    const message = parseQuestionMessage(text);
    // A text that parses to nothing is dropped here, before any link or picture work starts.
    if (!message) return;
    if (message.kind === 'link') {
      void onPressLink(message.url, PAGE_LINK_SCHEMES);
      return;
    }
    // The viewer opens only once the picture's state has resolved. A failure goes to the second
    // handler, which logs it and leaves the viewer state as it was.
    onPressZoomableImage(message.uri, message.width, message.height).then(setViewer, (failure: unknown) =>
      console.warn('The picture viewer could not open:', failure),
    );
  }, []);
  // Serves both the back button and the viewer's own close control, so either way out clears the
  // same state.
  const close = useCallback(() => setViewer(null), []);

  return (
    <>
      <WebView
        testID="question-page"
        source={{ html, baseUrl: '' }}
        onShouldStartLoadWithRequest={pageFilter}
        onMessage={onMessage}
        injectedJavaScript={QUESTION_SCRIPTS}
        autoHeight
        scrollEnabled={false}
        androidLayerType="hardware"
        style={[styles.page, { width }]}
      />
      <Modal
        isVisible={viewer !== null}
        animationIn="zoomIn"
        animationOut="zoomOut"
        hasBackdrop={false}
        onBackButtonPress={close}
        testID="question-picture-viewer"
      >
        {viewer ? (
          <ZoomableImage
            source={viewer.source}
            data={viewer.data}
            width={viewer.width}
            height={viewer.height}
            onBack={close}
          />
        ) : null}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  page: { marginTop: 15, minHeight: 1, backgroundColor: 'transparent' },
});
