import { readNewsPosts } from '@/config/recordReaders';
import type { ContentListQuery, NewsPost } from '@/config/serverRecords';
import { ApiService } from '@/services/ApiService';
import { bareList, readWith } from '@/services/requestResult';
import { news } from '@/store/getNewsReducer';
import type { RequestThunk } from '@/store/requestState';

// The content server answers with a bare list: the body itself is the news.
export const actionGetNews = (query: ContentListQuery): RequestThunk<NewsPost[]> =>
  news.fetch(() => ApiService.getNews(query), readWith(bareList, readNewsPosts));

export const NewsActions = { actionGetNews };
