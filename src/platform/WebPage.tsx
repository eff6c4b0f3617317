// A web page shown inside the app, whose scripts may post text messages back to it.
import { WebView } from 'react-native-webview';
import type { WebPageProps } from './WebPage.types';

export type { WebPageProps } from './WebPage.types';

// Run once the page has loaded: posts the page's height so the view can fit it.
const POST_HEIGHT =
  'window.ReactNativeWebView.postMessage(String(document.body.scrollHeight)); true;';

export function WebPage({ uri, height, onMessage, style }: WebPageProps) {
  return (
    <WebView
      source={{ uri }}
      originWhitelist={['*']}
      javaScriptEnabled
      scalesPageToFit
      injectedJavaScript={POST_HEIGHT}
      onMessage={(event) => onMessage(event.nativeEvent.data)}
      style={[{ height }, style]}
    />
  );
}
