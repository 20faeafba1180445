/*
 * Binds the shared index explainer to the AQI settings; `kind` follows the spread, so incoming
 * props cannot override it.
 */
import { createLanguageHoc } from '@/components/createLanguageHoc';
import { AQI_EXPLAINER, IndexExplainerScreen, type IndexExplainerProps } from '@/screens/info/explainers/IndexExplainerScreen';

function AqiExplainerView(props: Omit<IndexExplainerProps, 'kind'>) {
  return <IndexExplainerScreen {...props} kind={AQI_EXPLAINER} />;
}

export const AqiExplainerScreen = createLanguageHoc(AqiExplainerView);
