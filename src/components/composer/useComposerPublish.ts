import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Keyboard } from 'react-native';
import { useStore } from 'react-redux';

import { useComposerDraft, type DraftNow, type DraftStart } from '@/components/composer/useComposerDraft';
import type { PostComposerParams } from '@/config/routeParams';
import type { CommunityUser } from '@/config/serverRecords';
import { localization, type TextKey } from '@/i18n';
import { homeOf } from '@/services/community/communityHome';
import { draftProblem, type PublishOutcome } from '@/services/community/postPublishing';
import { ModalService } from '@/services/ModalService';
import { NavigationService } from '@/services/NavigationService';
import type { RootState } from '@/store/rootReducer';
import { communityUserOf } from '@/store/usersReducer';

export type SignedInAuthor = CommunityUser & { _id: string };

/** The text as it goes out, mentions as markup, and the people it mentions. */
export interface ConvertedText {
  value: string;
  targets: string[];
}

/** What an edition's composer brings to the shared Post press. */
export interface ComposerEdition<T> {
  /** What an edit starts from, read from the edition's post; undefined for a new post. */
  start: DraftStart | undefined;
  /** The people who can be mentioned are asked for at opening. */
  loadMentions: boolean;
  /** The wait while Post reads and sends: the app's loading overlay or the screen's own spinner. */
  showBusy: (on: boolean) => void;
  /** What the edition asks of a draft beyond a title, a text and, for a new post, a position. */
  moreProblem?: (now: DraftNow) => TextKey | null;
  /** Post pressed while nobody is signed in (a session that ended while the post was written): the draft stays. */
  onSignedOut: () => void;
  /** True holds the post back before it goes (the first edition's phone check). */
  holds?: (now: DraftNow) => boolean;
  /** Sends the post as the signed-in author. */
  publish: (now: DraftNow, author: SignedInAuthor, text: ConvertedText) => Promise<PublishOutcome<T>>;
  /** A failed publication; its message by default. */
  onFailed?: (outcome: Extract<PublishOutcome<T>, { ok: false }>) => void;
  /** A sent post: the edition tells, reloads and leaves. */
  onSent: (value: T, author: SignedInAuthor, text: ConvertedText) => void;
}

export function say(key: TextKey): void {
  ModalService.showMessageBox(localization.t(key), localization.t('ok'));
}

function signedInAuthor(state: RootState): SignedInAuthor | null {
  const user = communityUserOf(state.UsersReducer);
  return typeof user?._id === 'string' && user._id !== '' ? (user as SignedInAuthor) : null;
}

/**
 * What both post composers do: the draft, and a Post press that waits for the reads of the opening,
 * takes the position once, checks the draft, goes out as whoever is signed in at that moment, and
 * runs one at a time. The edition says how it waits, what else it checks, how it sends and what
 * follows.
 */
export function useComposerPublish<T>(navigation: NavigationProp<ParamListBase>, params: PostComposerParams<unknown>, edition: ComposerEdition<T>) {
  const store = useStore<RootState>();
  const draft = useComposerDraft(edition.start, { loadMentions: edition.loadMentions });
  const { mentions, latest } = draft;
  const isUpdate = draft.isUpdate;

  const home = () => NavigationService.reset(navigation, homeOf(navigation));

  /** The converted text of the draft as it stands. */
  const convertedNow = (): ConvertedText => mentions.convert(latest.current.value);

  /** True once the post went out. */
  const publishNow = async (): Promise<boolean> => {
    edition.showBusy(true);
    await draft.opened();
    const position = isUpdate ? {} : await draft.locate();
    edition.showBusy(false);
    const now = latest.current;
    const problem = draftProblem({ title: now.valueTitle, text: now.value, ...position }, isUpdate) ?? edition.moreProblem?.(now) ?? null;
    if (problem) {
      say(problem);
      return false;
    }
    Keyboard.dismiss();
    const author = signedInAuthor(store.getState());
    if (!author) {
      edition.onSignedOut();
      return false;
    }
    if (edition.holds?.(now)) return false;
    const text = convertedNow();
    edition.showBusy(true);
    const outcome = await edition.publish(now, author, text);
    edition.showBusy(false);
    if (!outcome.ok) {
      if (edition.onFailed) edition.onFailed(outcome);
      else say(outcome.message);
      return false;
    }
    edition.onSent(outcome.value, author, text);
    return true;
  };

  return {
    ...draft,
    labels: {
      label_post: localization.t(isUpdate ? 'update_post' : 'create_post'),
      action_label_post: localization.t(isUpdate ? 'post_timeline_action_update' : 'post_timeline_update'),
    },
    home,
    convertedNow,
    _onPressPost: () => draft.publishOnce(publishNow),
    _handleCloseModal: () => {
      edition.showBusy(false);
      if (params.isFirst) home();
      else NavigationService.back(navigation);
    },
  };
}
