/*
 * Draws the bar shared by the composer sheets: a back button, a one-line title and an optional
 * text button on the right. It holds no state and passes presses straight to the caller, so
 * closing and saving stay separate decisions. The heading level also decides whether the title is
 * offered as the screen's title.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { decorative, heading } from '@/components/a11y/a11yProps';
import { useScreenTitle } from '@/components/a11y/useScreenTitle';
import { Text } from '@/components/AppText';
import { HeaderBackground } from '@/components/HeaderBackground';
import { localization } from '@/i18n';
import { Font, Images, SecondaryPalette } from '@/theme';
import { UtilDeviceInfo } from '@/utils/UtilDeviceInfo';

import type { ComposerPictures } from './composerPictures';

export interface SheetHeaderProps {
  /**
   * Serves as the visible title and as the text given to useScreenTitle.
   */
  label?: string;
  labelRight?: string;
  /** Hides the right-hand button. */
  isViewList?: boolean;
  /**
   * Runs on the back button alone; when it is left out, the button still shows but does nothing.
   */
  closeModal?: () => void;
  /**
   * Runs on the right-hand button and does not imply closing. It cannot fire when isViewList is
   * set, because that button is not rendered.
   */
  onPressDone?: () => void;
  pictures?: Pick<ComposerPictures, 'm_1_t_back'>;
  /** The title's heading level: 1 where the header is a screen's, 2 in a sheet. */
  headingLevel?: number;
  /**
   * Prefix for the button ids as well: people-tag-header gives people-tag-header-back and
   * people-tag-header-done.
   */
  testID?: string;
}

/** The top bar of a composer and of each of its sheets. */
export function SheetHeader({
  label = '',
  labelRight = '',
  isViewList = false,
  closeModal,
  onPressDone,
  pictures = Images,
  headingLevel = 2,
  testID = 'sheet-header',
}: SheetHeaderProps) {
  // The hook is called on every render, as React requires, and the condition goes in as an
  // argument. At the default level 2 it receives false, so a sheet does not claim the title of the
  // screen beneath it.
  useScreenTitle(label, headingLevel === 1);
  return (
    <HeaderBackground>
      <View style={[styles.row, { height: UtilDeviceInfo.HEIGHT_DEFAULT_NAVBAR }]} testID={testID}>
        <Pressable accessibilityRole="button" accessibilityLabel={localization.t('btn_back')} onPress={closeModal} style={styles.back} testID={`${testID}-back`}>
          <Image source={pictures.m_1_t_back} style={styles.backIcon} {...decorative} />
        </Pressable>
        <Text numberOfLines={1} style={styles.label} {...heading(headingLevel)}>
          {label}
        </Text>
        {isViewList ? null : (
          <Pressable accessibilityRole="button" hitSlop={8} onPress={onPressDone} testID={`${testID}-done`}>
            <Text numberOfLines={1} style={styles.right}>
              {labelRight}
            </Text>
          </Pressable>
        )}
      </View>
    </HeaderBackground>
  );
}

/**
 * The row's height is missing here because it is added inline from UtilDeviceInfo. The label's
 * flex takes the free width, which keeps the right-hand button at the edge and shortens a long
 * title first.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  back: { minWidth: 30, minHeight: 36, justifyContent: 'center' },
  backIcon: { width: 18, height: 18 },
  label: { flex: 1, marginLeft: 6, color: SecondaryPalette.white, fontSize: 22, fontFamily: Font.bold },
  right: { marginLeft: 10, color: SecondaryPalette.white, fontSize: 23, fontFamily: Font.bold },
});
