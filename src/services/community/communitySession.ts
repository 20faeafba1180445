import { localization } from '@/i18n';
import { ApiService } from '@/services/ApiService';
import { CredentialRefusals } from '@/services/community/credentialRefusals';
import { ModalService } from '@/services/ModalService';
import { FeedSessionStorage } from '@/services/storage';
import { requestLogoutUser } from '@/store/communityUserActions';
import type { AppDispatch, RootState } from '@/store/rootReducer';
import { communityUserOf } from '@/store/usersReducer';
import { log } from '@/utils/log';

interface SessionStore {
  getState: () => RootState;
  subscribe: (listener: () => void) => () => void;
  dispatch: AppDispatch;
}

interface SignedIn {
  /** The empty text while nobody is signed in. */
  id: string;
  token: string | null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function signedInOf(state: RootState): SignedIn {
  const user = communityUserOf(state.UsersReducer);
  const id = text(user?._id);
  const token = text(user?.tokenStream);
  return { id, token: id !== '' && token !== '' ? token : null };
}

/**
 * The community session follows the user slice. Main-server requests name the signed-in user in the
 * `userId` header (their own posts in every state, their changes and removals), and the community
 * calls carry their credential; both are set on a sign-in (or a restored one) and removed on sign-out
 * and while a phone login starts over, so a device never keeps speaking for someone who left.
 *
 * A server that refuses the credential (401) ends the session: the user is signed out of the
 * community and told, and every sign-in the community offers is offered again. What they typed stays
 * where it was: a composer keeps its draft. A refusal of a credential that is no longer the signed-in
 * user's (an answer that comes after a sign-out or another sign-in) changes nothing.
 */
export function followCommunitySession(store: SessionStore): () => void {
  // The requests start out naming nobody.
  const nobody: SignedIn = { id: '', token: null };
  let current = nobody;
  const follow = (next: SignedIn) => {
    if (next.id !== current.id) {
      if (next.id === '') ApiService.clearUserId();
      else ApiService.setUserId(next.id);
    }
    if (next.token !== current.token) ApiService.setCredential(next.token);
    current = next;
  };
  follow(signedInOf(store.getState()));
  const unsubscribe = store.subscribe(() => follow(signedInOf(store.getState())));

  const stopListening = CredentialRefusals.listen((sent) => {
    const { id, token } = signedInOf(store.getState());
    if (id === '' || sent !== token) return;
    store.dispatch(requestLogoutUser());
    ModalService.showNotice(localization.t('session_expired'));
    FeedSessionStorage.resetTokenStream().catch((error: unknown) => log.failure('forgetting the ended community session failed', error));
  });

  return () => {
    unsubscribe();
    stopListening();
    follow(nobody);
  };
}
