/*
 * Renders the index explainers and the in-app intro slides, checking the picture for the language,
 * the document that opens, the change to the definition, the retry after a failure, and the end of
 * the slides. The PDF viewer is replaced by a fake that records the addresses it loads and fails
 * as many times as it is told. The record and the failure count are reset before each test, so an
 * expectation on the record covers the loads of one test, in order.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AqiExplainerScreen } from '@/screens/info/explainers/AqiExplainerScreen';
import { WqiExplainerScreen } from '@/screens/info/explainers/WqiExplainerScreen';
import { InAppIntroSlider } from '@/screens/info/intro/InAppIntroSlider';
import { ServerUrls } from '@/services/ServerUrls';
import { renderInfoScreen } from '@/test/renderInfoScreen';
import { settle } from '@/test/settle';

type MockPdfProps = { uri: string; onError: (e: unknown) => void; onLoadComplete: (n: number) => void; reloadKey: number };

// The viewer fails as often as `mockPdf.failures` says, then shows the document.
const mockPdf = { loads: [] as string[], failures: 0 };
// Jest hoists this call above the imports, so the factory requires React and the View itself. It
// may name `mockPdf` because the hoisting plugin admits outer variables whose names start with
// `mock`, and it reads the object only when the effect runs, long after the declaration has been
// evaluated.
jest.mock('@/platform/pdf', () => {
  const { useEffect } = require('react');
  const { View } = require('react-native');
  return {
    PdfDocument: ({ uri, onError, onLoadComplete, reloadKey }: MockPdfProps) => {
      // A load happens on mount and when `uri` or `reloadKey` changes. The callbacks are left out
      // of the dependencies because inline handlers are new on every render and would be recorded
      // as extra loads.
      useEffect(() => {
        mockPdf.loads.push(uri);
        // With `failures` at 1, the first load reports an error and lowers it to 0, so the next
        // load completes with 3 pages.
        if (mockPdf.failures > 0) {
          mockPdf.failures -= 1;
          onError(new Error('offline'));
        } else onLoadComplete(3);
      }, [uri, reloadKey]); // eslint-disable-line react-hooks/exhaustive-deps
      return <View testID="fake-pdf" />;
    },
  };
});
const loads = mockPdf.loads;

beforeEach(() => {
  // Emptied in place, because `loads` and `mockPdf.loads` are the same array; a new array here
  // would no longer be the one the fake writes to.
  loads.length = 0;
  mockPdf.failures = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('index explainers', () => {
  it.each([
    ['vi', 'explainer-picture-RangeAQIDesVi', AqiExplainerScreen],
    ['en', 'explainer-picture-RangeAQIDesEn', AqiExplainerScreen],
    ['vi', 'explainer-picture-RangeWQIDesVi', WqiExplainerScreen],
    ['en', 'explainer-picture-RangeWQIDesEn', WqiExplainerScreen],
  ] as const)('in %s the explainer shows %s', async (locale, picture, Screen) => {
    await renderInfoScreen(Screen, { locale });
    expect(screen.getByTestId(picture)).toBeTruthy();
  });

  it.each([
    ['AQI', AqiExplainerScreen, ServerUrls.baseURLGetAQICaculation],
    ['WQI', WqiExplainerScreen, ServerUrls.baseURLGetWQICaculation],
  ])('the %s explainer opens its own calculation document', async (_index, Screen, document) => {
    await renderInfoScreen(Screen);
    fireEvent.press(screen.getByTestId('explainer-document'));
    expect(loads).toEqual([document]);
  });

  // Both buttons fill the same sheet, so the definition has to replace the viewer rather than
  // appear beside it.
  it('shows the definition after the document when that button is pressed last', async () => {
    await renderInfoScreen(AqiExplainerScreen, { locale: 'en' });
    fireEvent.press(screen.getByTestId('explainer-document'));
    expect(screen.getByTestId('fake-pdf')).toBeTruthy();
    fireEvent.press(screen.getByTestId('explainer-definition'));
    expect(screen.queryByTestId('fake-pdf')).toBeNull();
    expect(screen.getByTestId('index-definition')).toBeTruthy();
    expect(screen.getByText('AQI')).toBeTruthy();
  });

  it('says so when the document fails, and loads it again on Try again', async () => {
    mockPdf.failures = 1;
    await renderInfoScreen(AqiExplainerScreen, { locale: 'en' });
    fireEvent.press(screen.getByTestId('explainer-document'));
    await settle();
    expect(screen.getByText('The document could not be loaded.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('index-document-retry'));
    await settle();
    expect(screen.queryByTestId('index-document-failed')).toBeNull();
    expect(screen.getByTestId('fake-pdf')).toBeTruthy();
    // The same address twice: once for the load that failed and once for the retry.
    expect(loads).toEqual([ServerUrls.baseURLGetAQICaculation, ServerUrls.baseURLGetAQICaculation]);
  });
});

describe('in-app intro slides', () => {
  it.each([
    ['vi', 'in-app-picture-group'],
    ['en', 'in-app-picture-group_en'],
  ] as const)('in %s the first slide shows %s', async (locale, picture) => {
    await renderInfoScreen(InAppIntroSlider, { locale });
    expect(screen.getByTestId(picture)).toBeTruthy();
  });

  it('opens the AQI document from the formula button and finishes with a button labelled Next', async () => {
    const onDone = jest.fn();
    await renderInfoScreen((props: object) => <InAppIntroSlider {...props} onDone={onDone} isScreen />, { locale: 'en' });
    fireEvent.press(screen.getByTestId('in-app-document'));
    expect(loads).toEqual([ServerUrls.baseURLGetAQICaculation]);
    fireEvent.press(screen.getByTestId('in-app-intro-slides-next'));
    fireEvent.press(screen.getByTestId('in-app-PM2.5'));
    expect(screen.getByTestId('index-definition')).toBeTruthy();
    fireEvent.press(screen.getByTestId('in-app-intro-slides-next'));
    // Found by its ID because its label is 'Next', not a word for finishing. getAllByText is used
    // since it accepts several elements with that text, where getByText would throw.
    const finish = screen.getByTestId('in-app-intro-slides-done');
    expect(screen.getAllByText('Next').length).toBeGreaterThan(0);
    fireEvent.press(finish);
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
