// A web page inside the app, in the browser: a sandboxed iframe. The browser gives no hook on the
// frame's own navigations, so the sandbox keeps it from steering the app's page, and links that open
// a new window leave it as a separate tab.
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { PageViewProps } from './webViewTypes';

const styles = StyleSheet.create({
  frame: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/** A browser's frame keeps its scrollbar inside the frame: no room to leave, or a strip shows. */
export const PAGE_RIGHT_GAP = 0;

export function PageView({ url, allowScripts, loadingColor, style, testID }: PageViewProps) {
  const [loading, setLoading] = useState(true);
  const sandbox = ['allow-popups', 'allow-popups-to-escape-sandbox', allowScripts ? 'allow-scripts' : '']
    .filter(Boolean)
    .join(' ');
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <iframe
        title="document"
        src={url}
        sandbox={sandbox}
        referrerPolicy="no-referrer"
        style={frameStyle}
        onLoad={() => setLoading(false)}
      />
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={loadingColor} />
        </View>
      ) : null}
    </View>
  );
}
