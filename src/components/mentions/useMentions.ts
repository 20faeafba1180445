import { useCallback, useEffect, useRef, useState } from 'react';

import type { MentionCandidate } from '@/config/communityRecords';
import { loadMentionCandidates } from '@/services/community/mentionList';
import {
  chooseMention,
  convertMentions,
  filterMentionCandidates,
  NO_MENTIONS,
  restoreMentions,
  type MentionChoice,
} from '@/utils/mentions';

const FILTER_DELAY_MS = 200;

export interface Mentions {
  /** The people who can be mentioned; empty until loaded (and after a failed load). */
  dataInit: MentionCandidate[];
  /** The rows the panel offers now. */
  data: MentionCandidate[];
  /** The keyword of the last filter run. */
  keyword: string;
  /** True while the candidates are being loaded. */
  loading: boolean;
  choice: MentionChoice;
  /** Loads the candidates once. */
  load: () => Promise<void>;
  /** The input's trigger callback: filters 200 ms after the last call. */
  callback: (keyword: string) => void;
  /** Records a person chosen from the panel. */
  onSuggestionTap: (person: MentionCandidate) => void;
  /** A stored text made editable; the people it mentions count as chosen. */
  restore: (stored: string | null | undefined) => string;
  /** The text to publish and its notification targets. */
  convert: (text: string) => { value: string; targets: string[] };
  /** After a publication: nothing chosen, no keyword. */
  clear: () => void;
}

// The mention state of one composer: the candidates, the filter and the people chosen in it.
/**
 * `initial`: the people a stored text being edited mentions (see `restoreMentions`); `given`: the
 * candidates when the host loads them itself (then `load` need not be called).
 */
export function useMentions(userId: string | undefined, initial: MentionChoice = NO_MENTIONS, given?: MentionCandidate[]): Mentions {
  const [loaded, setDataInit] = useState<MentionCandidate[]>([]);
  const dataInit = given ?? loaded;
  const [data, setData] = useState<MentionCandidate[]>([]);
  const [keyword, setKeyword] = useState('');
  const [loading, setLoading] = useState(false);
  const [choice, setChoice] = useState<MentionChoice>(initial);
  const latest = useRef({ dataInit, choice, userId });
  const reqTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The filter and the conversion run later, from timers and presses, on the latest state.
  useEffect(() => {
    latest.current = { dataInit, choice, userId };
  });

  useEffect(
    () => () => {
      if (reqTimer.current) clearTimeout(reqTimer.current);
    },
    [],
  );

  const load = useCallback(async () => {
    setLoading(true);
    const people = (await loadMentionCandidates()) ?? [];
    setDataInit(people);
    setData(people);
    setLoading(false);
  }, []);

  const callback = useCallback((reported: string) => {
    if (reqTimer.current) clearTimeout(reqTimer.current);
    reqTimer.current = setTimeout(() => {
      reqTimer.current = null;
      const { dataInit: people, choice: chosen, userId: writer } = latest.current;
      setKeyword(reported);
      setData(filterMentionCandidates(people, { userId: writer, chosenIds: chosen.dataIdSelect, keyword: reported }));
    }, FILTER_DELAY_MS);
  }, []);

  const onSuggestionTap = useCallback((person: MentionCandidate) => {
    setChoice((current) => chooseMention(current, person));
  }, []);

  const restore = useCallback((stored: string | null | undefined) => {
    const { valueUpdate, ...restored } = restoreMentions(stored);
    setChoice(restored);
    return valueUpdate;
  }, []);

  const convert = useCallback((text: string) => convertMentions(text, latest.current.choice.dataMention), []);

  const clear = useCallback(() => {
    setKeyword('');
    setChoice(NO_MENTIONS);
  }, []);

  return { dataInit, data, keyword, loading, choice, load, callback, onSuggestionTap, restore, convert, clear };
}
