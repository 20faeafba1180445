/*
 * Builds the Home screen: a city header, a weather box with the nearest stations, shortcuts, news
 * and three bottom sheets. A single hook gathers store data, starts the requests, remembers which
 * of them failed and returns values and handlers; the view only chooses what to draw from them.
 * Registration leads to the nearest stations, and the first news request waits until those have
 * been asked for. Failed loads are repeated by a retry or when the connection returns. The weather
 * box, news and handbook each follow their own answer, so a slow request does not hold back the
 * others.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useStore } from 'react-redux';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { css } from 'react-native-reanimated';

import { ChoiceSheet } from '@/components/ChoiceSheet';
import { createLanguageHoc, type LanguageProps } from '@/components/createLanguageHoc';
import { createLocationcHoc, type LocationProps } from '@/components/createLocationcHoc';
import { LoadFailureView } from '@/components/LoadFailureView';
import { CityHeader } from '@/screens/overview/home/CityHeader';
import { DataTypeShortcuts } from '@/screens/overview/home/DataTypeShortcuts';
import { LocationPromptCard } from '@/screens/overview/home/LocationPromptCard';
import { NearestStationCard } from '@/screens/overview/home/NearestStationCard';
import { NewsGrid } from '@/screens/overview/home/NewsGrid';
import { StationListPlaceholder } from '@/screens/overview/home/StationListPlaceholder';
import { WeatherSheetContent } from '@/screens/overview/home/WeatherSheetContent';
import { useDeviceRegistration } from '@/screens/overview/registration/useDeviceRegistration';
import { changeAppLanguage } from '@/store/appLanguage';
import { HomeRegistration } from '@/store/deviceRegistration';
import { latestWins } from '@/store/latestWins';
import { LanguagePicker } from '@/components/sheets/LanguagePicker';
import { RegionPicker } from '@/components/sheets/RegionPicker';
import { openLocationSettings } from '@/screens/overview/registration/openLocationSettings';
import { WeatherPanel } from '@/screens/overview/weather/WeatherPanel';
import { ApiService } from '@/services/ApiService';
import { bareList, readWith, toResult } from '@/services/requestResult';
import { readSiteOptions } from '@/config/recordReaders';
import { AppConfig } from '@/config/AppConfig';
import { localization as texts } from '@/i18n';
import { Connectivity } from '@/services/Connectivity';
import { NavigationService } from '@/services/NavigationService';
import type { ScreenProps } from '@/config/routeParams';
import type { ContentListQuery, NearestResult, NewsPost, SiteOption } from '@/config/serverRecords';
import type { Locale } from '@/store/globalReducer';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import { actionGetNews } from '@/store/newsActions';
import { actionGetAllOrganization } from '@/store/organizationActions';
import { color, images } from '@/theme';
import { DateUtils } from '@/utils/DateUtils';
import { orderNearestFollowedRest } from '@/utils/geo';
import { afterNextPaint } from '@/utils/idle';
import { TextFormatter } from '@/utils/TextFormatter';

/**
 * The language and location wrappers supply their parts of these props, and only navigation is
 * taken from the route.
 */
type HomeDashboardProps = LanguageProps & LocationProps & Pick<ScreenProps<'Home'>, 'navigation'>;

const PLACEHOLDER_ROWS = [0, 1, 2, 3];
/**
 * Used twice and to be kept equal: as the negative margin that pulls the content over the band,
 * and as the part of the band the header keeps its titles out of. With the header's top of 37 that
 * leaves 148 - 42 - 37 - 6 = 63 for the titles.
 */
const HEADER_OVERLAP = 42;
const FADE_IN_MS = 400;
const NEWS_CATEGORY: Record<Locale, string> = {
  vi: 'Mang-luoi-quan-trac-moi-truong-vgNL7',
  en: 'Environmental-monitoring-network-XfZMr',
};

/**
 * Holds no state itself. The weather box has three exclusive states, while the shortcuts and news
 * below it are drawn in all of them, so a failed weather load still leaves the rest usable.
 */
function HomeDashboardView(props: HomeDashboardProps) {
  const { localization, locale, isDeniedLocation, navigation } = props;
  const home = useHomeDashboard(props);
  const { nearest } = home;
  // Before a result is held, nearest is an empty array; weather is then undefined and the station
  // list empty, which the parts below have to accept.
  const weather = isNearestResult(nearest) ? nearest.weather : undefined;
  const stations = isNearestResult(nearest) ? (nearest.listStation ?? []) : [];
  // Vietnamese text is shown as the server sent it, with an empty string for a missing one; for
  // another language the text goes through the formatter.
  const inLanguage = (text: string | undefined) =>
    locale === AppConfig.LANGUAGE_VI ? (text ?? '') : TextFormatter.formatLanguage(locale, text);

  return (
    <View style={styles.screen} testID="HomeDashboardScreen">
      <HomeCityHeader
        locale={locale}
        coveredBottom={HEADER_OVERLAP}
        labelHead={locale === AppConfig.LANGUAGE_VI ? home.titles.headVi : home.titles.headEn}
        labelSecond={locale === AppConfig.LANGUAGE_VI ? home.titles.secondVi : home.titles.secondEn}
      />
      {/* Each part draws once its own answer is in: the weather box with the nearest stations, the news,
          and the handbook shortcut once the air list it hands on is. */}
      <FadeInUp style={styles.content}>
        <ScrollView contentContainerStyle={styles.scroll} testID="home-content">
          {home.weatherState === 'failed' ? (
            <View style={styles.weatherBox}>
              <LoadFailureView onRetry={home.retry} testID="home-failure" />
            </View>
          ) : home.weatherState === 'loading' ? (
            <View style={styles.weatherBox}>
              <HomePlaceholders />
            </View>
          ) : (
            <View style={[styles.weatherBox, isDeniedLocation && styles.weatherBoxDenied]} testID="weather-box">
              <WeatherPanel
                wheather={weather}
                nameWeatherDistric={inLanguage(weather?.name)}
                locale={locale}
                showModalWeather={home.openWeather}
              />
              {isDeniedLocation
                ? null
                : stations.map((station, index) => {
                    // A station without a type key counts as air, and this one answer picks its
                    // icons, its badge and its near label together.
                    const isAir = (station.stationType?.key ?? AppConfig.AQI) === AppConfig.AQI;
                    return (
                      <NearestStationCard
                        key={station._id ?? String(index)}
                        index={index}
                        item={station}
                        isAQI={isAir}
                        name={inLanguage(station.name)}
                        district={TextFormatter.configLanguageDistrict(locale, station.shortAddress)}
                        icon={isAir ? images.IconAQI : images.IconWQI}
                        iconr={isAir ? images.aqi_vn : images.VNWQI}
                        isShowLabelNear={isAir}
                        isHome
                        localization={localization}
                        navigation={navigation}
                        handleShowIntroSlider={home.openAqiExplainer}
                      />
                    );
                  })}
            </View>
          )}
          <BelowTheFold now={isDeniedLocation}>
            <DataTypeShortcuts
              localization={localization}
              onOpenAirList={home.openAirList}
              onOpenHandbook={home.openHandbook}
              handbookWaiting={home.isloading}
            />
            {isDeniedLocation ? (
              <LocationPromptCard
                localization={localization}
                handlePressLocation={home.openSettings}
                stylesView={styles.prompt}
              />
            ) : null}
            <HomeNewsGrid onOpenPost={home.openPost} onRetry={home.retryNews} />
          </BelowTheFold>
        </ScrollView>
      </FadeInUp>
      <ChoiceSheet
        visible={home.sheet === 'weather'}
        onClose={home.closeSheet}
        size="tall"
        accessibilityLabel={home.timeWeather}
        testID="weather-sheet-host"
      >
        <WeatherSheetContent
          localization={localization}
          timeWeather={home.timeWeather}
          weather={weather}
          onClose={home.closeSheet}
        />
      </ChoiceSheet>
      <ChoiceSheet
        visible={home.sheet === 'language'}
        onClose={home.closeSheet}
        size="choice"
        accessibilityLabel={localization.t('change_lang').trim()}
      >
        <LanguagePicker langCurrent={locale} changeLanguage={home.changeLanguage} handleClose={home.closeSheet} />
      </ChoiceSheet>
      <ChoiceSheet
        visible={home.sheet === 'region'}
        onClose={home.closeSheet}
        size="choice"
        accessibilityLabel={localization.t('select_Area')}
      >
        <HomeRegionPicker
          organizationKey={home.organizationKey}
          handleUpdateArea={home.updateArea}
          handleClose={home.closeSheet}
        />
      </ChoiceSheet>
    </View>
  );
}

/**
 * The innermost view gets its language and location props from these wrappers, so it has to be
 * used through this export.
 */
export const HomeDashboardScreen = createLanguageHoc(createLocationcHoc(HomeDashboardView));

// Home re-renders at each answer of its opening requests; the header and the placeholders only change
// with their own inputs.
const HomeCityHeader = memo(CityHeader);

// The news and the organisations are read where they are drawn: their answers re-render only the grid
// and the (usually closed) region sheet.
function HomeNewsGrid({ onOpenPost, onRetry }: { onOpenPost: (post: NewsPost) => void; onRetry: () => void }) {
  // Each selector picks one field, so the grid renders again when one of these three changes and
  // not at every change in the store.
  const news = useAppSelector((state) => state.GetNewsReducer.data);
  const failed = useAppSelector((state) => state.GetNewsReducer.failed === true);
  const loading = useAppSelector((state) => state.GetNewsReducer.isloading);
  // Matches the limit of the request, and also holds when the store has more. A missing list
  // counts as empty.
  const posts = (news ?? []).slice(0, 6);
  // Held posts stay over a failed reload; with none held the failure says so, with its retry.
  if (posts.length === 0 && failed && !loading) {
    return <LoadFailureView message={texts.t('news_load_failed')} onRetry={onRetry} style={styles.newsFailure} testID="news-failure" />;
  }
  // Also reached with no posts while a load runs or when the answer was empty, so the grid has to
  // handle an empty list.
  return <NewsGrid posts={posts} onOpenPost={onOpenPost} />;
}

function HomeRegionPicker({
  organizationKey,
  handleUpdateArea,
  handleClose,
}: {
  organizationKey: string | undefined;
  handleUpdateArea: (selection: { organizationKey: string }, applyNow: boolean) => void;
  handleClose: () => void;
}) {
  // A list not yet loaded reaches the picker as an empty one; the loading flag is what tells the
  // two apart.
  const organizations = useAppSelector((state) => state.GetAllOrganizationReducer.data);
  const isloadingOrganization = useAppSelector((state) => state.GetAllOrganizationReducer.isloading);
  return (
    <RegionPicker
      OrganizationKey={organizationKey}
      dataOrganization={organizations ?? []}
      isloadingOrganization={isloadingOrganization}
      handleUpdateArea={handleUpdateArea}
      handleClose={handleClose}
    />
  );
}

// The shortcuts and the news sit below the weather and the nearest stations: they are mounted once
// the content's first frame is on screen, so that frame is not held up by them. Without the nearest
// stations (location refused) they are the first screen and come at once.
function BelowTheFold({ now, children }: { now: boolean; children: ReactNode }) {
  // Goes from false to true once and stays there, so the children remain mounted even if now later
  // turns false.
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    // The wait for the paint is not cancelled on unmount; this flag makes its late end do nothing.
    let mounted = true;
    void afterNextPaint().then(() => mounted && setPainted(true));
    return () => {
      mounted = false;
    };
  }, []);
  return painted || now ? children : null;
}

/**
 * It takes no props, so memo lets it skip each render of Home that happens while the placeholders
 * are up.
 */
const HomePlaceholders = memo(function HomePlaceholders() {
  return (
    <View testID="home-placeholders">
      {PLACEHOLDER_ROWS.map((row) => (
        <StationListPlaceholder key={row} />
      ))}
    </View>
  );
});

/**
 * One value stands for all the sheets, so two can never be open at once, and closing means going
 * back to none.
 */
type Sheet = 'none' | 'weather' | 'language' | 'region';

/**
 * Both languages are kept from the same answer, so a change of language swaps the header text
 * without another request.
 */
interface SiteTitles {
  headVi: string;
  secondVi: string;
  headEn: string;
  secondEn: string;
}

const NO_TITLES: SiteTitles = { headVi: '', secondVi: '', headEn: '', secondEn: '' };

/**
 * The store keeps an empty array in place of a result it does not have, so being an array is the
 * whole test for nothing held.
 */
function isNearestResult(value: NearestResult | never[]): value is NearestResult {
  return !Array.isArray(value);
}

/**
 * A locale without a category of its own falls back to the English one, so the query always
 * carries a slug.
 */
function newsQuery(locale: Locale): ContentListQuery {
  return { _sort: 'updatedAt:desc', _start: 0, _limit: 6, 'category.slug': NEWS_CATEGORY[locale] ?? NEWS_CATEGORY.en };
}

/**
 * The header's upper line is subSiteTitle and the lower one siteTitle. The first entry of each
 * language counts, empty entries are skipped, and a missing language gives empty lines: a reply
 * with only a vi entry leaves both English lines blank.
 */
function titlesOf(options: SiteOption[]): SiteTitles {
  const vi = options.find((option) => option?.language === AppConfig.LANGUAGE_VI);
  const en = options.find((option) => option?.language === AppConfig.LANGUAGE_EN);
  return {
    headVi: vi?.subSiteTitle ?? '',
    secondVi: vi?.siteTitle ?? '',
    headEn: en?.subSiteTitle ?? '',
    secondEn: en?.siteTitle ?? '',
  };
}

/**
 * Runs everything behind the screen. Values that should redraw it are selected from the store or
 * kept in state; records that should not, such as the failed loads and the language last asked
 * for, live in refs. Callbacks read the position and the language from the store at the moment
 * they run, so they need not be rebuilt when those change.
 */
function useHomeDashboard({ locale, navigation, actionUpdateLanguage }: HomeDashboardProps) {
  const dispatch = useAppDispatch();
  const airStations = useAppSelector((state) => state.GetBookMarksReducer.data);
  const store = useStore<RootState>();
  const nearest = useAppSelector((state) => state.GetNearBookMarkReducer.data);
  const nearestLoading = useAppSelector((state) => state.GetNearBookMarkReducer.isloading);
  const nearestFailed = useAppSelector((state) => state.GetNearBookMarkReducer.failed === true);
  // Drives the registration run. Home uses its loading flag for the handbook, its failure for the
  // weather box, and its functions for the retry and the choice of a region.
  const registration = useDeviceRegistration(HomeRegistration);

  const [titles, setTitles] = useState<SiteTitles>(NO_TITLES);
  // Computed once for the first render, then refreshed each time the screen gains focus.
  const [timeWeather, setTimeWeather] = useState(() => DateUtils.getDateWeatherCurrent(locale));
  const [sheet, setSheet] = useState<Sheet>('none');

  // The handbook list is ordered when the list changes, not when the position moves.
  const handbookStations = useMemo(
    () => orderNearestFollowedRest(airStations ?? [], store.getState().SetCurrentLocation.location),
    [airStations, store],
  );

  // What failed to load, asked for again when the connection comes back.
  const failed = useRef(new Set<'organizations' | 'titles' | 'news'>());
  // Guards the titles, which are local state set after a wait; the other loads put their results
  // in the store.
  const mounted = useRef(true);
  const loadOrganizations = useCallback(async () => {
    const result = await dispatch(actionGetAllOrganization());
    if (result.ok) failed.current.delete('organizations');
    else failed.current.add('organizations');
  }, [dispatch]);
  // The reply is checked entry by entry before it is used, so a malformed one counts as a failure
  // and is remembered for a later attempt.
  const loadTitles = useCallback(async () => {
    const options = toResult(await ApiService.getOptionsOrganization(), readWith(bareList, readSiteOptions));
    if (options.ok) failed.current.delete('titles');
    else failed.current.add('titles');
    // A failure keeps the titles already shown.
    if (mounted.current && options.ok) setTitles(titlesOf(options.value));
  }, []);
  const loadNews = useCallback(
    async (language: Locale) => {
      // A reply for an earlier language is dropped.
      const outcome = await dispatch(latestWins('news', actionGetNews(newsQuery(language))));
      // An outcome other than these two, as for a request overtaken by a newer one, leaves the
      // record alone; otherwise an old reply could clear or set the failure of the newer request.
      if (outcome === 'loaded') failed.current.delete('news');
      else if (outcome === 'failed') failed.current.add('news');
    },
    [dispatch],
  );

  // Neither load waits for the registration or for the other.
  useEffect(() => {
    // Set again here and not only at creation: if React runs the cleanup and then this effect
    // again on the same instance, the flag would otherwise stay false and the titles would be
    // dropped.
    mounted.current = true;
    void loadOrganizations();
    void loadTitles();
    return () => {
      mounted.current = false;
    };
  }, [loadOrganizations, loadTitles]);

  // What the weather box shows: the nearest result held, its failure with nothing held, or placeholders
  // while it is on its way. It does not wait for the station lists, which come from other calls.
  const hasNearest = isNearestResult(nearest);
  // The order matters. A held result stays on screen through a reload or its failure. With none
  // held, a running request outranks an earlier failure, so a retry goes from the failure message
  // to placeholders and not straight back to the message.
  const weatherState: 'ready' | 'loading' | 'failed' = hasNearest
    ? 'ready'
    : !nearestLoading && (nearestFailed || registration.failed)
      ? 'failed'
      : 'loading';

  // Once the nearest stations have been asked for (they go first), or the run ended without them; and at
  // each change of language.
  const nearestAsked = nearestLoading || hasNearest || nearestFailed || registration.failed;
  // Holds the language of the last news request; null means none has been made.
  const newsLocale = useRef<Locale | null>(null);
  // On a start in vi, the first pass has null and nearestAsked false and stops. Once the nearest
  // stations are loading, it stores vi and asks. When their result comes in, vi equals vi and
  // nothing is sent. A later switch to en differs from a stored vi, so it asks at once.
  useEffect(() => {
    if (newsLocale.current === locale || (newsLocale.current === null && !nearestAsked)) return;
    // Stored before the request and kept if it fails, so another render cannot repeat the request;
    // repeating a failed one is left to the retry and the reconnect.
    newsLocale.current = locale;
    void loadNews(locale);
  }, [loadNews, locale, nearestAsked]);

  // Asks only for what is in the failed set. A load removes its own entry when it succeeds, so one
  // that fails again is still there for the next reconnect.
  const loadFailed = useCallback(() => {
    if (failed.current.has('organizations')) void loadOrganizations();
    if (failed.current.has('titles')) void loadTitles();
    if (failed.current.has('news')) void loadNews(store.getState().GlobalReducer.locale);
  }, [loadOrganizations, loadTitles, loadNews, store]);

  // The function returned by onReconnect serves as the effect's cleanup, so leaving Home ends the
  // subscription.
  useEffect(() => Connectivity.onReconnect(loadFailed), [loadFailed]);

  // The screen can stay mounted under others for hours, so its date text is renewed on return. The
  // language is read from the store then, which avoids a new listener at each change of language;
  // the returned function removes the listener.
  useEffect(() => {
    if (typeof navigation?.addListener !== 'function') return undefined;
    return navigation.addListener('focus', () =>
      setTimeWeather(DateUtils.getDateWeatherCurrent(store.getState().GlobalReducer.locale)),
    );
  }, [navigation, store]);

  const { chooseRegion, retry } = registration;
  return {
    // The air list, which the handbook shortcut hands on, is on its way.
    isloading: registration.isloading,
    weatherState,
    // Restarts the registration, which leads to the nearest stations, and also repeats any other
    // load that failed, so one press recovers the whole screen.
    retry: () => {
      retry();
      loadFailed();
    },
    // Unlike the general retry, this asks for the news without looking at the failed set, in the
    // language current at the press.
    retryNews: () => void loadNews(store.getState().GlobalReducer.locale),
    organizationKey: registration.organizationKey,
    nearest,
    titles,
    timeWeather,
    sheet,
    openWeather: useCallback(() => setSheet('weather'), []),
    closeSheet: useCallback(() => setSheet('none'), []),
    openAirList: () => NavigationService.next(navigation, 'HomeScreen'),
    // Passes the list as ordered when it last changed: nearest first, then followed, then the
    // rest.
    openHandbook: () => NavigationService.next(navigation, 'TravelGuildScreen', { data: handbookStations }),
    openAqiExplainer: () => NavigationService.next(navigation, 'IntroAQIScreen'),
    // The post itself goes along with its slug and name, so the detail screen has it in hand on
    // opening.
    openPost: (post: NewsPost) =>
      NavigationService.next(navigation, 'NewDetail', { uri: post.slug, name: post.name, item: post }),
    openSettings: () => void openLocationSettings(),
    // When the picker names no current language, the one Home is shown in is used for the
    // comparison.
    changeLanguage: (chosen: string, current: string | undefined) =>
      void changeAppLanguage(chosen, current ?? locale, actionUpdateLanguage),
    // Unwraps the picker's selection for the registration, which carries out the change of region.
    updateArea: (selection: { organizationKey: string }, applyNow: boolean) =>
      chooseRegion(selection.organizationKey, applyNow),
  };
}

// The content slides up into place as it fades in; a keyframe animation needs no script call per frame
// while the rest of Home's answers are still being drawn.
const fadeInUp = css.keyframes({
  from: { opacity: 0, transform: [{ translateY: 24 }] },
  to: { opacity: 1, transform: [{ translateY: 0 }] },
});

/**
 * The animation belongs to mounting. Home keeps this view through all its states, so the content
 * rises 24 points once and later answers do not replay it.
 */
function FadeInUp({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return <Animated.View style={[style, fade.in]}>{children}</Animated.View>;
}

const fade = css.create({
  in: { animationName: fadeInUp, animationDuration: FADE_IN_MS, animationTimingFunction: 'ease-in-out' },
});

/**
 * The denied variant comes after the plain box and raises only the bottom padding, from 10 to 15,
 * because paddingBottom outranks paddingVertical.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.main_app },
  content: { flex: 1, marginTop: -HEADER_OVERLAP },
  // The forecast strip runs the width of the weather box: the screen less 16 on each side.
  scroll: { paddingHorizontal: 16, paddingBottom: 24 },
  weatherBox: { backgroundColor: color.white, borderRadius: 12, paddingVertical: 10 },
  weatherBoxDenied: { paddingBottom: 15 },
  prompt: { marginTop: 12 },
  newsFailure: { marginTop: 12, borderRadius: 10, backgroundColor: color.white },
});
