import { useCallback, useSyncExternalStore } from 'react';

import type { MentionCandidate } from '@/config/communityRecords';
import { ApiService } from '@/services/ApiService';
import { toCommunityResult } from '@/services/requestResult';
import { readMentionCandidates } from '@/utils/feedRecords';

// The people who can be mentioned, as the main server lists them. The markup of a mention carries a
// name of its own, which another client may have written as it liked: a mention is drawn with the name
// the list holds for its id, once any screen has loaded the list.

let names: ReadonlyMap<string, string> = new Map();
const listeners = new Set<() => void>();

/** Takes the names of a loaded list; a person without a name keeps the one the text gives. */
function rememberMentionNames(people: readonly MentionCandidate[]): void {
  const next = new Map(names);
  for (const person of people) if (person.fullName.trim() !== '') next.set(person._id, person.fullName);
  names = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = () => names;

/** The listed name of a mentioned id, or undefined while the list is not known or does not hold it; follows new lists. */
export function useMentionNames(): (userId: string) => string | undefined {
  const current = useSyncExternalStore(subscribe, snapshot, snapshot);
  return useCallback((userId: string) => current.get(userId), [current]);
}

/** Loads the people who can be mentioned; null when the list could not be had. */
export async function loadMentionCandidates(): Promise<MentionCandidate[] | null> {
  const listed = toCommunityResult(await ApiService.getListUserMention(), readMentionCandidates);
  if (!listed.ok) return null;
  rememberMentionNames(listed.value);
  return listed.value;
}
