/*
 * Drives MentionInput through a small host that feeds typed keywords back as filtered rows. Text
 * is changed first and the caret moved second, because the word offered for completion depends on
 * both.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { MentionCandidate } from '@/config/communityRecords';
import { filterMentionCandidates } from '@/utils/mentions';

import { MentionInput } from './MentionInput';

const PEOPLE: MentionCandidate[] = [
  { _id: '1', fullName: 'Đặng Ngọc Sa', firstName: 'Sa' },
  { _id: '2', fullName: 'Nguyễn Thị Lam', firstName: 'Lam' },
];

function Host({ onChoose }: { onChoose: (person: MentionCandidate) => void }) {
  const [value, setValue] = useState('');
  // Nothing empties these rows after a choice, so the panel's disappearance in the first test
  // comes from the input's own state.
  const [rows, setRows] = useState<MentionCandidate[]>([]);
  return (
    <MentionInput
      value={value}
      onChangeText={setValue}
      suggestions={rows}
      onKeyword={(keyword) => setRows(filterMentionCandidates(PEOPLE, { chosenIds: [], keyword }))}
      onSuggestionTap={onChoose}
      testID="text"
    />
  );
}

/**
 * Typing alone leaves the caret guess at 17, the end of the first test's text; this event moves it
 * back into the word.
 */
const selectAt = (caret: number) =>
  fireEvent(screen.getByTestId('text'), 'selectionChange', { nativeEvent: { selection: { start: caret, end: caret } } });

it('offers the people a word after "@" matches and puts the chosen one in place of that word', () => {
  const onChoose = jest.fn();
  render(<Host onChoose={onChoose} />);
  fireEvent.changeText(screen.getByTestId('text'), 'hi @dang and more');
  // The caret stands right after "@dang".
  selectAt(8);
  expect(screen.getByTestId('mention-row-1')).toBeTruthy();
  expect(screen.queryByTestId('mention-row-2')).toBeNull();

  fireEvent.press(screen.getByTestId('mention-row-1'));
  expect(screen.getByTestId('text').props.value).toBe('hi @Đặng Ngọc Sa and more');
  expect(onChoose).toHaveBeenCalledWith(PEOPLE[0]);
  expect(screen.queryByTestId('mention-panel')).toBeNull();
});

it('opens no panel for "@" typed straight after a letter', () => {
  render(<Host onChoose={jest.fn()} />);
  fireEvent.changeText(screen.getByTestId('text'), 'mail@');
  selectAt(5);
  expect(screen.queryByTestId('mention-panel')).toBeNull();
});
