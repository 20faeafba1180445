import { createElement, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { localization } from '@/i18n';
import { Settings } from '@/config/settings';

import type { PdfViewer, PdfViewerProps } from './types';

export type { PdfViewerProps } from './types';

// Documents fetched in this page, by address: a second opening shows the held copy.
const held = new Map<string, string>();

async function fetchDocument(uri: string): Promise<string> {
  const cached = held.get(uri);
  if (cached) return cached;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), Settings.requestTimeoutMs);
  try {
    const response = await fetch(uri, { signal: controller.signal });
    if (!response.ok) throw new Error(`status ${response.status}`);
    const blob = await response.blob();
    if (blob.size === 0) throw new Error('empty document');
    const address = URL.createObjectURL(blob.type === 'application/pdf' ? blob : new Blob([blob], { type: 'application/pdf' }));
    held.set(uri, address);
    return address;
  } finally {
    clearTimeout(timer);
  }
}

/** Tests only: forget the held documents. */
export function forgetHeldDocuments(): void {
  held.clear();
}

// The browser's own PDF viewer in a frame. The document is fetched first, so that a failure is
// known and can be reported; a frame alone shows its own error page and says nothing.
export function PdfDocument({ uri, style, onLoadComplete, onError, reloadKey = 0, testID }: PdfViewerProps) {
  const [address, setAddress] = useState<string | null>(() => held.get(uri) ?? null);

  useEffect(() => {
    let active = true;
    fetchDocument(uri).then(
      (next) => {
        if (!active) return;
        setAddress(next);
        onLoadComplete?.();
      },
      (error: unknown) => {
        if (active) onError?.(error);
      },
    );
    return () => {
      active = false;
    };
    // The callbacks are the host's and may change every render; only a new document or a retry reloads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, reloadKey]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {address ? (
        createElement('iframe', { src: address, title: 'pdf', style: frameStyle, 'data-testid': `${testID ?? 'pdf'}-frame`, 'data-document': uri })
      ) : (
        <ActivityIndicator style={styles.spinner} accessibilityLabel={localization.t('a11y_loading')} />
      )}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%' };

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  spinner: { marginTop: 24 },
});

PdfDocument satisfies PdfViewer;
