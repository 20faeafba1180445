import { ApiService } from '@/services/ApiService';
import { communityUserOf } from '@/store/usersReducer';
import type { RootState } from '@/store/rootReducer';

interface WatchedStore {
  getState: () => RootState;
  subscribe: (listener: () => void) => () => void;
}

function signedInId(state: RootState): string {
  const id = communityUserOf(state.UsersReducer)?._id;
  return typeof id === 'string' ? id : '';
}

/**
 * Main-server requests name the signed-in community user in the `userId` header, which the server
 * uses to show the user's own posts in every state and to let them change and remove them. It
 * follows the user slice: set on a sign-in (or a restored one), removed on sign-out and while a
 * phone login starts over, so a device never keeps speaking for someone who left.
 */
export function followUserIdHeader(store: WatchedStore): () => void {
  let current: string | null = null;
  const follow = () => {
    const id = signedInId(store.getState());
    if (id === current) return;
    current = id;
    if (id === '') ApiService.clearUserId();
    else ApiService.setUserId(id);
  };
  follow();
  return store.subscribe(follow);
}
