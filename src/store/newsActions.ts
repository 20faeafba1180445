import type { ContentListQuery, NewsPost } from '@/config/serverRecords';
import { ApiService } from '@/services/ApiService';
import { bareList } from '@/services/requestResult';
import { news } from '@/store/getNewsReducer';
import type { AppThunk } from '@/store/thunk';

// The content server answers with a bare list, which is stored as it came.
export const actionGetNews = (query: ContentListQuery): AppThunk =>
  news.fetch(() => ApiService.getNews(query), bareList<NewsPost>);

export const NewsActions = { actionGetNews };
