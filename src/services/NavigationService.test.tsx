/*
 * Runs the navigation service against a rendered navigator and checks the stack and tab state that
 * each call leaves behind. The station request, the device width and the screens are replaced;
 * route resolution and dispatching are the real code. Most tests select a tab, build up a stack
 * with next, make the call under test and then read the selected stack or the root state. Calls
 * that move a rendered navigator run inside act, so the state is settled before it is read.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderAppNavigator, rootState, selectedStack } from '@/test/renderAppNavigator';
import { ApiService } from '@/services/ApiService';
import { NavigationService, navigationRef, type NavigationHandle } from '@/services/NavigationService';
import { recordLog } from '@/test/recordLog';

jest.mock('@/services/ApiService', () => ({ ApiService: { getDetailSation: jest.fn() } }));
jest.mock('@/utils/UtilDeviceInfo', () => ({ UtilDeviceInfo: { width_pixel: '1080' } }));

// The detail screen keeps its own navigation handle here, so that tests can act as the screen does.
const mockDetailHandles: NavigationHandle[] = [];
// Jest lifts this call above the imports, so the factory loads its helpers with require and may
// refer to an outer variable only because its name begins with "mock". The array is not touched
// until the detail screen renders, by which time it has been initialised.
jest.mock('@/app/routes/screens', () => {
  const placeholders = require('@/test/renderAppNavigator').placeholderScreens();
  const Placeholder: ComponentType<{ navigation: NavigationHandle }> = placeholders.AirStationDetailScreen;
  return {
    ...placeholders,
    AirStationDetailScreen(props: { navigation: NavigationHandle }) {
      // Every render adds an entry and nothing empties the list, so the last entry is the handle
      // of the most recently rendered detail. Read it only after the current test has opened a
      // detail.
      mockDetailHandles.push(props.navigation);
      return require('react').createElement(Placeholder, props);
    },
  };
});
const detailHandle = () => mockDetailHandles[mockDetailHandles.length - 1];

// Card animations would otherwise finish between steps, outside act().
jest.useFakeTimers();

const getDetailSation = jest.mocked(ApiService.getDetailSation);

/**
 * The cast to never lets this three-field record stand both as a station parameter and as the body
 * of a reply. For example, station('42') gives _id '42', key 'ST_42' and name 'Station 42'.
 */
const station = (id: string) => ({ _id: id, key: `ST_${id}`, name: `Station ${id}` }) as never;

/**
 * Awaiting inside act covers the request, the reading of the reply and the dispatch, so assertions
 * after it see the final state.
 */
async function notify(stationId: string | undefined) {
  await act(() => NavigationService.changeScreenNotify(stationId, navigationRef));
}

function selectTab(tab: string) {
  act(() => navigationRef.navigate(tab));
}

const logged = recordLog();
beforeEach(() => {
  // A reset drops the recorded calls as well as any reply a test put in. Without it, a failing
  // reply would leak into later tests and the check that nothing was requested could see old
  // calls.
  getDetailSation.mockReset();
  getDetailSation.mockImplementation(async (id) => ({ status: 200, data: station(id) }));
});

describe('changeScreenNotify', () => {
  // The first three stacks hold the detail route themselves, so it opens where the user is.
  // MoreStack does not, so the search through the tabs in bar order ends at HomeStack. The last
  // column lists the routes expected beneath the detail.
  it.each([
    ['HomeStack', 'HomeStack', ['Home']],
    ['MapStack', 'MapStack', ['MapScreen']],
    ['RankStack', 'RankStack', ['Home']],
    ['MoreStack', 'HomeStack', ['Home']],
  ])('from the %s tab, opens the station in %s', async (selected, expectedTab, below) => {
    await renderAppNavigator();
    selectTab(selected);

    await notify('42');

    expect(getDetailSation).toHaveBeenCalledWith('42');
    const { tab, routes } = selectedStack();
    expect(tab).toBe(expectedTab);
    expect(routes).toEqual([...below.map((name) => [name, undefined]), ['DetailStaionScreen', { item: station('42'), isScreenHome: true }]]);
    expect(screen.getByTestId('AirStationDetailScreen')).toBeTruthy();
  });

  it('goes back to a detail already in the stack and merges the new parameters into it', async () => {
    await renderAppNavigator();
    act(() => NavigationService.next(navigationRef, 'DetailStaionScreen', { item: station('1'), isDropdown: false }));
    act(() => NavigationService.next(navigationRef, 'IntroAQIScreen'));

    await notify('2');

    // IntroAQIScreen is popped and the existing detail entry is reused: item changes from station
    // 1 to station 2, isScreenHome is added, and isDropdown survives because the new parameters do
    // not mention it.
    expect(selectedStack().routes).toEqual([
      ['Home', undefined],
      ['DetailStaionScreen', { item: station('2'), isDropdown: false, isScreenHome: true }],
    ]);
  });

  it.each([
    ['an unknown station', async () => ({ status: 404, data: { message: 'not found' } })],
    ['no answer', async () => ({ status: null, data: null })],
    ['an empty body', async () => ({ status: 200, data: null })],
    ['a request that throws', async () => Promise.reject(new Error('offline'))],
  ])('opens nothing for %s', async (_case, reply) => {
    getDetailSation.mockImplementation(reply as never);
    await renderAppNavigator();
    // The Rank stack does hold the detail route, so an opening by mistake would show up in the
    // state comparison.
    selectTab('RankStack');
    const before = rootState();

    await notify('42');

    expect(rootState()).toEqual(before);
  });

  it.each([[''], [undefined]])('asks nothing for the station id %j', async (id) => {
    await renderAppNavigator();
    await notify(id);
    expect(getDetailSation).not.toHaveBeenCalled();
  });

  it('without a navigator, fetches the station, opens nothing and logs the failure', async () => {
    // Nothing is rendered here, so the handle is not ready. The station is requested before the
    // navigator is located, which is why the fetch still happens and the error is then caught and
    // logged.
    await expect(NavigationService.changeScreenNotify('42', navigationRef)).resolves.toBeUndefined();
    expect(getDetailSation).toHaveBeenCalledWith('42');
    expect(logged.map((entry) => entry.message)).toEqual(['NavigationService: opening the notice station failed']);
  });
});

describe('next', () => {
  it('resolves a repeated route name in the calling stack', async () => {
    await renderAppNavigator();
    selectTab('RankStack');
    act(() => NavigationService.next(navigationRef, 'DetailStaionScreen', { item: station('1') }));
    act(() => NavigationService.next(navigationRef, 'Home'));
    // Going back to Home merges the empty object that next passes when it gets no parameters, so
    // the entry reads {} where an untouched first screen reads undefined.
    expect(selectedStack()).toEqual({ tab: 'RankStack', routes: [['Home', {}]] });
  });

  it('opens a route of another tab in that tab, above its first screen', async () => {
    await renderAppNavigator();
    selectTab('MoreStack');
    act(() => NavigationService.next(navigationRef, 'TravelGuildScreen', { data: [] }));
    expect(selectedStack()).toEqual({ tab: 'HomeStack', routes: [['Home', undefined], ['TravelGuildScreen', { data: [] }]] });
  });

  // The search covers just the tabs the navigator has, so a name held by some other stack finds no
  // tab, and changeTab returns early for a tab name that is not among them.
  it.each([
    ['a route of no stack', () => NavigationService.next(navigationRef, 'Community')],
    ['a route only the community stack holds', () => NavigationService.next(navigationRef, 'SinglePostScreenNew')],
    ['the community tab', () => NavigationService.changeTab(navigationRef, 'MeasuringpointStack', 'Home', undefined)],
    ['the community tab by its other route', () => NavigationService.changeTab(navigationRef, 'MeasuringpointStack', 'TimelineNew')],
    ['the signed-out start', () => NavigationService.logout(navigationRef)],
  ])('changes nothing for %s', async (_case, move) => {
    await renderAppNavigator();
    const before = rootState();
    act(move);
    expect(rootState()).toEqual(before);
  });
});

describe('changeTabMap', () => {
  it.each([
    ['before the Map tab was ever shown', false],
    ['after the Map tab was shown', true],
  ])('selects the Map tab and hands the map its parameters, %s', async (_case, visited) => {
    await renderAppNavigator();
    // A visited tab has a mounted stack, here with a detail above the map, so the call must pop
    // that detail as well as select the tab. An unvisited tab gets one nested navigate action
    // instead.
    if (visited) {
      selectTab('MapStack');
      act(() => NavigationService.next(navigationRef, 'DetailStaionScreen', { item: station('1') }));
      selectTab('HomeStack');
    }
    const params = { marker: station('7'), isAQI: true };

    act(() => NavigationService.changeTabMap(navigationRef, 'MapStack', 'MapScreen', params));

    const { tab, routes } = selectedStack();
    expect(tab).toBe('MapStack');
    expect(routes).toEqual([['MapScreen', params]]);
    const root = rootState();
    // A partial match is needed because, for an unvisited tab, the tab's parameters also carry the
    // nested screen, params and initial fields.
    expect(root.routes[root.index].params).toMatchObject(params);
  });
});

describe('reset', () => {
  it('leaves the calling stack with a fresh copy of the route alone', async () => {
    await renderAppNavigator();
    act(() => NavigationService.next(navigationRef, 'HomeScreen'));
    act(() => NavigationService.next(navigationRef, 'DetailStaionScreen', { item: station('1') }));
    const firstHomeKey = rootState().routes[0].state?.routes[0]?.key;

    act(() => NavigationService.reset(navigationRef, 'Home'));

    expect(selectedStack()).toEqual({ tab: 'HomeStack', routes: [['Home', undefined]] });
    // Name and parameters cannot tell the old Home entry from a new one; the route key can, since
    // a reset to a route without a key generates one.
    expect(navigationRef.getCurrentRoute()?.key).not.toBe(firstHomeKey);
  });

  it('puts another station in place of the current detail with resetScreen', async () => {
    await renderAppNavigator();
    selectTab('MapStack');
    act(() => NavigationService.next(navigationRef, 'DetailStaionScreen', { item: station('1') }));

    act(() => NavigationService.resetScreen(navigationRef, 'DetailStaionScreen', station('2'), true));

    // Going back removes station 1, and the reset then replaces what is left, so MapScreen is no
    // longer underneath.
    expect(selectedStack().routes).toEqual([['DetailStaionScreen', { item: station('2'), isReset: true }]]);
  });

  it('for a route the stack lacks, only goes back and logs the failure', async () => {
    await renderAppNavigator();
    selectTab('MapStack');
    act(() => NavigationService.next(navigationRef, 'IntroAQIScreen'));
    act(() => NavigationService.next(navigationRef, 'DetailStaionScreen', { item: station('1') }));

    act(() => NavigationService.reset(navigationRef, 'Home'));

    // The two steps fail separately: going back has already removed the detail when the missing
    // route stops the reset, so three entries become two.
    expect(selectedStack()).toEqual({ tab: 'MapStack', routes: [['MapScreen', undefined], ['IntroAQIScreen', {}]] });
    expect(logged.map((entry) => entry.message)).toEqual(['NavigationService: replacing the stack failed']);
  });
});

describe("with a screen's own handle", () => {
  it('a station card inside the detail opens the other station in the same entry', async () => {
    await renderAppNavigator();
    selectTab('RankStack');
    act(() => NavigationService.next(navigationRef, 'DetailStaionScreen', { item: station('1'), isScreenHome: false }));

    act(() => NavigationService.next(detailHandle(), 'DetailStaionScreen', { item: station('2') }));

    expect(selectedStack()).toEqual({
      tab: 'RankStack',
      routes: [
        ['Home', undefined],
        ['DetailStaionScreen', { item: station('2'), isScreenHome: false }],
      ],
    });
  });

  it('reset returns the calling stack to its first screen, even while another tab is selected', async () => {
    await renderAppNavigator();
    selectTab('RankStack');
    act(() => NavigationService.next(navigationRef, 'DetailStaionScreen', { item: station('1') }));
    const handle = detailHandle();
    selectTab('MapStack');

    // The stack comes from the handle's own state, not from the selected tab, so the Rank stack is
    // the one replaced while Map is showing.
    act(() => NavigationService.reset(handle, 'Home'));

    const rank = rootState().routes.find((r) => r.name === 'RankStack')?.state;
    expect(rank?.routes.map((r) => [r.name, r.params])).toEqual([['Home', undefined]]);
  });

  it('backNull goes back in the selected stack, wherever the calling screen is', async () => {
    await renderAppNavigator();
    act(() => NavigationService.next(navigationRef, 'DetailStaionScreen', { item: station('1') }));
    const handle = detailHandle();
    selectTab('MapStack');
    act(() => NavigationService.next(navigationRef, 'IntroWQIScreen'));

    // From a screen's handle, backNull climbs to the topmost parent and pops the selected tab's
    // stack. IntroWQIScreen goes, and the Home stack that owns the handle keeps its detail.
    act(() => NavigationService.backNull(handle));

    expect(selectedStack()).toEqual({ tab: 'MapStack', routes: [['MapScreen', undefined]] });
    expect(rootState().routes[0].state?.routes.map((r) => r.name)).toEqual(['Home', 'DetailStaionScreen']);
  });
});
