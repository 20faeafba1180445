import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewerProps {
  /** An http(s) address of the document. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** The document is shown; the page count when the viewer knows it. */
  onLoadComplete?: (pages?: number) => void;
  onPageChanged?: (page: number) => void;
  /** The document could not be had or shown. */
  onError?: (error: unknown) => void;
  /** A link inside the document was tapped. */
  onPressLink?: (url: string) => void;
  /** Each new value loads the document again. */
  reloadKey?: number;
  testID?: string;
}

/** Shows one PDF document inside the app; a document once loaded is shown again from a cache. */
export type PdfViewer = ComponentType<PdfViewerProps>;
