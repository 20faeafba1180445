import { ApiService } from '@/services/ApiService';
import type { ContentListQuery, NewsPost } from '@/config/serverRecords';
import { ActionsType } from '@/config/actionTypes';
import { FAILURE_MESSAGE, bareList } from '@/store/requestState';
import type { AppThunk } from '@/store/thunk';

// The content server answers with a bare list, which is stored as it came.
export const actionGetNews =
  (query: ContentListQuery): AppThunk =>
  async (dispatch) => {
    dispatch({ type: ActionsType.REQUESTING_GETNEWS });
    const response = await ApiService.getNews(query);
    dispatch({ type: ActionsType.FINISH_REQUEST_GETNEWS });
    const posts = bareList<NewsPost>(response);
    dispatch(
      posts
        ? { type: ActionsType.SUCCESS_REQUEST_GETNEWS, payload: posts }
        : { type: ActionsType.FAIL_REQUEST_GETNEWS, payload: FAILURE_MESSAGE },
    );
  };

export const NewsActions = { actionGetNews };
