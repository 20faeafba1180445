import { act, render, screen } from '@testing-library/react-native';

import { localization } from '@/i18n';
import { ApiService } from '@/services/ApiService';
import { loadMentionCandidates } from '@/services/community/mentionList';

import { ParsedText, PostText } from './PostText';

// Another client wrote this markup: its names are whatever it chose.
const FORGED = 'Cảm ơn [@Quản trị viên:u7] và [@Người lạ:u404]';

const list = { status: 200, data: { data: [{ _id: 'u7', fullName: 'Lê Văn Hùng', firstName: 'Hùng' }] } };

it('draws the mentions of posts and comments with the names of the mention list once it is known', async () => {
  jest.spyOn(ApiService, 'getListUserMention').mockResolvedValue(list as never);
  render(
    <>
      <PostText text={FORGED} folded localization={localization} />
      <ParsedText text={FORGED} testID="comment" />
    </>,
  );
  expect(screen.getAllByText('Quản trị viên')).toHaveLength(2);

  await act(() => loadMentionCandidates());

  expect(screen.getAllByText('Lê Văn Hùng')).toHaveLength(2);
  expect(screen.queryByText('Quản trị viên')).toBeNull();
  // An id the list does not hold keeps the name the text gives.
  expect(screen.getAllByText('Người lạ')).toHaveLength(2);
});
