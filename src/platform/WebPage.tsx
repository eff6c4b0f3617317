// A web page shown inside the app, whose scripts may post text messages back to it.
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export interface WebPageProps {
  uri: string;
  /** The page's height in layout units; 0 until it is known. */
  height: number;
  /** A text message posted by the page (after load, the body's scroll height in page pixels). */
  onMessage: (message: string) => void;
  style?: StyleProp<ViewStyle>;
}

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
