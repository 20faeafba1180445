import { whenIdle } from '@/utils/idle';
import type { LaterScreenName } from '@/app/routes/laterScreens';
import { lazyScreen } from '@/app/routes/lazyScreen';

// Every screen the route tables show, in one place: a screen that gets written replaces its line
// here with an import of the real component, and the tables pick it up. Home, its station lists and
// the ranking come with the app's first screen; every other screen's code is fetched, all together,
// when one of them is first shown (one chunk: code that two chunks share would be fetched with the
// first screen), and runs when its screen is first asked for.
const laterChunk = () => import('@/app/routes/laterScreens');
const later = () => laterChunk().then((chunk) => chunk.laterScreens);

/**
 * Fetches the later screens' code ahead of a tap, once the first screen has what it shows, then runs
 * each screen's code in an idle moment of its own.
 */
export function prefetchLaterScreens(): void {
  laterChunk()
    .then(({ laterScreens }) => {
      const names = Object.keys(laterScreens) as LaterScreenName[];
      const next = () => {
        const name = names.shift();
        if (name === undefined) return;
        laterScreens[name]();
        whenIdle(next);
      };
      whenIdle(next);
    })
    .catch(() => undefined);
}

// Station overview
export { HomeDashboardScreen } from '@/screens/overview/home/HomeDashboardScreen';
// The lists open from Home's own shortcuts, often right away: they come with it.
export { AirStationListScreen } from '@/screens/overview/stations/AirStationListScreen';
export { WaterStationListScreen } from '@/screens/overview/stations/WaterStationListScreen';
// The Rank tab is one tap from Home and mostly reuses the lists' code: waiting for the later chunk
// there cost more than its few kilobytes in the first one.
export { StationRankingScreen } from '@/screens/overview/ranking/StationRankingScreen';

// Station detail and map
export const AirStationDetailScreen = lazyScreen(() => later().then((m) => m.AirStationDetailScreen()));
export const WaterStationDetailScreen = lazyScreen(() => later().then((m) => m.WaterStationDetailScreen()));
export const StationMapScreen = lazyScreen(() => later().then((m) => m.StationMapScreen()));

// Onboarding and information
export const FirstRunIntroScreen = lazyScreen(() => later().then((m) => m.FirstRunIntroScreen()));
export const InAppIntroScreen = lazyScreen(() => later().then((m) => m.InAppIntroScreen()));
export const LottieIntroScreen = lazyScreen(() => later().then((m) => m.LottieIntroScreen()));
export const HandbookListScreen = lazyScreen(() => later().then((m) => m.HandbookListScreen()));
export const HandbookDetailScreen = lazyScreen(() => later().then((m) => m.HandbookDetailScreen()));
export const NewsListScreen = lazyScreen(() => later().then((m) => m.NewsListScreen()));
export const NewsArticleScreen = lazyScreen(() => later().then((m) => m.NewsArticleScreen()));
export const AqiExplainerScreen = lazyScreen(() => later().then((m) => m.AqiExplainerScreen()));
export const WqiExplainerScreen = lazyScreen(() => later().then((m) => m.WqiExplainerScreen()));
export const MoreScreen = lazyScreen(() => later().then((m) => m.MoreScreen()));
export const DataInfoScreen = lazyScreen(() => later().then((m) => m.DataInfoScreen()));
export const WebPageScreen = lazyScreen(() => later().then((m) => m.WebPageScreen()));

// Community timeline, both editions
export const CommunityHomeScreen = lazyScreen(() => later().then((m) => m.CommunityHomeScreen()));
export const SinglePostScreen = lazyScreen(() => later().then((m) => m.SinglePostScreen()));
export const PostComposerScreen = lazyScreen(() => later().then((m) => m.PostComposerScreen()));
export const PostDetailScreen = lazyScreen(() => later().then((m) => m.PostDetailScreen()));
export const FeedCommunityHomeScreen = lazyScreen(() => later().then((m) => m.FeedCommunityHomeScreen()));
export const FeedPostComposerScreen = lazyScreen(() => later().then((m) => m.FeedPostComposerScreen()));
