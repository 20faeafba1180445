// Word that a server refused the community credential it was sent: the main server's community
// calls and the feed both report here, and the one listener (the session, see communitySession)
// decides whether that ends the signed-in user's session.

type Listener = (token: string | null) => void;

let listener: Listener | null = null;

export const CredentialRefusals = {
  /** The one listener; the returned function removes it. */
  listen(next: Listener): () => void {
    listener = next;
    return () => {
      if (listener === next) listener = null;
    };
  },

  /** A 401 answered a request sent with `token` (null: sent without one). */
  report(token: string | null): void {
    listener?.(token);
  },
};
