import { createTabStack } from '@/app/routes/createTabStack';
import {
  CommunityHomeScreen,
  FeedCommunityHomeScreen,
  FeedPostComposerScreen,
  NewsArticleScreen,
  NewsListScreen,
  PostComposerScreen,
  PostDetailScreen,
  SinglePostScreen,
} from '@/app/routes/screens';
import { communityTabRoutes, stackRoutes, type StackRouteName } from '@/config/routeNames';

type CommunityRoute = StackRouteName<'MeasuringpointStack'>;

const screens = {
  Home: CommunityHomeScreen,
  SinglePostScreen,
  UpdateStatusTimelineNew: PostComposerScreen,
  SinglePostScreenNew: PostDetailScreen,
  NewDetail: NewsArticleScreen,
  News: NewsListScreen,
  FeedCommunityHome: FeedCommunityHomeScreen,
  UpdateStatusTimeline: FeedPostComposerScreen,
};

const unplacedRoutes = stackRoutes.MeasuringpointStack.filter(
  (route) => !(communityTabRoutes as readonly string[]).includes(route),
) as CommunityRoute[];

/** Built with its routes but not placed in the tab bar, so nothing in the app reaches it. */
export const CommunityStack = createTabStack('MeasuringpointStack', screens, undefined, { only: unplacedRoutes });

const placed = new Map<CommunityRoute, ReturnType<typeof createTabStack>>();

/**
 * The stack as the community tab places it: the first edition's home and composer registered too,
 * starting on `first` (the second edition's home unless asked otherwise).
 */
export function placedCommunityStack(first: 'Home' | 'FeedCommunityHome' = 'Home') {
  let stack = placed.get(first);
  if (!stack) {
    stack = createTabStack('MeasuringpointStack', screens, undefined, { initialRouteName: first });
    placed.set(first, stack);
  }
  return stack;
}
