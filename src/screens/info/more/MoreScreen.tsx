/*
 * Draws the menu with the app introduction, the language choice, the information and support
 * pages, and sign-out for a signed-in user. Rows either navigate, open a sheet held in one state
 * value, or ask for confirmation. The user and the organizations come from the store, while the
 * region key is read from storage after mounting. Choices made in the sheets go out to
 * changeAppLanguage or to RegionKeyStorage, not into this component's own state.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ChoiceSheet } from '@/components/ChoiceSheet';
import { Text } from '@/components/AppText';
import { createLanguageHoc, type LanguageProps } from '@/components/createLanguageHoc';
import { AppConfig } from '@/config/AppConfig';
import { reloadApp } from '@/platform/updates';
import { infoPageLink } from '@/screens/info/more/infoPages';
import { SettingRow } from '@/screens/info/more/SettingRow';
import { ImageHeaderBar } from '@/components/headers/ImageHeaderBar';
import { changeAppLanguage } from '@/store/appLanguage';
import { LanguagePicker } from '@/components/sheets/LanguagePicker';
import { RegionPicker } from '@/components/sheets/RegionPicker';
import { ModalService } from '@/services/ModalService';
import { NavigationService } from '@/services/NavigationService';
import { FeedSessionStorage, RegionKeyStorage, tellChoiceNotStored } from '@/services/storage';
import { requestLogoutUser } from '@/store/communityUserActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { color, images } from '@/theme';
import { log } from '@/utils/log';

export type MoreScreenProps = LanguageProps & {
  navigation: NavigationProp<ParamListBase>;
};

/**
 * One value serves both sheets, so at most one of them can be visible.
 */
type Sheet = 'none' | 'language' | 'region';

function MoreView({ navigation, locale, localization, actionUpdateLanguage }: MoreScreenProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.UsersReducer.user);
  // May be unset; the region picker then gets an empty list.
  const organizations = useAppSelector((state) => state.GetAllOrganizationReducer.data);
  const [sheet, setSheet] = useState<Sheet>('none');
  // Null until storage has answered, and also if it answers null; the picker gets an empty string
  // in both cases.
  const [regionKey, setRegionKey] = useState<string | null>(null);
  // Only a non-empty string as name counts as signed in. A missing user, a missing name or an
  // empty one hides the sign-out row.
  const signedIn = typeof user?.name === 'string' && user.name !== '';

  // Runs once per mount. A region stored later is not copied back into this state, because a
  // successful store reloads the app.
  useEffect(() => {
    // The read may finish after the screen has gone; the flag, cleared in the cleanup, keeps its
    // result from being set then.
    let mounted = true;
    RegionKeyStorage.get().then((key) => {
      if (mounted) setRegionKey(key);
    });
    return () => {
      mounted = false;
    };
  }, []);

  // Only puts the question. The sign-out work sits in the callback handed to ModalService, so
  // nothing is reset or dispatched by the press on the row itself.
  const logout = () =>
    ModalService.showMessageYesNo(
      localization.t('comfirm_logout'),
      localization.t('confirm_logout_yes'),
      localization.t('confirm_cancel'),
      () => {
        // The logout request is dispatched only once the token reset has succeeded. Both handlers
        // go to the same then call, so the second one sees a failed reset but not an error thrown
        // by the dispatch.
        FeedSessionStorage.resetTokenStream().then(
          () => dispatch(requestLogoutUser()),
          // The user stays signed in; the stored sign-in may be partly gone.
          (error: unknown) => log.failure('sign-out failed', error),
        );
      },
    );

  // The language row shows each language under its own name, so these two strings are not
  // translated; any locale other than LANGUAGE_EN shows the Vietnamese one. In the language sheet,
  // the screen's locale fills in when the picker reports no current language.
  return (
    <View style={styles.screen} testID="MoreScreen">
      <ImageHeaderBar name={localization.t('tab_profile')} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <SettingRow
          title={localization.t('introduce_app')}
          srcl={images.icon_infno}
          srcr={images.arrow_ios_right}
          styleView={styles.first}
          onPress={() => NavigationService.next(navigation, 'ScreenLottieIntroInApp')}
          testID="more-intro"
        />
        <Text style={styles.section}>{localization.t('app_setting')}</Text>
        <SettingRow
          title={localization.t('select_language')}
          des={locale === AppConfig.LANGUAGE_EN ? 'English' : 'Tiếng Việt'}
          srcl={images.IcSelectLanguage}
          srcr={images.arrow_ios_right}
          onPress={() => setSheet('language')}
          testID="more-language"
        />
        <Text style={styles.section}>{localization.t('guideline_support')}</Text>
        <SettingRow
          title={localization.t('data_info')}
          srcl={images.IcDataIF}
          srcr={images.arrow_ios_right}
          onPress={() => NavigationService.next(navigation, 'DataInfo')}
          testID="more-data-info"
        />
        <SettingRow
          title={localization.t('support')}
          srcl={images.IcSupport}
          srcr={images.arrow_ios_right}
          onPress={() =>
            NavigationService.next(navigation, 'DetailDataInfo', {
              uri: infoPageLink('support', locale),
              title: localization.t('support'),
            })
          }
          testID="more-support"
        />
        {signedIn ? (
          <SettingRow
            title={localization.t('logout')}
            srcl={images.IconLogout}
            srcr={images.arrow_ios_right}
            onPress={logout}
            testID="more-logout"
          />
        ) : null}
      </ScrollView>
      <ChoiceSheet
        visible={sheet === 'language'}
        onClose={() => setSheet('none')}
        size="choice"
        accessibilityLabel={localization.t('change_lang').trim()}
        testID="more-language-sheet"
      >
        <LanguagePicker
          langCurrent={locale}
          changeLanguage={(chosen, current) => void changeAppLanguage(chosen, current ?? locale, actionUpdateLanguage)}
          handleClose={() => setSheet('none')}
        />
      </ChoiceSheet>
      {/* Nothing opens the region sheet; a choice is stored and the app restarts on it. */}
      <ChoiceSheet
        visible={sheet === 'region'}
        onClose={() => setSheet('none')}
        size="choice"
        accessibilityLabel={localization.t('select_Area')}
        testID="more-region-sheet"
      >
        <RegionPicker
          OrganizationKey={regionKey ?? ''}
          dataOrganization={organizations ?? []}
          isloadingOrganization={false}
          handleClose={() => setSheet('none')}
          handleUpdateArea={({ organizationKey }) => {
            // The reload has to wait for the write: an app restarted earlier could still read the
            // old key. If the write reports failure there is no reload, and the user is told that
            // the choice was not kept.
            void RegionKeyStorage.set(organizationKey).then((stored) => (stored ? reloadApp() : tellChoiceNotStored()));
          }}
        />
      </ChoiceSheet>
    </View>
  );
}

/**
 * The wrapper is what connects the view to the language; the view reads locale, localization and
 * actionUpdateLanguage from its props.
 */
export const MoreScreen = createLanguageHoc(MoreView);

/**
 * Section headings carry the vertical spacing between groups; the first row has no heading above
 * it and gets its own top margin.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  scroll: { paddingHorizontal: 16, paddingBottom: 24 },
  first: { marginTop: 10 },
  section: { paddingVertical: 20, fontSize: 13, fontWeight: '500', color: color.grey },
});
