import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Text } from '@/components/AppText';
import type { PostLocation, TaggedPerson } from '@/config/communityRecords';
import type { localization as Localization } from '@/i18n';
import { ImageLinkHelper } from '@/services/community/ImageLinkHelper';
import { decorative } from '@/components/a11y/a11yProps';
import { Font, SecondaryPalette, type TimelineImageKey } from '@/theme';

export type HeaderPictures = Readonly<Record<Extract<TimelineImageKey, 'backarrow_blue' | 'anonymoush'>, ImageSourcePropType>>;

export interface PostHeaderViewProps {
  /** As drawn: the masked name of an anonymous post already applied. */
  displayName: string;
  /** A stored path or full address; '' draws the anonymous picture. */
  avatar: string;
  userTag: readonly TaggedPerson[];
  /** The post's place record as stored (an empty record when it has none). */
  location: Partial<PostLocation> | Record<string, unknown>;
  /** The humanized time; nothing is drawn when empty. */
  timeText: string;
  /** Drawn after the time (the own-server edition's approval label). */
  timeAccessory?: ReactNode;
  isDetailPost: boolean;
  onPressBack: () => void;
  /** Without it the avatar is inert. */
  onPressAvatar?: () => void;
  onPressStation: (location: PostLocationLike) => void;
  onPressOthers: () => void;
  pictures: HeaderPictures;
  /** Behind the avatar until its picture has loaded. */
  avatarBackground?: string;
  localization: typeof Localization;
}

export type PostLocationLike = Partial<PostLocation> | Record<string, unknown>;

const DARK = SecondaryPalette.black;
const GREY = SecondaryPalette.disabled;

function addressOf(location: PostLocationLike): string {
  const address = (location as { address?: unknown }).address;
  return typeof address === 'string' ? address.trim() : '';
}

/** A place that a map can show: both coordinates finite numbers. */
export function hasCoordinates(location: PostLocationLike | undefined): location is PostLocation {
  const { lat, lng } = (location ?? {}) as { lat?: unknown; lng?: unknown };
  return typeof lat === 'number' && Number.isFinite(lat) && typeof lng === 'number' && Number.isFinite(lng);
}

/** The row above a post: back arrow, avatar, who with whom where, and how long ago. */
export function PostHeaderView({
  displayName,
  avatar,
  userTag,
  location,
  timeText,
  timeAccessory,
  isDetailPost,
  onPressBack,
  onPressAvatar,
  onPressStation,
  onPressOthers,
  pictures,
  avatarBackground,
  localization: l,
}: PostHeaderViewProps) {
  const address = addressOf(location);
  const source = avatar === '' ? '' : ImageLinkHelper.getUrlImageStream(avatar);
  const last = userTag[userTag.length - 1];
  const others = userTag.length - 1;
  // Without coordinates there is no map to open: the address shows, but is no link.
  const mappable = hasCoordinates(location);
  const place = address !== '' && (
    <Text
      style={styles.strong}
      onPress={mappable ? () => onPressStation(location) : undefined}
      accessibilityRole={mappable ? 'link' : undefined}
      testID="post-header-place"
    >
      {address}
    </Text>
  );

  const avatarImage = (
    <Image
      source={source === '' ? pictures.anonymoush : source}
      style={[styles.avatar, avatarBackground !== undefined && { backgroundColor: avatarBackground }]}
      testID="post-header-avatar-picture"
    />
  );

  return (
    <View style={styles.row} testID="post-header">
      {isDetailPost && (
        <Pressable accessibilityRole="button" accessibilityLabel={l.t('btn_back')} onPress={onPressBack} style={styles.back} testID="post-header-back">
          <Image source={pictures.backarrow_blue} style={styles.backIcon} {...decorative} />
        </Pressable>
      )}
      {/* An avatar that opens nothing is no button: the name beside it says who it is. */}
      {onPressAvatar && !isDetailPost ? (
        <Pressable accessibilityRole="button" accessibilityLabel={displayName} onPress={onPressAvatar} testID="post-header-avatar">
          {avatarImage}
        </Pressable>
      ) : (
        <View testID="post-header-avatar" {...decorative}>
          {avatarImage}
        </View>
      )}
      <View style={styles.column}>
        <Text style={styles.line} numberOfLines={2} ellipsizeMode="tail" testID="post-header-name">
          <Text style={styles.strong}>{displayName}</Text>
          {userTag.length === 0 ? (
            place && (
              <>
                {' '}
                {l.t('at_here')}
                {place}
              </>
            )
          ) : (
            <>
              {l.t('withUser')}
              <Text style={styles.strong}>{last?.fullName ?? ''}</Text>
              {others > 0 && (
                <>
                  {l.t('andUser')}
                  <Text
                    onPress={onPressOthers}
                    accessibilityRole="link"
                    accessibilityLabel={l.t('number_user_tag', { number: others }).trim()}
                    testID="post-header-others"
                  >
                    {l.t('number_user_tag', { number: others })}
                  </Text>
                </>
              )}
              {place && (
                <>
                  {l.t('addressHere')}
                  {place}
                </>
              )}
            </>
          )}
        </Text>
        {(timeText !== '' || timeAccessory) && (
          <View style={styles.timeRow}>
            {timeText !== '' && (
              <Text style={styles.time} testID="post-header-time">
                {timeText}
              </Text>
            )}
            {timeAccessory}
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  back: { minWidth: 30, minHeight: 36, justifyContent: 'center' },
  backIcon: { width: 18, height: 18 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  column: { flex: 1, marginLeft: 10 },
  line: { fontFamily: Font.regular, fontSize: 15, color: GREY },
  strong: { fontFamily: Font.semiBold, fontWeight: '600', fontSize: 15, color: DARK },
  // On a narrow phone the approval label goes under the time rather than squeeze it.
  timeRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 16, marginTop: 2 },
  time: { fontFamily: Font.regular, fontSize: 12, color: GREY },
});
