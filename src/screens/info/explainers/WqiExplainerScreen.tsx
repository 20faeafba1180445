/*
 * Binds the shared index explainer to the WQI settings; `kind` follows the spread, so incoming
 * props cannot override it.
 */
import { createLanguageHoc } from '@/components/createLanguageHoc';
import { WQI_EXPLAINER, IndexExplainerScreen, type IndexExplainerProps } from '@/screens/info/explainers/IndexExplainerScreen';

function WqiExplainerView(props: Omit<IndexExplainerProps, 'kind'>) {
  return <IndexExplainerScreen {...props} kind={WQI_EXPLAINER} />;
}

export const WqiExplainerScreen = createLanguageHoc(WqiExplainerView);
