import { useRef, useState, type Ref } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputProps,
  type TextInputSelectionChangeEventData,
  type ViewStyle,
} from 'react-native';

import type { MentionCandidate } from '@/config/communityRecords';
import { color, uiColor } from '@/theme';
import { findMentionTrigger, insertMention } from '@/utils/mentions';

import { MENTION_ROW_HEIGHT, MentionRow } from './MentionRow';

type Selection = { start: number; end: number };

export interface MentionInputProps extends Omit<TextInputProps, 'value' | 'onChangeText' | 'selection' | 'onSelectionChange'> {
  value: string;
  onChangeText: (text: string) => void;
  /** The rows to offer while a trigger word is typed. */
  suggestions: readonly MentionCandidate[];
  /** The candidates are still loading: the panel shows a spinner. */
  loading?: boolean;
  /** Called with the trigger word ("@" included) whenever it changes while typed. */
  onKeyword: (keyword: string) => void;
  /** A row was chosen; its plain form already stands in the text. */
  onSuggestionTap: (person: MentionCandidate) => void;
  /** Rows visible at once before the panel scrolls. */
  visibleRows?: number;
  /** Where the rows open: under the input, or over it for an input at the bottom of the screen. */
  panelPlacement?: 'below' | 'above';
  containerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<TextInput>;
}

const LOADING_HEIGHT = 145;

/**
 * A text input that offers people to mention while a word starting with "@" is typed, and puts a
 * chosen one in place of that word.
 */
export function MentionInput({
  value,
  onChangeText,
  suggestions,
  loading = false,
  onKeyword,
  onSuggestionTap,
  visibleRows = 3,
  panelPlacement = 'below',
  containerStyle,
  ref,
  ...inputProps
}: MentionInputProps) {
  const { width } = useWindowDimensions();
  const [selection, setSelection] = useState<Selection>({ start: value.length, end: value.length });
  const [forced, setForced] = useState<Selection | undefined>();
  const [open, setOpen] = useState(false);
  const trigger = open ? findMentionTrigger(value, selection.end) : null;

  const reported = useRef<string | null>(null);

  const report = (text: string, caret: number) => {
    const word = findMentionTrigger(text, caret)?.keyword ?? null;
    if (word !== null && word !== reported.current) onKeyword(word);
    reported.current = word;
  };

  const changeText = (text: string) => {
    // The caret moves with the typing; the selection event that follows corrects the guess.
    const caret = Math.max(0, Math.min(text.length, selection.end + text.length - value.length));
    setSelection({ start: caret, end: caret });
    setOpen(true);
    onChangeText(text);
    report(text, caret);
  };

  const changeSelection = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const next = event.nativeEvent.selection;
    setSelection(next);
    setForced(undefined);
    if (open) report(value, next.end);
  };

  const choose = (person: MentionCandidate) => {
    const next = insertMention(value, trigger, person.fullName);
    setOpen(false);
    reported.current = null;
    setSelection({ start: next.caret, end: next.caret });
    setForced({ start: next.caret, end: next.caret });
    onChangeText(next.text);
    onSuggestionTap(person);
  };

  const showRows = trigger !== null && !loading && suggestions.length > 0;
  const showLoading = trigger !== null && loading;

  return (
    <View style={[styles.container, containerStyle]}>
      <TextInput
        {...inputProps}
        ref={ref}
        value={value}
        onChangeText={changeText}
        onSelectionChange={changeSelection}
        selection={forced}
      />
      {showRows || showLoading ? (
        <View style={[styles.panel, panelPlacement === 'above' ? styles.above : styles.below, { height: showLoading ? LOADING_HEIGHT : Math.min(suggestions.length, visibleRows) * MENTION_ROW_HEIGHT }]} testID="mention-panel">
          {showLoading ? (
            <View style={[styles.loading, { width }]}>
              <ActivityIndicator color={uiColor.spinner} />
            </View>
          ) : (
            <ScrollView keyboardShouldPersistTaps="always" nestedScrollEnabled>
              {suggestions.map((person) => (
                <MentionRow key={person._id} person={person} onPress={choose} />
              ))}
            </ScrollView>
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { zIndex: 10 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 100,
    elevation: 8,
    backgroundColor: color.white,
    shadowColor: color.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  below: { top: '100%' },
  above: { bottom: '100%' },
  loading: { height: LOADING_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
