import type { ContentListQuery, NewsPost } from '@/config/serverRecords';
import type { ApiResponse } from '@/services/ApiService';
import { bareList, readWith, toResult } from '@/services/requestResult';
import { input } from '@/theme';

export const CONTENT_PAGE_SIZE = 10;

/** The news list always shows the Vietnamese monitoring-network category, in either language. */
export const NEWS_LIST_CATEGORY = 'Mang-luoi-quan-trac-moi-truong-vgNL7';

/** One page of a content-server list, newest update first. */
export function contentPageQuery(page: number): ContentListQuery {
  return { _sort: 'updatedAt:desc', _start: CONTENT_PAGE_SIZE * (page - 1), _limit: CONTENT_PAGE_SIZE };
}

export function newsPageQuery(page: number): ContentListQuery {
  return { ...contentPageQuery(page), 'category.slug': NEWS_LIST_CATEGORY };
}

/** The post's page on the public site, which a share carries. */
function publicPostAddress(slug: string | null | undefined): string {
  return typeof slug === 'string' && slug.trim() !== '' ? `${input.URL_ORVALE_NEWS}${slug.trim()}` : '';
}

export interface SharePayload {
  title: string;
  url: string;
  message: string;
}

/** What the share sheet gets for a post: its title and its public address. */
export function newsShare(name: string | null | undefined, slug: string | null | undefined): SharePayload {
  const title = typeof name === 'string' ? name : '';
  const url = publicPostAddress(slug);
  return { title, url, message: url ? `${title}\nLink: ${url}` : title };
}

export const newsKey = (post: NewsPost) => (typeof post?._id === 'string' ? post._id : '');

/** The rows of a content-server page, each through its record reader; null when the reply holds no list. */
export function pageRows<T>(reply: ApiResponse, read: (rows: unknown[]) => T[]): T[] | null {
  const result = toResult(reply, readWith(bareList<unknown>, read));
  return result.ok ? result.value : null;
}
