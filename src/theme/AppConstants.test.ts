import { Settings } from '@/config/settings';

import { input } from './AppConstants';

function newsAddressWith(contentSiteUrl: string): string {
  let address = '';
  jest.isolateModules(() => {
    jest.doMock('@/config/settings', () => ({ Settings: { ...Settings, contentSiteUrl } }));
    address = require('./AppConstants').input.URL_ORVALE_NEWS;
  });
  return address;
}

// A news share message appends a post's slug to this address.
it.each([
  ['the default site', Settings.contentSiteUrl, `${Settings.contentSiteUrl}/vi/post/`],
  ['a site given with a final slash', 'https://news.example.test/', 'https://news.example.test/vi/post/'],
])('shares news from %s under its public post pages', (_case, site, address) => {
  expect(newsAddressWith(site)).toBe(address);
});

// The refusal compares bytes while its message names megabytes: the two must be one limit.
it('states the upload limit in bytes and in megabytes alike', () => {
  expect(input.MAX_SIZE_A_FILE).toBe(input.MAXIMUM_SIZE_FILE_UPLOAD * 1024 * 1024);
});
