import { Settings } from '@/config/settings';
import { ActionsType, StatusResponse } from '@/config/actionTypes';

import { AppConstants, input } from './AppConstants';
import { color } from './colors';
import { images } from './images';

it('groups the shared tables without copying them', () => {
  expect(AppConstants.ActionsType).toBe(ActionsType);
  expect(AppConstants.StatusResponse).toBe(StatusResponse);
  expect(AppConstants.color).toBe(color);
  expect(AppConstants.images).toBe(images);
});

it('builds the news share address from the deployment site', () => {
  expect(input.URL_ORVALE_NEWS).toBe(`${Settings.contentSiteUrl}/vi/post/`);
});

it('states the upload limit once in bytes and once in megabytes', () => {
  expect(input.MAX_SIZE_A_FILE).toBe(20_971_520);
  expect(input.MAX_SIZE_A_FILE).toBe(input.MAXIMUM_SIZE_FILE_UPLOAD * 1024 * 1024);
  expect(input.FILE_SUPPORT.all).toEqual([...input.FILE_SUPPORT.images, ...input.FILE_SUPPORT.docs]);
});
