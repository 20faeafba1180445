/*
 * Shows a comment's picture in a full-screen modal under a header with the author's name and the
 * time. Visibility and picture come in as props, and closing only calls back to the host, so
 * nothing about the open state is kept here. The header and the picture divide the window height
 * between them using the same two device constants.
 */
import Feather from '@expo/vector-icons/Feather';
import { ImageZoom } from '@likashefqet/react-native-image-zoom';
import { Image, Modal, Pressable, StatusBar, StyleSheet, View, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { decorative } from '@/components/a11y/a11yProps';
import { Text } from '@/components/AppText';
import type { FeedReaction } from '@/config/communityRecords';
import { localization } from '@/i18n';
import type { Locale } from '@/store/globalReducer';
import { color, Font, Images, SecondaryPalette } from '@/theme';
import { TimelineDateFormat } from '@/utils/TimelineDateFormat';
import { UtilDeviceInfo } from '@/utils/UtilDeviceInfo';

import { commentAuthorName } from './commentAuthor';

export interface CommentImageViewerProps {
  isModalVisible?: boolean;
  /**
   * When missing or empty, the picture area stays black and the header still works, so the modal
   * can be closed.
   */
  urlViewImage?: string;
  comment: FeedReaction;
  /**
   * Has to make the host set `isModalVisible` to false; the viewer does not hide itself.
   */
  closeModal: () => void;
  locale?: Locale;
}

/** A comment's picture over the whole screen, to pan and zoom; the back arrow and the system back close it. */
export function CommentImageViewer({ isModalVisible = false, urlViewImage, comment, closeModal, locale }: CommentImageViewerProps) {
  // Read through the hook so that the picture is sized again when the window changes, for instance
  // on rotation.
  const { width, height } = useWindowDimensions();
  const time = TimelineDateFormat.humanizeTimestamp(comment.created_at, locale);
  // What the header leaves free. With a navbar of 56 and a status bar of 24, a window 800 high
  // would give 720. The header style adds up the same constants, so a change to one must be made
  // in the other.
  const pictureHeight = height - UtilDeviceInfo.HEIGHT_DEFAULT_NAVBAR - UtilDeviceInfo.HEIGHT_STATUS_BAR;
  // The modal needs its own gesture root, since on Android its content sits outside the app's root
  // view and pinch and pan would not be recognised. The StatusBar is mounted only while the viewer
  // is visible, because a mounted one applies its colours to the whole app.
  return (
    <Modal visible={isModalVisible} animationType="slide" onRequestClose={closeModal} statusBarTranslucent>
      <GestureHandlerRootView style={styles.root}>
        {isModalVisible && <StatusBar barStyle="light-content" backgroundColor={color.black} />}
        <View style={styles.root} testID="comment-image-viewer">
          <View style={styles.header}>
            <Pressable accessibilityRole="button" accessibilityLabel={localization.t('btn_back')} onPress={closeModal} hitSlop={8} style={styles.back} testID="comment-image-viewer-back">
              <Image source={Images.backarrow} style={styles.backIcon} {...decorative} />
            </Pressable>
            <View style={styles.author}>
              <Text style={styles.name} numberOfLines={1} testID="comment-image-viewer-name">
                {commentAuthorName(comment, 'viewer', localization)}
              </Text>
              {time !== '' && <Text style={styles.time}>{time}</Text>}
            </View>
            {/* Drawn as designed, but it leads nowhere: screen readers skip it. */}
            <View style={styles.more} {...decorative}>
              <Feather name="more-vertical" size={24} color={SecondaryPalette.white} />
            </View>
          </View>
          <View style={styles.picture}>
            {urlViewImage ? (
              <ImageZoom
                uri={urlViewImage}
                style={{ width, height: pictureHeight }}
                resizeMode="contain"
                minScale={1}
                maxScale={5}
                isDoubleTapEnabled
                accessibilityLabel={localization.t('a11y_picture_number', { number: 1 })}
                testID="comment-image-viewer-picture"
              />
            ) : null}
          </View>
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

/**
 * The header's height includes its top padding, so the row itself keeps the navbar height and sits
 * below the status bar, which the translucent modal draws under.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.black },
  header: { flexDirection: 'row', alignItems: 'center', paddingTop: UtilDeviceInfo.HEIGHT_STATUS_BAR, height: UtilDeviceInfo.HEIGHT_DEFAULT_NAVBAR + UtilDeviceInfo.HEIGHT_STATUS_BAR, paddingHorizontal: 10 },
  back: { minWidth: 30, minHeight: 36, justifyContent: 'center' },
  backIcon: { width: 18, height: 18 },
  author: { flex: 1, marginLeft: 10 },
  name: { fontFamily: Font.medium, fontWeight: '500', fontSize: 15, color: SecondaryPalette.white },
  time: { fontFamily: Font.regular, fontSize: 12, color: SecondaryPalette.disabled },
  more: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
