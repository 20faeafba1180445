/*
 * Renders one row with a round picture beside a single text block that joins the author's name,
 * the tagged people and the station. The station fragment is built first and then placed in one of
 * two branches: after the people when there are some, or directly after the name when there are
 * none. Nesting the pieces inside one outer text lets them wrap together and share the same
 * two-line cut.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import type { TaggedPerson } from '@/config/communityRecords';
import { localization } from '@/i18n';
import { ImageLinkHelper } from '@/services/community/ImageLinkHelper';
import { Font, Images, SecondaryPalette } from '@/theme';

import type { ComposerPictures } from './composerPictures';

export interface PostAuthorLineProps {
  avatar?: string;
  fullName?: string;
  nameStation?: string;
  userList?: readonly Pick<TaggedPerson, 'fullName'>[];
  onPressStation?: () => void;
  /**
   * Defaults to true in the component, so passing `onPressStation` alone leaves the station name
   * unpressable; the caller must also pass false.
   */
  disabled?: boolean;
  pictures?: Pick<ComposerPictures, 'avatar_defaut'>;
}

/** The author's picture and name, then whom they are with and where, as one text of two lines at most. */
export function PostAuthorLine({ avatar, fullName = '', nameStation, userList = [], onPressStation, disabled = true, pictures = Images }: PostAuthorLineProps) {
  const source = avatar ? ImageLinkHelper.getUrlImageStream(avatar) : '';
  // An empty name gives null just as a missing one does, so both branches below can test this one
  // value.
  const station = nameStation ? (
    <Text onPress={disabled ? undefined : onPressStation} style={styles.strong} testID="author-line-station">
      {nameStation}
    </Text>
  ) : null;
  // One tagged person is named and the others become a number: with three people the third is
  // shown and the count is 3 - 1 = 2. An empty list gives undefined here, which selects the branch
  // without people.
  const last = userList[userList.length - 1];
  return (
    <View style={styles.row} testID="post-author-line">
      <Image source={source || pictures.avatar_defaut} style={styles.avatar} />
      <Text numberOfLines={2} style={styles.text} testID="author-line-text">
        <Text style={styles.strong}>{fullName}</Text>
        {last === undefined ? (
          station ? (
            <>
              <Text style={styles.grey}>{localization.t('at_here')}</Text>
              {station}
            </>
          ) : null
        ) : (
          <>
            {localization.t('withUser')}
            <Text style={styles.strong}>{last.fullName}</Text>
            {userList.length > 1 ? (
              <>
                {localization.t('andUser')}
                <Text style={styles.strong}>{localization.t('number_user_tag', { number: userList.length - 1 })}</Text>
              </>
            ) : null}
            {station ? (
              <>
                {localization.t('addressHere')}
                {station}
              </>
            ) : null}
          </>
        )}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: SecondaryPalette.borderLight },
  text: { flex: 1, marginLeft: 10, fontSize: 15, color: SecondaryPalette.black },
  strong: { fontFamily: Font.semiBold },
  grey: { color: SecondaryPalette.grey },
});
