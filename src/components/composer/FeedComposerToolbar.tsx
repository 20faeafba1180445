/*
 * Lets the writer post anonymously and add camera photos. A press on the camera runs through
 * `pick`, which admits one run at a time, then `processSelectImages`, which sorts out the picker's
 * result and has the photos checked. Accepted photos leave as a whole new list through
 * `getListImagesFromPicker`, and a refusal is shown as a message. The bar stores neither the list
 * nor the switch value, so the parent must pass both back in.
 */
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, Switch, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/components/AppText';
import type { PickedImage, PictureItem } from '@/config/communityRecords';
import { localization } from '@/i18n';
import { imagePicker, type PickResult } from '@/platform/imagePicker';
import { localFiles } from '@/platform/localFiles';
import { ModalService } from '@/services/ModalService';
import { Images, SecondaryPalette } from '@/theme';
import { log } from '@/utils/log';

import type { ComposerPictures } from './composerPictures';
import { checkPickedPhotos, type PhotoProblem } from './photoChecks';

export interface FeedComposerToolbarProps {
  switchValue?: boolean;
  /**
   * Receives the value the user asks for. The switch goes on showing `switchValue` until the
   * parent changes it.
   */
  toggleSwitch: (value: boolean) => void;
  /** The composer's photo list: picked photos and stored paths. */
  initData?: readonly PictureItem[] | null;
  onPressAddLocation?: (open: boolean) => void;
  onPressAddUser?: (open: boolean) => void;
  /** Receives the whole list after photos were added. */
  getListImagesFromPicker: (list: PictureItem[]) => void;
  /** Extra room between the bar and the keyboard. */
  verticalOffset?: number;
  /** Turns an accepted photo into the one kept (the second edition resizes); null leaves it out. */
  preparePhoto?: (photo: Omit<PickedImage, 'id_local'>) => Promise<Omit<PickedImage, 'id_local'> | null>;
  pictures?: Pick<ComposerPictures, 'photo_camera_update'>;
}

/**
 * Null means there is nothing to report. The value is compared with undefined, not tested for
 * truth, so a limit of 0 would still be put into the text.
 */
export function showPhotoProblem(problem: PhotoProblem | null): void {
  if (!problem) return;
  const text = problem.value === undefined ? localization.t(problem.key) : localization.t(problem.key, { value: problem.value });
  ModalService.showMessageBox(text, localization.t('ok'));
}

/** The bar under a composer's text: the anonymity switch and the camera, whose photos pass the checks first. */
export function FeedComposerToolbar({
  switchValue = false,
  toggleSwitch,
  initData,
  getListImagesFromPicker,
  verticalOffset = 0,
  preparePhoto,
  pictures = Images,
}: FeedComposerToolbarProps) {
  const insets = useSafeAreaInsets();
  // A ref and not state: it changes at once, so a second press sees it even before a redraw, and
  // changing it causes no redraw.
  const picking = useRef(false);
  // A null or missing list counts as empty, so the checks get an array in either case.
  const items = Array.isArray(initData) ? initData : [];

  const processSelectImages = async (result: PickResult) => {
    // Closing the picker is a choice, not an error, so it ends without a message. Any other result
    // that is not 'picked' gets one: 'not_image' names the supported types, the rest report a
    // failed upload.
    if (result.status === 'cancelled') return;
    if (result.status !== 'picked') {
      showPhotoProblem({ key: result.status === 'not_image' ? 'only_support_type' : 'error_upload_image' });
      return;
    }
    const outcome = await checkPickedPhotos(items, result.photos, localFiles.size, preparePhoto);
    // The problem and the added photos are handled independently, so one pick can both show a
    // message and add photos. With nothing added, the parent is not called and its list stays
    // untouched.
    showPhotoProblem(outcome.problem);
    if (outcome.added.length > 0) getListImagesFromPicker(outcome.list);
  };

  // The flag is set before the picker opens and covers the checks too, so a press during a slow
  // check is ignored. `finally` clears it on failure as well; otherwise one error would leave the
  // camera button dead. Errors are logged here and not passed on, because the press handler has
  // nobody awaiting its promise.
  const pick = async (open: () => Promise<PickResult>) => {
    if (picking.current) return;
    picking.current = true;
    try {
      await processSelectImages(await open());
    } catch (error) {
      log.failure('photo checks failed', error);
    } finally {
      picking.current = false;
    }
  };

  const _onPressAddCamera = () => pick(() => imagePicker.openCamera());

  // The bottom inset is padding inside the bar, so its background reaches the screen edge while
  // the controls stay above the inset; `verticalOffset` moves the whole bar up.
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom, marginBottom: verticalOffset }]} testID="composer-toolbar">
      <View style={[styles.half, styles.left]}>
        <Switch
          accessibilityLabel={localization.t('anonymoush_post')}
          value={switchValue}
          onValueChange={toggleSwitch}
          trackColor={{ true: SecondaryPalette.active, false: SecondaryPalette.blueGrey }}
          testID="anonymous-switch"
        />
        {/* Two lines at most: on narrow phones the label does not fit one. */}
        <Text numberOfLines={2} style={styles.label}>
          {localization.t('anonymoush_post')}
        </Text>
      </View>
      <View style={[styles.half, styles.right]}>
        <Text numberOfLines={1} style={[styles.label, styles.rightLabel]}>
          {localization.t('add_st_into_post')}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel={localization.t('add_st_into_post')} hitSlop={8} onPress={_onPressAddCamera} testID="composer-camera">
          <Image source={pictures.photo_camera_update} style={styles.camera} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The left half gets the larger share for the longer row: of 230 points it takes 130 and the right
 * 100. Labels may shrink so that they do not push the switch or camera out, and two label lines of
 * 16 fit the height of 40.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: SecondaryPalette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: SecondaryPalette.blueGrey,
  },
  half: { flex: 1, height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  left: { flex: 1.3, paddingRight: 0 },
  right: { justifyContent: 'flex-end' },
  label: { flexShrink: 1, marginHorizontal: 8, fontSize: 13, lineHeight: 16, color: SecondaryPalette.black },
  rightLabel: { textAlign: 'right' },
  camera: { width: 30, height: 30 },
});
