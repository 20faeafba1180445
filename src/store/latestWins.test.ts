/*
 * Starts two list requests of one family over a plain store and answers them one at a time, the
 * older first. Deferred replies fix that order, so the slice can be looked at between the two
 * answers.
 */
import { ApiService, type ApiResponse } from '@/services/ApiService';
import { actionGetBookMarks } from '@/store/bookmarkActions';
import { createPlainStore } from '@/store/configureStore';
import { latestWins } from '@/store/latestWins';
import { deferred } from '@/test/deferred';
import { stationList as list } from '@/test/registration';
import { settle } from '@/test/settle';

jest.mock('@/services/ApiService', () => require('@/test/registration').mockApiService());

const api = ApiService as unknown as Record<keyof typeof ApiService, jest.Mock>;

it('lets only the newest list request fill the slice and end its loading', async () => {
  const store = createPlainStore();
  const older = deferred<ApiResponse>();
  const newer = deferred<ApiResponse>();
  api.getBookMarks.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
  const air = () => store.getState().GetBookMarksReducer;
  void store.dispatch(latestWins('air', actionGetBookMarks()));
  void store.dispatch(latestWins('air', actionGetBookMarks()));

  older.resolve(list('ov-1'));
  await settle();
  // The older request holds number 1 while the family's counter is at 2, so its finish and its
  // list are both dropped: the flag still belongs to the newer one.
  expect(air()).toEqual(expect.objectContaining({ isloading: true, data: [] }));

  newer.resolve(list('selmora-1'));
  await settle();
  expect(air().isloading).toBe(false);
  expect(air().data.map((s) => s._id)).toEqual(['selmora-1']);
});
