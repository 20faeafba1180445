/*
 * Checks that a wrapped loader makes failed picture loads again on request and forgets them once
 * the picture goes. The wrapping replaces the fake's own load and abort, so each test calls the
 * same object a picture would. Outcomes are given by hand through answer, and open lists the
 * requests still waiting, retries included.
 */
import { retryingLoader, type PictureLoader } from '@/components/assetRecovery.web';

type Handler = (event: unknown) => void;

// The loader's contract as react-native-web's Image uses it: one request per load, ended by abort.
function fakeLoader() {
  const requests = new Map<number, { uri: string; onLoad: Handler; onError: Handler }>();
  let last = 0;
  const loader: PictureLoader = {
    load(uri, onLoad, onError) {
      last += 1;
      requests.set(last, { uri, onLoad, onError });
      return last;
    },
    abort(id) {
      requests.delete(id);
    },
  };
  const answer = (uri: string, outcome: 'load' | 'error') => {
    // Walks a copy, because the handlers called below can abort requests and so change the map.
    for (const [id, request] of [...requests]) {
      if (request.uri !== uri) continue;
      requests.delete(id);
      (outcome === 'load' ? request.onLoad : request.onError)({ uri });
    }
  };
  return { loader, answer, open: () => [...requests.values()].map((request) => request.uri) };
}

it('asks again for a picture that failed while it is drawn, and hands the picture its load', () => {
  const { loader, answer, open } = fakeLoader();
  const { retryFailed } = retryingLoader(loader);
  const drawn = { onLoad: jest.fn(), onError: jest.fn() };
  loader.load('/header.png', drawn.onLoad, drawn.onError);
  answer('/header.png', 'error');
  expect(drawn.onError).toHaveBeenCalledTimes(1);

  // Still offline: the retry fails too, and is made again at the next return.
  retryFailed();
  // This failure only clears the entry's retry mark; while that mark is set, retryFailed skips the
  // entry.
  answer('/header.png', 'error');
  retryFailed();
  expect(open()).toEqual(['/header.png']);
  answer('/header.png', 'load');
  expect(drawn.onLoad).toHaveBeenCalledWith({ uri: '/header.png' });

  // Once in, it is not asked for again.
  retryFailed();
  expect(open()).toEqual([]);
});

it('leaves a picture that is no longer drawn, and one that loaded, alone', () => {
  const { loader, answer, open } = fakeLoader();
  const { retryFailed } = retryingLoader(loader);
  const gone = loader.load('/gone.png', jest.fn(), jest.fn());
  loader.load('/fine.png', jest.fn(), jest.fn());
  answer('/gone.png', 'error');
  answer('/fine.png', 'load');
  loader.abort(gone);
  retryFailed();
  expect(open()).toEqual([]);
});

it('ends a retry under way when the picture that asked goes', () => {
  const { loader, answer, open } = fakeLoader();
  const { retryFailed } = retryingLoader(loader);
  const onLoad = jest.fn();
  const id = loader.load('/band.png', onLoad, jest.fn());
  answer('/band.png', 'error');
  retryFailed();
  // The id is the first request's, already answered. The open request is the retry under its own
  // id, which the wrapper finds through the kept entry and aborts too.
  loader.abort(id);
  expect(open()).toEqual([]);
  expect(onLoad).not.toHaveBeenCalled();
});
