// The parameters of every route, by route name. A route name means one screen wherever a stack holds
// it (`Home` of three stacks takes nothing in each), so one map serves every stack, NavigationService
// and the screens' props: a wrong name or a parameter that the route does not take fails the type check.
import type { NavigationProp, RouteProp } from '@react-navigation/native';

import type { FeedActivity, TimelinePost } from '@/config/communityRecords';
import type { HandbookPlace, NewsPost, StationRecord } from '@/config/serverRecords';

/** Both station detail routes; every field is optional. */
export interface StationDetailParams {
  /** The station shown (an empty record when absent). */
  item?: StationRecord;
  /** Carried without effect. */
  isScreenHome?: boolean;
  /** Handed on to the mini-map. */
  isAQI?: boolean;
  /** Down arrow (true, the default) or back arrow in the header. */
  isDropdown?: boolean;
  /** Back replaces the stack by its first screen. */
  isReset?: boolean;
}

/** The map: the station to select and centre on, and the layer (true: AQI, false: WQI). */
export interface MapFocusParams {
  marker?: StationRecord;
  isAQI?: boolean;
}

/** The handbook list: Home's air stations, nearest to the device first. */
interface HandbookListParams {
  data?: StationRecord[];
}

interface HandbookDetailParams {
  /** The place, with the day AQI of its nearest station ('' when none) that the list gave it. */
  item?: HandbookPlace & { aqiDay?: number | '' };
  locale?: string;
}

interface NewsArticleParams {
  item?: NewsPost;
  /** The post's slug. */
  uri?: string;
  /** The post's title. */
  name?: string;
}

/** A page of the content site under a title. */
interface WebPageParams {
  uri?: string;
  title?: string;
}

/** A community post as its edition holds it: a hosted-feed activity or a main-server post. */
type CommunityPostParam = Readonly<Record<string, unknown>>;

/** Both single post screens. */
interface SinglePostParams<Post = CommunityPostParam> {
  activity?: Post;
  /** The feed group the post is read from. */
  feedGroup?: string;
  /** The viewer's stored picture path. */
  avatar?: string;
}

/** Both post composers: a new post, or an edit of `activity`. */
export interface PostComposerParams<Post = CommunityPostParam> {
  avatar?: string;
  fullName?: string;
  isUpdate?: boolean;
  activity?: Post;
  /** The opener's reload, called after a successful publication. */
  refeshActivity?: () => void;
  isDetailPost?: boolean;
  /** Opened right after the user's first sign-in. */
  isFirst?: boolean;
  // Passed by the options sheets; the composers do not read them.
  token?: string;
  userId?: string;
}

export type RouteParams = {
  // Home stack (and the routes it shares with the other stacks)
  Home: undefined;
  HomeScreen: undefined;
  DetailStaionScreen: StationDetailParams | undefined;
  ScreenIntro: undefined;
  ScreenIntroInApp: undefined;
  TravelGuildScreen: HandbookListParams | undefined;
  DetailHandBookScreen: HandbookDetailParams | undefined;
  WQIScreen: undefined;
  DetailStaionWQIScreen: StationDetailParams | undefined;
  NewDetail: NewsArticleParams | undefined;
  IntroWQIScreen: undefined;
  IntroAQIScreen: undefined;
  // Map stack
  MapScreen: MapFocusParams | undefined;
  // More stack
  More: undefined;
  DataInfo: undefined;
  DetailDataInfo: WebPageParams | undefined;
  ScreenLottieIntroInApp: undefined;
  // Community stack
  SinglePostScreen: SinglePostParams<FeedActivity> | undefined;
  UpdateStatusTimelineNew: PostComposerParams<TimelinePost> | undefined;
  SinglePostScreenNew: SinglePostParams<TimelinePost> | undefined;
  News: undefined;
  // Registered only while the community tab is placed (the first edition's home and composer).
  FeedCommunityHome: undefined;
  UpdateStatusTimeline: PostComposerParams<FeedActivity> | undefined;
  // Names that callers open but no stack holds: opening them changes nothing.
  Community: undefined;
  TimelineNew: undefined;
  ScreenTabsBeforeLoginMain: undefined;
};

export type RouteName = keyof RouteParams;

export type StationDetailRoute = 'DetailStaionScreen' | 'DetailStaionWQIScreen';

export type ExplainerRoute = 'IntroAQIScreen' | 'IntroWQIScreen';

/** A screen's navigation handle: `navigate` takes only the app's routes, each with the parameters it takes. */
export type AppNavigation = NavigationProp<RouteParams>;

/** What a route's screen receives from its stack. */
export interface ScreenProps<R extends RouteName> {
  navigation: AppNavigation;
  route: RouteProp<RouteParams, R>;
}
