import { displayName } from '@/components/community/postAuthor';
import { localization } from '@/i18n';
import { ApiService } from '@/services/ApiService';
import { standInForFile } from '@/test/standIn';
import { readTimelinePosts } from '@/utils/feedRecords';

const standIn = standInForFile();

it('names an anonymous author by the last three digits of a number the server masks', async () => {
  const answer = await ApiService.getListTimeline({ itemPerPage: 30, page: 1 });
  const posts = readTimelinePosts((answer.data as { data: unknown[] }).data);
  // Lam's anonymous post: her number is +84905123456.
  const post = posts.find((entry) => entry.attachments.switchValue && entry.actor.name === 'Nguyễn Thị Lam');
  // Failing here names the server, which says more than a type error on an undefined post.
  if (!post) throw new Error(`no anonymous post of the resident on ${standIn().url}`);
  // The middle digits must be gone while the last three survive, because maskedName builds the
  // name from those.
  expect(post.actor.phone).not.toContain('905123');
  expect(displayName({ name: post.actor.name ?? '', phone: post.actor.phone ?? '', anonymous: true }, localization)).toBe('*******456');
});
