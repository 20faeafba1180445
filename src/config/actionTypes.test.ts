import { ActionsType, StatusResponse } from '@/config/actionTypes';

it('gives every action type the text of its own name', () => {
  const misnamed = Object.entries(ActionsType).filter(([name, value]) => name !== value);
  expect(misnamed).toEqual([]);
});

it('keeps the historical spellings that screens compare with', () => {
  expect(ActionsType).toMatchObject({
    GET_LIST_TIMELINE_FAILD: 'GET_LIST_TIMELINE_FAILD',
    UPDATE_IS_SIGIN_FINGER: 'UPDATE_IS_SIGIN_FINGER',
    UPDATE_LISTEND_REALTIME: 'UPDATE_LISTEND_REALTIME',
  });
});

it('names the status numbers', () => {
  expect(StatusResponse).toEqual({ SUCCESS: 200, ERROR: 500, AUTHEN_INVALIDE: 404 });
});
