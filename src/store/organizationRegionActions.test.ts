/*
 * Sends an organization key through the action creator and the reducer and checks the region that
 * is stored. `PTR`, an empty key and null share the OV centre, while the spans are the same for
 * every key.
 */
import { Settings } from '@/config/settings';
import { actionChangeOrganization } from '@/store/organizationRegionActions';
import { SetOrganization } from '@/store/setOrganization';

const spans = { latitudeDelta: 0.3, longitudeDelta: 0.012 };

it.each([
  ['SELMORA', Settings.mapCentreSELMORA],
  ['OV', Settings.mapCentreOV],
  ['PTR', Settings.mapCentreOV],
  ['', Settings.mapCentreOV],
  [null, Settings.mapCentreOV],
])('puts the map region of %p in the store', (key, centre) => {
  const state = SetOrganization(undefined, actionChangeOrganization(key));
  expect(state).toEqual({ initialRegion: { ...centre, ...spans } });
});

it('holds no region before one is chosen', () => {
  expect(SetOrganization(undefined, { type: '@@INIT' })).toEqual({});
});
