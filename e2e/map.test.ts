/*
 * Compares what the map shows with the station lists the server gives, which the tests fetch
 * themselves to work out the expected marker counts, colours and names. Markers are painted on a
 * canvas, so a test asks the map object in the page where a station lies, presses that point with
 * the mouse, and reads pixels back to check colours. Positions are only worth asking for once the
 * expected number of markers has been drawn, so waiting for that count comes before pressing or
 * measuring.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserForFile, control, devserverUrl, INTRO_SEEN, openApp, withPosition } from './support';

// Inside Orvale, a little north-east of its centre.
const IN_ORVALE = { latitude: 15.13, longitude: 108.812 };

const browser = browserForFile({ resetServer: true });

/**
 * Holds just the fields the tests use. Position and readings are optional, and a station lacking
 * one is left out of the expected count for the layer that needs it.
 */
interface Station {
  _id: string;
  name: string;
  /**
   * Longitude comes first, then latitude.
   */
  location?: { coordinates?: number[] };
  lastLogs?: { aqiDay?: number; wqiDay?: number };
  temperature?: number;
}

/**
 * Pixels from the viewport's top left corner, the same measure that mouse clicks and
 * `getBoundingClientRect` use.
 */
interface Point {
  x: number;
  y: number;
}

/**
 * Fetches from the test process, not through the page, so the expectations do not depend on what
 * the app made of the data.
 */
async function stationList(kind: 'aqi' | 'wqi'): Promise<Station[]> {
  const response = await fetch(`${devserverUrl}/main/station/last-log-${kind}`);
  return ((await response.json()) as { data: Station[] }).data;
}

/**
 * Comparing with `true` turns the undefined of a station without coordinates into a plain false.
 */
const placed = (station: Station) => station.location?.coordinates?.every(Number.isFinite) === true;
/**
 * Zero counts as a reading, while null, NaN and numbers held as strings do not.
 */
const hasNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

// The fills a marker takes (the app's colour table), for the stand-in's values.
const AQI_FILLS: [number, string][] = [[50, '#00e400'], [100, '#ffff00'], [150, '#ff7e00'], [200, '#ff0000'], [300, '#8f3f97']];
/**
 * Takes the first band whose upper bound is not below the value, so the table must stay in
 * ascending order: 50 gives #00e400, 51 gives #ffff00, and anything above 300 falls through to
 * #7e0023.
 */
const aqiFill = (aqi: number) => AQI_FILLS.find(([upTo]) => aqi <= upTo)?.[1] ?? '#7e0023';
// The stand-in's temperatures lie between 24 and 34 degrees.
const temperatureFill = (degrees: number) => (Math.round(degrees) <= 30 ? '#8a52a0' : '#426bb2');

/**
 * The parent of this element carries the `quorvelMap` object that the position lookups below go
 * through.
 */
const mapElement = (page: Page) => page.locator('[data-marker-count]');

/**
 * Waits for the exact number, so a marker too many fails just like one missing. If that number is
 * already drawn, it returns at once.
 */
async function markersDrawn(page: Page, count: number, timeout = 20000): Promise<void> {
  await page.locator(`[data-markers-drawn="${count}"]`).waitFor({ timeout });
}

/** Where the map draws a station's marker now, in page pixels. */
async function markerPoint(page: Page, id: string): Promise<Point> {
  const box = await mapElement(page).boundingBox();
  // `pointOf` answers in pixels from the map's own corner. The box's offset is added afterwards: a
  // marker at 300 in a map that starts 56 px down the page is at 356.
  const at = await mapElement(page).evaluate(
    (element, markerId) =>
      (element.parentElement as unknown as { quorvelMap: { pointOf(id: string): { x: number; y: number } | undefined } }).quorvelMap.pointOf(
        markerId,
      ),
    id,
  );
  // A station without a marker on the current layer has no point, so callers must pass stations
  // the layer shows.
  assert.ok(box && at, `no marker ${id}`);
  return { x: box.x + at.x, y: box.y + at.y };
}

/** The colour drawn at a page point of the marker canvas, as #rrggbb. */
async function markerColour(page: Page, point: Point): Promise<string> {
  return page.evaluate(({ x, y }) => {
    const canvas = document.querySelector('.leaflet-valueMarkers-pane canvas') as HTMLCanvasElement;
    const rect = canvas.getBoundingClientRect();
    // The canvas may hold more pixels than it covers on the page. At a ratio of 2, a point 100 px
    // from its left edge is read at canvas pixel 200.
    const ratio = canvas.width / rect.width;
    // Reads a single pixel and drops its alpha, so a spot where nothing is drawn comes back as
    // #000000.
    const [r, g, b] = canvas.getContext('2d')!.getImageData(Math.round((x - rect.left) * ratio), Math.round((y - rect.top) * ratio), 1, 1).data;
    // Padding keeps two digits per channel: 0, 228, 0 becomes #00e400, not #0e40.
    return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
  }, point);
}

/** A station whose marker no other covers, well inside the part of the map that no control hides. */
async function lonelyStation(page: Page, stations: Station[]): Promise<Station> {
  // Looks up all positions first, then takes the first station in list order that lies within the
  // fixed window and has every other marker more than 64 px away. The station itself is skipped in
  // that comparison, as its distance to itself is zero. The window is in page pixels, so it
  // depends on the size of the viewport.
  const points = await Promise.all(stations.map(async (station) => ({ station, at: await markerPoint(page, station._id) })));
  const lonely = points.find(
    ({ station, at }) =>
      at.y > 260 &&
      at.y < 560 &&
      at.x > 40 &&
      at.x < 350 &&
      points.every((other) => other.station === station || Math.hypot(other.at.x - at.x, other.at.y - at.y) > 64),
  );
  assert.ok(lonely, 'every marker has a neighbour');
  return lonely.station;
}

/** A point of the map that no marker and no control covers. */
async function emptySpot(page: Page, stations: Station[]): Promise<Point> {
  const box = await mapElement(page).boundingBox();
  assert.ok(box);
  const points = await Promise.all(stations.map((station) => markerPoint(page, station._id)));
  // Scans a 20 px grid row by row, staying 260 px off the top and bottom and 30 px off the sides,
  // and returns the first point more than 45 px from every marker. In a map 800 px high that
  // starts at 0, the rows run from 260 to 520.
  for (let y = box.y + 260; y < box.y + box.height - 260; y += 20) {
    for (let x = box.x + 30; x < box.x + box.width - 30; x += 20) {
      if (points.every((at) => Math.hypot(at.x - x, at.y - y) > 45)) return { x, y };
    }
  }
  throw new Error('the map has no empty spot');
}

/**
 * Clicks a coordinate instead of a locator, because a painted marker has to be hit by its
 * position.
 */
const press = (page: Page, { x, y }: Point) => page.mouse.click(x, y);

async function openMapTab(page: Page) {
  // Home's content is awaited before the tab is pressed, with a longer limit because the app is
  // still starting.
  await page.getByTestId('home-content').waitFor({ timeout: 30000 });
  await page.getByTestId('tab-MapStack').click();
  await page.getByTestId('StationMapScreen').waitFor();
}

test('the Map tab draws the air stations over the outline, switches layers, opens a card and finds a station', async () => {
  const air = (await stationList('aqi')).filter(placed);
  // Each layer shows only stations that have its reading, so the two layers can have different
  // marker counts.
  const onAqi = air.filter((station) => hasNumber(station.lastLogs?.aqiDay));
  const onTemp = air.filter((station) => hasNumber(station.temperature));
  const { page, context, pageErrors } = await openApp(browser(), INTRO_SEEN, withPosition(IN_ORVALE));
  await openMapTab(page);
  await markersDrawn(page, onAqi.length);
  assert.equal(await page.locator('.leaflet-overlay-pane path[stroke="grey"]').count(), 1);

  // A marker press opens the card and writes the name in the search box.
  const chosen = await lonelyStation(page, onAqi.filter((station) => hasNumber(station.temperature)));
  // The chosen station also has a temperature, because the same marker is checked again after the
  // layer switch.
  await press(page, await markerPoint(page, chosen._id));
  const card = page.getByTestId('map-station-card');
  await card.waitFor();
  assert.equal(await card.getByTestId('station-name').textContent(), chosen.name);
  assert.equal(await page.getByTestId('map-search').inputValue(), chosen.name);
  // The selected marker is drawn large: its disc reaches 20 px above its centre.
  await markersDrawn(page, onAqi.length);
  // A function, so that each call asks for the position and the pixel anew; the second call, after
  // the layer switch, must see the new colour.
  const above = async () => {
    const at = await markerPoint(page, chosen._id);
    return markerColour(page, { x: at.x, y: at.y - 20 });
  };
  assert.equal(await above(), aqiFill(chosen.lastLogs?.aqiDay as number));

  // The temperature layer recolours the markers, and the legend follows.
  await page.getByTestId('map-layer-button').click();
  await page.getByTestId('map-layer-TEMP').click();
  // The sheet has to be gone before the map is pressed again, as it would take the click.
  await page.getByTestId('map-sheet').waitFor({ state: 'detached' });
  await markersDrawn(page, onTemp.length);
  // Switching the layer closes the open card, although the station is on the new layer too.
  assert.equal(await card.count(), 0);
  assert.equal(await above(), temperatureFill(chosen.temperature as number));
  await page.getByTestId('map-legend-TEMP-vi').waitFor();
  assert.equal(await page.getByTestId('map-legend-caption').textContent(), 'Nhiệt độ');

  // A press on the map away from every marker closes the card again.
  await press(page, await markerPoint(page, chosen._id));
  await card.waitFor();
  // Uses the temperature stations because those are the markers on the map now; asking for one
  // without a marker would fail the lookup.
  await press(page, await emptySpot(page, onTemp));
  await card.waitFor({ state: 'detached' });

  // A suggestion moves the camera to its station.
  const far = onTemp.reduce((best, station) => {
    // Picks the station farthest from the device's position, so that the camera really has to
    // move. Distances in plain degrees are enough for a ranking.
    const [lng, lat] = station.location?.coordinates ?? [];
    const [bestLng, bestLat] = best.location?.coordinates ?? [];
    return Math.hypot(lng - IN_ORVALE.longitude, lat - IN_ORVALE.latitude) > Math.hypot(bestLng - IN_ORVALE.longitude, bestLat - IN_ORVALE.latitude) ? station : best;
  });
  await page.getByTestId('map-search').click();
  // Types the name without accents to show that the search ignores them. NFD splits accents off so
  // they can be stripped, but đ does not decompose and is replaced by itself: "Đống Đa" is typed
  // as "dong da".
  await page.getByTestId('map-search').fill(far.name.normalize('NFD').replace(/[\u0300-\u036f]/g, '').replace(/đ/gi, 'd'));
  await page.getByTestId(`map-suggestion-${far._id}`).click();
  await card.waitFor();
  const box = await mapElement(page).boundingBox();
  assert.ok(box);
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // The camera may still be moving when the card shows, so this polls until the marker is within 4
  // px of the map's centre.
  await page.waitForFunction(
    async ([id, x, y]) => {
      const element = document.querySelector('[data-marker-count]') as HTMLElement;
      const at = (element.parentElement as unknown as { quorvelMap: { pointOf(id: string): { x: number; y: number } } }).quorvelMap.pointOf(id as string);
      const rect = element.getBoundingClientRect();
      return Math.hypot(rect.left + at.x - (x as number), rect.top + at.y - (y as number)) < 4;
    },
    [far._id, centre.x, centre.y],
    { timeout: 10000 },
  );
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test("a water station's mini-map opens the Map tab on the WQI layer with that station's card", async () => {
  const water = await stationList('wqi');
  // The station needs both a position and a WQI value, or it would have no marker on the layer
  // that is to open.
  const station = water.find((s) => placed(s) && hasNumber(s.lastLogs?.wqiDay));
  assert.ok(station);
  const onWqi = water.filter((s) => placed(s) && hasNumber(s.lastLogs?.wqiDay));
  const { page, context, pageErrors } = await openApp(browser(), INTRO_SEEN, withPosition(IN_ORVALE));
  // The map is first shown on its starting air layer, so the mini-map's press has to bring about
  // the change to WQI.
  await openMapTab(page);
  await page.getByTestId('tab-RankStack').click();
  const ranking = page.getByTestId('StationRankingScreen');
  // The ranking starts with air stations; the row of a water station is only there after the kind
  // is switched.
  await ranking.getByTestId('ranking-kind').click();
  await page.getByTestId('station-type-WATER').click();
  await ranking.getByTestId(`ranking-row-${station._id}`).click();
  const detail = page.getByTestId('WaterStationDetailScreen');
  await detail.getByTestId('station-mini-map').click();

  const map = page.getByTestId('StationMapScreen');
  await map.getByTestId('map-layer-icon-WQI').waitFor();
  await markersDrawn(page, onWqi.length);
  assert.equal(await map.getByTestId('map-station-card').getByTestId('station-name').textContent(), station.name);
  assert.equal(await page.getByTestId('map-legend-WQI-vi').count(), 1);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

// A detail's mini-map opens the map focused on its station; the legend's explainer covers the map, and
// closing it brings the map back into view, where the focus is applied again.
for (const kind of ['aqi', 'wqi'] as const) {
  test(`from ${kind === 'aqi' ? 'an air' : 'a water'} station's mini-map, the legend's explainer closes back onto the map and its station`, async () => {
    const list = (await stationList(kind)).filter((s) => placed(s) && hasNumber(kind === 'aqi' ? s.lastLogs?.aqiDay : s.lastLogs?.wqiDay));
    // Any station with a marker will do, since the map is expected to centre on it by itself.
    const station = list[0];
    const { page, context, pageErrors } = await openApp(browser(), INTRO_SEEN, withPosition(IN_ORVALE));
    await openMapTab(page);
    await page.getByTestId('tab-RankStack').click();
    const ranking = page.getByTestId('StationRankingScreen');
    if (kind === 'wqi') {
      await ranking.getByTestId('ranking-kind').click();
      await page.getByTestId('station-type-WATER').click();
    }
    await ranking.getByTestId(`ranking-row-${station._id}`).click();
    await page.getByTestId(kind === 'aqi' ? 'AirStationDetailScreen' : 'WaterStationDetailScreen').getByTestId('station-mini-map').click();

    const map = page.getByTestId('StationMapScreen');
    // Scoped to the map screen, and awaited before the legend is pressed, so the focus is first
    // applied with the markers in place.
    await map.locator(`[data-markers-drawn="${list.length}"]`).waitFor();
    await map.getByTestId('map-legend-strip').click();
    await page.getByTestId('explainer-close').click();
    await map.getByTestId('map-station-card').waitFor();
    assert.equal(await map.getByTestId('map-station-card').getByTestId('station-name').textContent(), station.name);
    // The station comes to the map's centre once the map is in view again.
    const box = await map.locator('[data-marker-count]').boundingBox();
    assert.ok(box);
    // Both sides are measured from the map's own corner, so the target is half its size with no
    // page offset: 195, 300 for a map of 390 by 600.
    await page.waitForFunction(
      ([id, width, height]) => {
        // The screen's id is part of the selector because `querySelector` takes the first match in
        // the document, whichever screen it belongs to.
        const element = document.querySelector('[data-testid="StationMapScreen"] [data-marker-count]') as HTMLElement;
        const at = (element.parentElement as unknown as { quorvelMap: { pointOf(id: string): { x: number; y: number } } }).quorvelMap.pointOf(id as string);
        return Math.hypot(at.x - (width as number) / 2, at.y - (height as number) / 2) < 4;
      },
      [station._id, box.width, box.height] as const,
      { timeout: 10000 },
    );
    // An error caught by the boundary while rendering need not show up among the page errors, so
    // it is checked separately.
    assert.equal(await page.getByTestId('error-boundary').count(), 0);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
}

test('with the 2,000-station city the map draws every marker and a layer switch leaves the search answering', async () => {
  // The city is switched before the lists are fetched and the app is opened, so the expected
  // counts and the page come from the same data.
  await control('city', 'POST', { city: 'large' });
  const air = (await stationList('aqi')).filter(placed);
  const onAqi = air.filter((station) => hasNumber(station.lastLogs?.aqiDay));
  const onTemp = air.filter((station) => hasNumber(station.temperature));
  // Guards the test's purpose: with a small list the remaining steps would pass without any load.
  assert.ok(onAqi.length > 1000);
  const { page, context, pageErrors } = await openApp(browser(), INTRO_SEEN, withPosition(IN_ORVALE));
  await openMapTab(page);
  // Drawing this many markers gets 60 seconds instead of the usual 20.
  await markersDrawn(page, onAqi.length, 60000);
  await page.getByTestId('map-layer-button').click();
  await page.getByTestId('map-layer-TEMP').click();
  await markersDrawn(page, onTemp.length, 60000);
  await page.getByTestId('map-search').click();
  await page.getByTestId('map-search').fill(onTemp[0].name);
  // The suggestion can only appear if the page still handles typing after redrawing the whole
  // layer.
  await page.getByTestId(`map-suggestion-${onTemp[0]._id}`).waitFor();
  assert.deepEqual(pageErrors, []);
  await context.close();
});
