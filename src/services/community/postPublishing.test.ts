/*
 * Runs `draftProblem` over a table of drafts and compares the text key it gives. The first row
 * fails on position, title and text at once and expects the position's key, which fixes that check
 * as first.
 */
import { draftProblem } from '@/services/community/postPublishing';

const HERE = { lat: 15.12, lng: 108.8 };

it.each([
  ['nothing at all', { title: '', text: '' }, false, 'error_get_lat_lng'],
  ['no title', { title: '', text: 'x', ...HERE }, false, 'title_post_timeline_invalid'],
  ['a title of blanks', { title: '   ', text: 'x', ...HERE }, false, 'title_post_timeline_invalid'],
  ['no text', { title: 'T', text: '', ...HERE }, false, 'post_timeline_invalid'],
  ['a text of blanks and lines', { title: 'T', text: ' \n ', ...HERE }, false, 'post_timeline_invalid'],
  ['a whole post', { title: 'T', text: 'x', ...HERE }, false, null],
  ['an edit without a position', { title: 'T', text: 'x' }, true, null],
])('%s gives %s', (_case, draft, isUpdate, problem) => {
  expect(draftProblem(draft, isUpdate)).toBe(problem);
});
