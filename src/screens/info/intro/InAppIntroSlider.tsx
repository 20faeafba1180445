/*
 * Shows three introduction slides, each with a picture, a title and its own row of buttons. The
 * buttons of the first two slides open one shared sheet, which holds either the definition of an
 * index or the document viewer; the button of the last closes the intro and asks for another tab.
 * Two pieces of state run the sheet: sheetOpen says whether it shows, itemDes what it shows, and
 * openSheet sets both together. Finishing the slides calls onDone and stores that the intro was
 * seen.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { heading } from '@/components/a11y/a11yProps';
import { ChoiceSheet } from '@/components/ChoiceSheet';
import { Text } from '@/components/AppText';
import { createLanguageHoc, type LanguageProps } from '@/components/createLanguageHoc';
import { AppConfig } from '@/config/AppConfig';
import type { TextKey } from '@/i18n';
import { IndexButtonRow, type IndexButton } from '@/screens/info/explainers/IndexButtonRow';
import { IndexDocumentViewer } from '@/screens/info/explainers/IndexDocumentViewer';
import { IndexDefinition, IndexSheetCard } from '@/screens/info/explainers/IndexSheetCard';
import { IntroSlideShow } from '@/screens/info/intro/IntroSlideShow';
import { QualityLevelHelper } from '@/components/levels/QualityLevelHelper';
import { storeCheckIntro } from '@/services/introFlag';
import { NavigationService } from '@/services/NavigationService';
import { color, Font, type ImageKey, images } from '@/theme';

export interface InAppIntroSliderProps {
  onDone?: () => void;
  isScreen?: boolean;
  handleClose?: () => void;
  navigation?: NavigationProp<ParamListBase>;
}

/**
 * Texts are kept as keys and translated while rendering, so the slides follow a change of
 * language.
 */
interface InAppSlide {
  title: TextKey;
  text?: TextKey;
  pictureVi: ImageKey;
  pictureEn: ImageKey;
}

/**
 * The position of a slide carries meaning: buttonsOf, ROW_MARGINS and the caption over the first
 * picture all go by index. A fourth slide would get the join button and an undefined margin unless
 * those are extended too.
 */
const SLIDES: readonly InAppSlide[] = [
  { title: 'intro_title_inApp_1', pictureVi: 'group', pictureEn: 'group_en' },
  { title: 'intro_title_inApp_2', text: 'intro_des_inApp_2', pictureVi: 'Intro2', pictureEn: 'Intro2' },
  { title: 'intro_title_inApp_3', text: 'intro_des_inApp_3', pictureVi: 'Intro4', pictureEn: 'Intro4' },
];

/**
 * Each name is the button's label, the sheet's title and the key given to
 * QualityLevelHelper.getDes, so a change of spelling also changes which text is looked up.
 */
const POLLUTANTS = ['PM2.5', 'PM10', 'CO', 'NO2'] as const;
/**
 * Side margins of the button rows by slide: 40 for two buttons, 18 to make room for four, 70 for a
 * single one.
 */
const ROW_MARGINS = [40, 18, 70];
const DOTS = { active: color.active, inactive: color.disabled, bottom: 30 };

function InAppIntroSliderView({ onDone, isScreen = false, handleClose, navigation, locale, localization }: InAppIntroSliderProps & LanguageProps) {
  // Sizes the pictures: a window of 390 by 844 gives 358 by 422, which fits the 370 left between
  // the slide's side paddings.
  const window = useWindowDimensions();
  const [sheetOpen, setSheetOpen] = useState(false);
  // null stands for the document viewer, a name for that index's definition.
  const [itemDes, setItemDes] = useState<{ name: string } | null>(null);
  // Sets the content on every opening, so an earlier choice cannot linger: openSheet('CO') shows
  // the definition of CO, and openSheet() after it goes back to null and the document. Closing
  // leaves itemDes alone, so the content does not switch while the sheet goes away.
  const openSheet = (name?: string) => {
    setItemDes(name ? { name } : null);
    setSheetOpen(true);
  };

  // Closes the intro before asking for the tab. It does not go through onFinish, so it neither
  // calls onDone nor stores the flag itself.
  const join = () => {
    handleClose?.();
    // The community tab is not in the tab bar, so this opens nothing further.
    if (navigation) NavigationService.changeTab(navigation, 'MeasuringpointStack', 'Home');
  };

  // Called while a slide renders, so the labels are in the current language. Index 0 gives two
  // buttons, index 1 one for each pollutant, any other index the join button.
  const buttonsOf = (index: number): IndexButton[] => {
    if (index === 0) {
      return [
        { label: localization.t('label_AQI'), onPress: () => openSheet(AppConfig.AQI), testID: 'in-app-definition' },
        { label: `${localization.t('caculate_AQI')} `, tone: 'formula', onPress: () => openSheet(), testID: 'in-app-document' },
      ];
    }
    if (index === 1) return POLLUTANTS.map((name) => ({ label: name, onPress: () => openSheet(name), testID: `in-app-${name}` }));
    return [{ label: localization.t('join_community'), onPress: join, testID: 'in-app-join' }];
  };

  return (
    <View style={styles.root}>
      <IntroSlideShow
        count={SLIDES.length}
        finishStyle="next"
        dots={DOTS}
        isScreen={isScreen}
        handleClose={handleClose}
        onFinish={() => {
          // onDone comes first and the write is not awaited, so leaving the intro never waits for
          // storage.
          onDone?.();
          void storeCheckIntro();
        }}
        titleOf={(index) => localization.t(SLIDES[index].title)}
        testID="in-app-intro-slides"
        renderSlide={(index) => {
          const slide = SLIDES[index];
          // Any language but Vietnamese gets the English picture. Only the first slide has two
          // different ones, group and group_en.
          const picture = locale === AppConfig.LANGUAGE_VI ? slide.pictureVi : slide.pictureEn;
          return (
            <View style={styles.slide}>
              {index === 0 ? <Text style={styles.caption}>{localization.t('compare_aqi')}</Text> : null}
              <Image
                source={images[picture]}
                resizeMode="contain"
                style={[styles.picture, { width: window.width - 32, height: window.height / 2 }]}
                testID={`in-app-picture-${picture}`}
              />
              <Text style={styles.title} {...heading()}>
                {localization.t(slide.title)}
              </Text>
              {slide.text ? <Text style={styles.text}>{localization.t(slide.text)}</Text> : null}
              <IndexButtonRow buttons={buttonsOf(index)} sideMargin={ROW_MARGINS[index]} topMargin={40} />
            </View>
          );
        }}
      />
      <ChoiceSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        size="tall"
        accessibilityLabel={itemDes ? itemDes.name : localization.t('caculate_AQI').trim()}
        testID="in-app-sheet"
      >
        <IndexSheetCard>
          {itemDes ? (
            <IndexDefinition title={itemDes.name} text={QualityLevelHelper.getDes(itemDes.name)} onClose={() => setSheetOpen(false)} />
          ) : (
            <IndexDocumentViewer />
          )}
        </IndexSheetCard>
      </ChoiceSheet>
    </View>
  );
}

/**
 * The wrapper supplies locale and localization, so callers pass only the optional props of
 * InAppIntroSliderProps.
 */
export const InAppIntroSlider = createLanguageHoc(InAppIntroSliderView);

const styles = StyleSheet.create({
  root: { flex: 1 },
  slide: { flex: 1, alignItems: 'center', paddingHorizontal: 10, backgroundColor: color.white },
  caption: {
    marginTop: 50,
    fontSize: 15,
    lineHeight: 24,
    fontFamily: Font.medium,
    color: color.disabled,
    textAlign: 'center',
  },
  picture: { marginTop: 10 },
  title: { marginTop: 25, fontSize: 26, fontFamily: Font.bold, fontWeight: 'bold', color: color.black, textAlign: 'center' },
  text: {
    marginTop: 12,
    marginHorizontal: 20,
    fontSize: 15,
    lineHeight: 18,
    fontFamily: Font.medium,
    color: color.disabled,
    textAlign: 'center',
  },
});
