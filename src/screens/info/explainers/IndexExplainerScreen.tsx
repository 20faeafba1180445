/*
 * Shows an index's scale picture with two buttons below it, which open one shared sheet on either
 * the definition or the calculation document. The same screen serves both indexes: the kind passed
 * in supplies the texts, pictures and test id, and the language picks between the two pictures.
 * Two pieces of state drive the sheet, one for whether it is open and one for what it holds. The
 * close button leaves the screen, whereas closing the sheet only hides it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { scaleReadout } from '@/components/levels/levelReading';
import { decorative, heading } from '@/components/a11y/a11yProps';
import { useScreenTitle } from '@/components/a11y/useScreenTitle';
import { ChoiceSheet } from '@/components/ChoiceSheet';
import { Text } from '@/components/AppText';
import type { LanguageProps } from '@/components/createLanguageHoc';
import { AppConfig } from '@/config/AppConfig';
import type { TextKey } from '@/i18n';
import { IndexButtonRow } from '@/screens/info/explainers/IndexButtonRow';
import { IndexDocumentViewer } from '@/screens/info/explainers/IndexDocumentViewer';
import { IndexDefinition, IndexSheetCard } from '@/screens/info/explainers/IndexSheetCard';
import { NavigationService } from '@/services/NavigationService';
import { color, Font, type ImageKey, images, uiColor } from '@/theme';

/** What tells the AQI and the WQI explainers apart. */
export interface IndexExplainerKind {
  /**
   * Does more than name the index: it is the title of the definition, the argument for the
   * picture's spoken readout and the switch for the document viewer's WQI mode.
   */
  index: 'AQI' | 'WQI';
  caption: TextKey;
  /**
   * Shown when the locale equals AppConfig.LANGUAGE_EN; any other locale gets pictureVi.
   */
  pictureEn: ImageKey;
  pictureVi: ImageKey;
  /**
   * Fixed per index while the width follows the window; the picture is fitted inside that box with
   * its proportions kept, so a wide window adds empty space and does not stretch it.
   */
  pictureHeight: number;
  definitionButton: TextKey;
  documentButton: TextKey;
  definition: TextKey;
  testID: string;
}

/**
 * The keys are typed as TextKey and ImageKey, so they have to match the text and image tables
 * letter for letter, unusual spellings included.
 */
export const AQI_EXPLAINER: IndexExplainerKind = {
  index: 'AQI',
  caption: 'desIntroAQIScreen',
  pictureEn: 'RangeAQIDesEn',
  pictureVi: 'RangeAQIDesVi',
  pictureHeight: 400,
  definitionButton: 'label_AQI',
  documentButton: 'caculate_AQI',
  definition: 'des_AQI',
  testID: 'AqiExplainerScreen',
};

/**
 * Differs from the AQI entry in its values only, among them a picture box of 440 against 400.
 */
export const WQI_EXPLAINER: IndexExplainerKind = {
  index: 'WQI',
  caption: 'desIntroWQIScreen',
  pictureEn: 'RangeWQIDesEn',
  pictureVi: 'RangeWQIDesVi',
  pictureHeight: 440,
  definitionButton: 'label_WQI',
  documentButton: 'caculate_WQI',
  definition: 'desScreenWQI',
  testID: 'WqiExplainerScreen',
};

export type IndexExplainerProps = LanguageProps & {
  navigation: NavigationProp<ParamListBase>;
  /**
   * Both buttons and the sheet read from this one object, so a further index needs another entry
   * of this shape, a wider index type and a document viewer that can tell it apart.
   */
  kind: IndexExplainerKind;
};

/** The index's scale picture, its definition and its calculation document in a sheet. */
export function IndexExplainerScreen({ navigation, kind, locale, localization }: IndexExplainerProps) {
  // Read through the hook so that the picture follows a rotation or a resize. It is drawn 16
  // narrower than the window with a left margin of 8, which leaves 8 on each side: 374 in a window
  // of 390.
  const { width } = useWindowDimensions();
  // Kept apart from the item so that closing changes visibility alone; clearing the item as well
  // would swap a definition for the document while the sheet is on its way out.
  const [sheetOpen, setSheetOpen] = useState(false);
  // Empty shows the document, a name shows the definition; it stays after the sheet closes.
  const [item, setItem] = useState<string | null>(null);
  // The definition button passes the index, so 'AQI' is stored and the definition appears under
  // that title. The document button passes nothing, which stores null and so replaces a name left
  // from an earlier opening. Both updates come from one press and are rendered together, so the
  // sheet does not open on the previous content.
  const openSheet = (name?: string) => {
    setSheetOpen(true);
    setItem(name ?? null);
  };
  // The picture's test id below repeats this language choice, so the two must change together.
  const picture = images[locale === AppConfig.LANGUAGE_EN ? kind.pictureEn : kind.pictureVi];
  useScreenTitle(localization.t(kind.caption));

  return (
    <View style={styles.screen} testID={kind.testID}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        <Text style={styles.caption} {...heading()}>
          {localization.t(kind.caption)}
        </Text>
        <Image
          source={picture}
          resizeMode="contain"
          style={[styles.picture, { width: width - 16, height: kind.pictureHeight }]}
          accessibilityLabel={scaleReadout(kind.index)}
          testID={`explainer-picture-${locale === AppConfig.LANGUAGE_EN ? kind.pictureEn : kind.pictureVi}`}
        />
        <IndexButtonRow
          sideMargin={40}
          topMargin={50}
          buttons={[
            { label: localization.t(kind.definitionButton), onPress: () => openSheet(kind.index), testID: 'explainer-definition' },
            { label: `${localization.t(kind.documentButton)} `, tone: 'formula', onPress: () => openSheet(), testID: 'explainer-document' },
          ]}
        />
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={localization.t('a11y_close')}
        onPress={() => NavigationService.back(navigation)}
        style={styles.close}
        testID="explainer-close"
      >
        <Ionicons name="close" size={22} color={color.black} {...decorative} />
      </Pressable>
      <ChoiceSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        size="tall"
        accessibilityLabel={localization.t(item ? kind.definitionButton : kind.documentButton).trim()}
        testID="explainer-sheet"
      >
        <IndexSheetCard>
          {item ? (
            <IndexDefinition title={item} text={localization.t(kind.definition)} onClose={() => setSheetOpen(false)} />
          ) : (
            <IndexDocumentViewer isWQI={kind.index === 'WQI'} />
          )}
        </IndexSheetCard>
      </ChoiceSheet>
    </View>
  );
}

/**
 * The close button is placed over the scroll view and stays put while the content moves. It ends
 * at 72 (top 40 plus height 32) and the content starts at 86, so the caption is clear of it until
 * the page is scrolled.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  scroll: { paddingTop: 86, paddingBottom: 30 },
  caption: {
    marginHorizontal: 18,
    marginBottom: 10,
    fontSize: 15,
    fontFamily: Font.medium,
    color: color.disabled,
    textAlign: 'center',
  },
  picture: { marginLeft: 8 },
  close: {
    position: 'absolute',
    top: 40,
    left: 24,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: uiColor.explainerClose,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
