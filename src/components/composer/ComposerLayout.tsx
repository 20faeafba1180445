/*
 * Lays out the screen for writing a post and connects its parts to one composer object. The title,
 * text, photos, tags and open dialogs live in that object and are changed through its handlers;
 * the only state kept here is the height of the text box. The toolbar opens the station or people
 * picker through openTagDialog, a press in the photo grid goes to _handleShowImage, and the
 * pickers hand their choices back to the composer.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { dialogLayer, unreachable } from '@/components/a11y/a11yProps';
import { useIsScreenCovered } from '@/components/a11y/coverage';
import { CoveringModal } from '@/components/a11y/CoveringModal';
import type { ComposerPictures } from '@/components/composer/composerPictures';
import { FeedComposerToolbar, type FeedComposerToolbarProps } from '@/components/composer/FeedComposerToolbar';
import { PeopleTagPicker } from '@/components/composer/PeopleTagPicker';
import { PostAuthorLine } from '@/components/composer/PostAuthorLine';
import { PostPhotoGrid } from '@/components/composer/PostPhotoGrid';
import { PostPhotosSheet } from '@/components/composer/PostPhotosSheet';
import { SheetHeader } from '@/components/composer/SheetHeader';
import { StationTagPicker } from '@/components/composer/StationTagPicker';
import type { ComposerDraft } from '@/components/composer/useComposerDraft';
import { MentionInput } from '@/components/mentions/MentionInput';
import { localization } from '@/i18n';
import { keyboard } from '@/platform/keyboard';
import { useAppSelector } from '@/store/hooks';
import { Font, Images, SecondaryPalette } from '@/theme';

export interface ComposerLayoutProps {
  /**
   * The draft is extended with what differs by use: the header's two texts, and what its post and
   * close buttons do. The layout never sends or discards a post itself.
   */
  composer: ComposerDraft & {
    labels: { label_post: string; action_label_post: string };
    _onPressPost: () => void;
    _handleCloseModal: () => void;
  };
  /** The author's picture and name, from the opener. */
  avatar?: string;
  fullName?: string;
  /** The edition's pictures. */
  pictures?: ComposerPictures;
  /** The edition's treatment of an accepted photo (the second one resizes). */
  preparePhoto?: FeedComposerToolbarProps['preparePhoto'];
  /** Drawn over the screen: the edition's overlays. */
  children?: ReactNode;
  testID: string;
}

/**
 * Bounds for the text box, which grows with its content. A content height of 25 gives 40, 120
 * stays 120, and 350 stops at 200.
 */
const TEXT_MIN_HEIGHT = 40;
const TEXT_MAX_HEIGHT = 200;

/** A post composer's screen: header, author line, title, text with mentions, photos, toolbar and the tag and photo dialogs. */
export function ComposerLayout({ composer, avatar, fullName = '', pictures = Images, preparePhoto, children, testID }: ComposerLayoutProps) {
  // The bookmarked stations come straight from the store, not from the composer, and are the list
  // the station picker offers.
  const stations = useAppSelector((state) => state.GetBookMarksReducer.data);
  // Starts at the minimum and is then set from each content size event, so the box also shrinks
  // again when text is deleted.
  const [textHeight, setTextHeight] = useState(TEXT_MIN_HEIGHT);
  const { mentions } = composer;
  // The edition's sheets over the composer cover it.
  const covered = useIsScreenCovered();
  // While no dialog is open tagDialog is null and this gives the people title, which does no harm
  // because the sheet is hidden then.
  const tagTitle = localization.t(composer.tagDialog === 'station' ? 'tag_station_timeline' : 'tag_user_timeline');

  // The dialogs and the edition's children sit beside the keyboard area, not inside it. They must
  // stay there: the area is made unreachable while something covers the screen, and a sheet within
  // it would become unreachable too. One sheet serves both tag pickers, with tagDialog choosing
  // the content. In the photo sheet, done and close both call closePhotos, and the pictures return
  // through getListImagesFromPicker, the same handler the toolbar uses.
  return (
    <View style={styles.screen} testID={testID}>
      <keyboard.KeyboardAvoidingArea style={styles.screen} {...unreachable(covered)}>
        <SheetHeader
          headingLevel={1}
          label={composer.labels.label_post}
          labelRight={composer.labels.action_label_post}
          closeModal={composer._handleCloseModal}
          onPressDone={composer._onPressPost}
          pictures={pictures}
          testID="composer-header"
        />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <PostAuthorLine
            avatar={avatar}
            fullName={fullName}
            nameStation={composer.nameStation}
            userList={composer.userListSelect}
            onPressStation={() => {}}
            pictures={pictures}
          />
          <TextInput
            autoFocus
            value={composer.valueTitle}
            onChangeText={composer._handleChangeTitle}
            placeholder={localization.t('timeline_input_placeholder')}
            placeholderTextColor={SecondaryPalette.disabled}
            accessibilityLabel={localization.t('timeline_input_placeholder')}
            style={styles.title}
            testID="composer-title"
          />
          <View style={styles.divider} />
          <MentionInput
            multiline
            value={composer.value}
            onChangeText={composer.setValue}
            suggestions={mentions.data}
            loading={mentions.loading}
            onKeyword={mentions.callback}
            onSuggestionTap={mentions.onSuggestionTap}
            placeholder={localization.t('placeholder_post')}
            placeholderTextColor={SecondaryPalette.disabled}
            accessibilityLabel={localization.t('placeholder_post')}
            returnKeyType="next"
            onContentSizeChange={(event) => setTextHeight(Math.min(TEXT_MAX_HEIGHT, Math.max(TEXT_MIN_HEIGHT, event.nativeEvent.contentSize.height)))}
            style={[styles.text, { height: textHeight }]}
            testID="composer-text"
          />
          <PostPhotoGrid images={composer.arrayImage} onPress={composer._handleShowImage} style={styles.grid} />
        </ScrollView>
        <FeedComposerToolbar
          switchValue={composer.switchValue}
          toggleSwitch={composer._toggleSwitch}
          initData={composer.arrayImage}
          onPressAddLocation={() => composer.openTagDialog('station')}
          onPressAddUser={() => composer.openTagDialog('people')}
          getListImagesFromPicker={composer.getListImagesFromPicker}
          preparePhoto={preparePhoto}
          pictures={pictures}
        />
      </keyboard.KeyboardAvoidingArea>

      <ComposerSheet label={tagTitle} visible={composer.tagDialog !== null} onClose={composer._closeModal}>
        {composer.tagDialog === 'station' ? (
          <StationTagPicker initItem={composer.item} stations={stations} onPressDone={composer._onPressDone} closeModal={composer._closeModal} pictures={pictures} />
        ) : (
          <PeopleTagPicker
            userId={composer.userId}
            initItem={mentions.dataInit}
            userSelect={composer.userListSelect}
            onPressListUserDone={composer._onPressListUserDone}
            closeModal={composer._closeModal}
            pictures={pictures}
          />
        )}
      </ComposerSheet>

      <ComposerSheet label={localization.t('photos')} visible={composer.visibleModalImage} onClose={composer.closePhotos}>
        <PostPhotosSheet
          initData={composer.arrayImage}
          getListImagesFromPicker={composer.getListImagesFromPicker}
          onPressDone={composer.closePhotos}
          closeModal={composer.closePhotos}
          pictures={pictures}
        />
      </ComposerSheet>

      {children}
    </View>
  );
}

// A dialog over the whole composer: the tag pickers and the photos.
function ComposerSheet({ label, visible, onClose, children }: { label: string; visible: boolean; onClose: () => void; children: ReactNode }) {
  // The modal itself is transparent, so the white, full-size view inside is what hides the
  // composer. onRequestClose also answers Android's back button, which therefore closes the dialog
  // and leaves the draft open. The label is given to both the modal and its layer, so the dialog
  // is announced by the same name.
  return (
    <CoveringModal label={label} visible={visible} animationType="slide" transparent onRequestClose={onClose}>
      <View style={styles.fullSheet} {...dialogLayer(label)}>
        {children}
      </View>
    </CoveringModal>
  );
}

/**
 * The bottom padding of content leaves room to scroll the last photos well clear of the screen's
 * lower edge. textAlignVertical matters on Android, where a multiline box taller than its text
 * would otherwise centre it; the text has to start at the top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SecondaryPalette.white },
  content: { flexGrow: 1, paddingBottom: 160 },
  title: { height: 45, fontFamily: Font.regular, fontSize: 15, paddingHorizontal: 12, color: SecondaryPalette.black },
  divider: { height: 1, backgroundColor: SecondaryPalette.borderLight },
  text: { fontFamily: Font.regular, fontSize: 17, paddingHorizontal: 12, paddingTop: 10, color: SecondaryPalette.black, textAlignVertical: 'top' },
  grid: { marginTop: 10 },
  fullSheet: { flex: 1, backgroundColor: SecondaryPalette.white },
});
