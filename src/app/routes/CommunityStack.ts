import { createTabStack } from '@/app/routes/createTabStack';
import {
  CommunityHomeScreen,
  NewsArticleScreen,
  NewsListScreen,
  PostComposerScreen,
  PostDetailScreen,
  SinglePostScreen,
} from '@/app/routes/screens';

// Built with its routes but not placed in the tab bar, so nothing in the app reaches it.
export const CommunityStack = createTabStack('MeasuringpointStack', {
  Home: CommunityHomeScreen,
  SinglePostScreen,
  UpdateStatusTimelineNew: PostComposerScreen,
  SinglePostScreenNew: PostDetailScreen,
  NewDetail: NewsArticleScreen,
  News: NewsListScreen,
});
