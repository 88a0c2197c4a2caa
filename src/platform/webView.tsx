// A web page inside the app, on the device: react-native-webview.
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { PageViewProps } from './webViewTypes';

const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

/** Room the page keeps free at the right edge: the device's web view draws its scrollbar over the page. */
export const PAGE_RIGHT_GAP = 8;

export function PageView({
  url,
  allowScripts,
  onNavigation,
  scriptAfterLoad,
  loadingColor,
  style,
  testID,
}: PageViewProps) {
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri: url }}
      // Every address reaches onNavigation: the library's own allow-list would hand the rest to the
      // system opener unchecked.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={request => onNavigation(request.url, request.isTopFrame ?? true)}
      javaScriptEnabled={allowScripts}
      injectedJavaScript={allowScripts ? scriptAfterLoad : undefined}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      mixedContentMode="never"
      scalesPageToFit={false}
      startInLoadingState
      renderLoading={() => (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={loadingColor} />
        </View>
      )}
    />
  );
}
