import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { dialogLayer, touchOnly, unreachable } from '@/components/a11y/a11yProps';
import { useCoverTabBarWhile } from '@/components/a11y/coverage';
import { CoveringModal } from '@/components/a11y/CoveringModal';
import { FeedComposerToolbar } from '@/components/composer/FeedComposerToolbar';
import { PeopleTagPicker } from '@/components/composer/PeopleTagPicker';
import { PostAuthorLine } from '@/components/composer/PostAuthorLine';
import { PostPhotoGrid } from '@/components/composer/PostPhotoGrid';
import { PostPhotosSheet } from '@/components/composer/PostPhotosSheet';
import { SheetHeader } from '@/components/composer/SheetHeader';
import { StationTagPicker } from '@/components/composer/StationTagPicker';
import { createLanguageHoc, type LanguageProps } from '@/components/createLanguageHoc';
import { MentionInput } from '@/components/mentions/MentionInput';
import type { RouteParams } from '@/config/routeParams';
import { localization } from '@/i18n';
import { PhoneVerificationPanel } from '@/screens/timeline/verification/PhoneVerificationPanel';
import { useAppSelector } from '@/store/hooks';
import { SecondaryPalette } from '@/theme';
import { UtilDeviceInfo } from '@/utils/UtilDeviceInfo';

import { useFeedPostComposer } from './useFeedPostComposer';

export type FeedPostComposerScreenProps = LanguageProps & {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<RouteParams, 'UpdateStatusTimeline'>;
};

const TEXT_MIN_HEIGHT = 40;
const TEXT_MAX_HEIGHT = 200;

function FeedPostComposerView({ navigation, route }: FeedPostComposerScreenProps) {
  const params = route.params ?? {};
  const composer = useFeedPostComposer(navigation, params);
  const stations = useAppSelector((state) => state.GetBookMarksReducer.data);
  const [textHeight, setTextHeight] = useState(TEXT_MIN_HEIGHT);
  const { mentions } = composer;
  useCoverTabBarWhile(composer.verifying);

  return (
    <View style={styles.screen} testID="FeedPostComposerScreen">
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.screen} {...unreachable(composer.verifying)}>
        <SheetHeader
          headingLevel={1}
          label={composer.labels.label_post}
          labelRight={composer.labels.action_label_post}
          closeModal={composer._handleCloseModal}
          onPressDone={composer._onPressPost}
          testID="composer-header"
        />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <PostAuthorLine avatar={params.avatar} fullName={params.fullName ?? ''} nameStation={composer.nameStation} userList={composer.userListSelect} onPressStation={() => {}} />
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
        />
      </KeyboardAvoidingView>

      <CoveringModal
        label={localization.t(composer.tagDialog === 'station' ? 'tag_station_timeline' : 'tag_user_timeline')}
        visible={composer.tagDialog !== null}
        animationType="slide"
        transparent
        onRequestClose={composer._closeModal}
      >
        <View style={styles.fullSheet} {...dialogLayer(localization.t(composer.tagDialog === 'station' ? 'tag_station_timeline' : 'tag_user_timeline'))}>
          {composer.tagDialog === 'station' ? (
            <StationTagPicker initItem={composer.item} stations={stations} onPressDone={composer._onPressDone} closeModal={composer._closeModal} />
          ) : (
            <PeopleTagPicker
              userId={composer.userId}
              initItem={mentions.dataInit}
              userSelect={composer.userListSelect}
              onPressListUserDone={composer._onPressListUserDone}
              closeModal={composer._closeModal}
            />
          )}
        </View>
      </CoveringModal>

      <CoveringModal label={localization.t('photos')} visible={composer.visibleModalImage} animationType="slide" transparent onRequestClose={composer.closePhotos}>
        <View style={styles.fullSheet} {...dialogLayer(localization.t('photos'))}>
          <PostPhotosSheet initData={composer.arrayImage} getListImagesFromPicker={composer.getListImagesFromPicker} onPressDone={composer.closePhotos} closeModal={composer.closePhotos} />
        </View>
      </CoveringModal>

      {composer.verifying ? (
        // Drawn in the screen rather than in a system modal, so the popup layer's messages show above it.
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={[StyleSheet.absoluteFill, styles.backdrop]}>
          {/* For fingers only: the panel has its own close button. */}
          <Pressable onPress={composer._handleCloseSheet} style={StyleSheet.absoluteFill} {...touchOnly} testID="verification-backdrop" />
          <View style={styles.verification} {...dialogLayer(localization.t('authen_phone'))}>
            <PhoneVerificationPanel
              user_id={composer.userId}
              handleClose={composer._handleCloseSheet}
              handlePressDone={composer._handlePressDone}
              postStatusAuthen={composer._postStatusAuthen}
            />
          </View>
        </KeyboardAvoidingView>
      ) : null}
    </View>
  );
}

export const FeedPostComposerScreen = createLanguageHoc(FeedPostComposerView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SecondaryPalette.white },
  content: { flexGrow: 1, paddingBottom: 160 },
  title: { height: 45, fontSize: 15, paddingHorizontal: 12, color: SecondaryPalette.black },
  divider: { height: 1, backgroundColor: SecondaryPalette.borderLight },
  text: { fontSize: 17, paddingHorizontal: 12, paddingTop: 10, color: SecondaryPalette.black, textAlignVertical: 'top' },
  grid: { marginTop: 10 },
  fullSheet: { flex: 1, backgroundColor: SecondaryPalette.white },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  verification: {
    maxHeight: '100%',
    marginTop: UtilDeviceInfo.HEIGHT_DEFAULT_NAVBAR + 20,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
    backgroundColor: SecondaryPalette.white,
  },
});
