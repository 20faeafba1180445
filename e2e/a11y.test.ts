import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { appUrl, browserForFile, inLanguage, openApp, withPosition } from './support';

// axe-core's own build, loaded into the page as a script.
const AXE_SCRIPT = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
const ORVALE = { latitude: 15.1205, longitude: 108.8044 };

const browser = browserForFile();

// A marker's name: the station, then its value with its band, or the layer's measure.
const READING = { vi: /^.+: \d+(\.\d+)?, (Tốt|Trung bình|Kém|Xấu|Rất xấu|Ô nhiễm)$/, en: /^.+: \d+(\.\d+)?, (Good|Medium|Poor|Bad|Very bad|Polluted)$/ };
// The stand-in's social accounts, one per language so the two runs sign up apart.
const ACCOUNT = { vi: /Phạm Quỳnh Anh/, en: /Lưu Gia Bảo/ };
const TEMPERATURE = { vi: /^.+: Nhiệt độ -?\d+ ºC$/, en: /^.+: Temp -?\d+ ºC$/ };

// The whole check of a page. The violations a screen reader or keyboard user runs into fail the test;
// colour contrast is reported apart (the colours are the national scale's and the app's palette), and a
// rule that could not run is a failure too, since it reports nothing. axe knows the blend modes of the
// first compositing standard only: Leaflet's tiles use a later one, which the contrast arithmetic takes
// as the normal mode while the run lasts.
const AUDIT = `(() => {
  const known = ['normal', 'multiply', 'screen', 'overlay', 'darken', 'lighten', 'color-dodge', 'color-burn', 'hard-light',
    'soft-light', 'difference', 'exclusion', 'hue', 'saturation', 'color', 'luminosity'];
  const read = CSSStyleDeclaration.prototype.getPropertyValue;
  CSSStyleDeclaration.prototype.getPropertyValue = function (name) {
    const value = read.call(this, name);
    return name === 'mix-blend-mode' && value !== '' && !known.includes(value) ? 'normal' : value;
  };
  return axe
    .run(document, { resultTypes: ['violations'] })
    .then((result) => {
      const all = [...result.violations, ...result.incomplete, ...result.passes, ...result.inapplicable];
      const contrast = result.violations.find((violation) => violation.id === 'color-contrast');
      return {
        problems: result.violations
          .filter((violation) => violation.id !== 'color-contrast' && (violation.impact === 'critical' || violation.impact === 'serious'))
          .map((violation) => violation.id + ': ' + violation.nodes.map((node) => node.html.slice(0, 160)).join(' | ')),
        crashed: all.filter((rule) => rule.error).map((rule) => rule.id + ': ' + rule.error.message),
        contrast: (contrast?.nodes ?? []).map((node) => {
          const data = node.any[0]?.data ?? {};
          return data.fgColor + ' on ' + data.bgColor + ' ' + data.contrastRatio + ':1 ' + (node.target ?? []).join(' ');
        }),
      };
    })
    .finally(() => {
      CSSStyleDeclaration.prototype.getPropertyValue = read;
    });
})()`;

interface AuditResult {
  problems: string[];
  crashed: string[];
  contrast: string[];
}

// A name read out with blanks at its ends (" View more") sounds broken, and a search for it fails.
const SPACED_NAME = /^\s|\s$/;

// Each main region that is within reach, with the text of its first level-one heading; and the page's
// title and language.
const MAIN_REGIONS = `({
  headings: Array.from(document.querySelectorAll('main'))
    .filter((main) => !main.closest('[inert]'))
    .map((main) => main.querySelector('h1, [role="heading"][aria-level="1"]')?.textContent?.trim() ?? ''),
  title: document.title,
  lang: document.documentElement.lang,
})`;

// Controls that a keyboard or screen reader still reaches outside the open dialogs (the empty stops
// that keep the focus inside a web modal are the modal's own).
const REACHABLE_UNDER_DIALOG = `Array.from(document.querySelectorAll('button, a[href], input, [tabindex="0"]'))
  .filter((control) => !control.closest('[inert], [role="dialog"]') && !control.matches('[role="presentation"]:empty'))
  .map((control) => control.outerHTML.slice(0, 120))`;

class Audit {
  readonly problems: string[] = [];
  /** The contrast findings, by where they were found: printed, not failed. */
  readonly contrast = new Map<string, string[]>();

  constructor(
    private readonly page: Page,
    private readonly locale: 'vi' | 'en',
  ) {}

  /**
   * Waits for what the user would see, then checks the whole page as it stands. A screen must also be the
   * one main region within reach, with its title as a heading; a dialog must leave nothing under it reachable.
   */
  async check(where: string, shown: Locator, { screen = true } = {}): Promise<void> {
    await shown.waitFor({ timeout: 20000 });
    // A web modal takes its dialog role once it has come up.
    if (!screen) await this.page.waitForFunction(() => !document.querySelector('[aria-modal="true"]:not([role])'));
    if (!(await this.page.evaluate('typeof axe !== "undefined"'))) await this.page.addScriptTag({ path: AXE_SCRIPT });
    const found = (await this.page.evaluate(AUDIT)) as AuditResult;
    this.problems.push(...[...found.problems, ...found.crashed].map((problem) => `${where}: ${problem}`));
    if (found.contrast.length > 0) this.contrast.set(where, found.contrast);
    const spaced = (await namesInTree(this.page)).filter((name) => SPACED_NAME.test(name));
    if (spaced.length > 0) this.problems.push(`${where}: names with blanks at their ends ${JSON.stringify(spaced)}`);
    if (!screen) {
      const reachable = (await this.page.evaluate(REACHABLE_UNDER_DIALOG)) as string[];
      if (reachable.length > 0) this.problems.push(`${where}: reachable under the dialog: ${reachable.join(' | ')}`);
      return;
    }
    const { headings, title, lang } = (await this.page.evaluate(MAIN_REGIONS)) as { headings: string[]; title: string; lang: string };
    if (headings.length !== 1 || headings[0] === '') {
      this.problems.push(`${where}: main regions with their headings ${JSON.stringify(headings)}`);
    } else if (title !== headings[0]) {
      this.problems.push(`${where}: the page's title ${JSON.stringify(title)} for the screen titled ${JSON.stringify(headings[0])}`);
    }
    if (lang !== this.locale) this.problems.push(`${where}: the page's language is ${JSON.stringify(lang)}`);
  }

  /** Prints the contrast findings of every check, one block per place. */
  report(): void {
    const lines = [...this.contrast].flatMap(([where, nodes]) => [`${where}: ${nodes.length}`, ...nodes.map((node) => `  ${node}`)]);
    console.log([`Colour contrast below the WCAG ratios (${this.locale}), not failed:`, ...lines].join('\n'));
  }
}

// What has a name of its own (not the runs of text a screen reader reads in passing).
const NAMED_ROLES = new Set([
  'button', 'link', 'textbox', 'searchbox', 'combobox', 'tab', 'radio', 'checkbox', 'switch', 'menuitem', 'option', 'slider',
  'image', 'img', 'heading', 'dialog', 'alertdialog',
]);

/** The names of the controls, pictures, headings and dialogs the browser's accessibility tree offers screen readers. */
async function namesInTree(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[];
    };
    return nodes
      .filter((node) => !node.ignored && NAMED_ROLES.has(node.role?.value ?? '') && (node.name?.value ?? '') !== '')
      .map((node) => node.name?.value ?? '');
  } finally {
    await cdp.detach();
  }
}

for (const locale of ['vi', 'en'] as const) {
  test(`in ${locale === 'vi' ? 'Vietnamese' : 'English'} every screen names its controls, hides what is not shown and has a main region and a heading`, async () => {
    const { page, context, pageErrors } = await openApp(browser(), inLanguage(locale), withPosition(ORVALE));
    const audit = new Audit(page, locale);
    const byId = (id: string | RegExp) => page.getByTestId(id);
    const back = (screen: string) => byId(screen).getByTestId('header-back').click();

    // Home and what it opens
    await audit.check('Home', byId('nearest-station-level').first());
    await byId('nearest-station-badge').first().click();
    await audit.check('AQI explainer', byId('AqiExplainerScreen'));
    await byId('explainer-close').click();
    await byId(/^news-card-/).first().click();
    await audit.check('news article', byId('news-article-body'));
    await byId('NewsArticleScreen').getByTestId('header-back').click();

    await byId('shortcut-air').click();
    await audit.check('air list', byId(/^station-card-/).first());
    await byId(/^station-card-/).first().click();
    await audit.check('air station detail', byId('AirStationDetailScreen').getByTestId('station-detail-scroll'));
    await back('AirStationDetailScreen');
    await back('AirStationListScreen');

    // No control on Home leads to the water list.
    await page.evaluate(`window.__quorvelTest.navigationRef.navigate('HomeStack', { screen: 'WQIScreen' })`);
    await audit.check('water list', byId('WaterStationListScreen').getByTestId(/^station-card-/).first());
    await byId('WaterStationListScreen').getByTestId('list-header-badge').click();
    await audit.check('WQI explainer', byId('WqiExplainerScreen'));
    await byId('explainer-close').click();
    await byId('WaterStationListScreen').getByTestId(/^station-card-/).first().click();
    await audit.check('water station detail', byId('WaterStationDetailScreen').getByTestId('station-detail-scroll'));
    await back('WaterStationDetailScreen');
    await back('WaterStationListScreen');

    await byId('shortcut-handbook').click();
    await byId(/^place-card-/).first().click();
    await audit.check('handbook place', byId('handbook-article-body'));
    await byId('handbook-back').click();
    await audit.check('handbook', byId(/^place-card-/).first());

    // The other tabs
    await byId('tab-RankStack').click();
    await audit.check('ranking', byId('ranking-value').first());
    await byId('ranking-kind').click();
    await audit.check('station type sheet over the ranking', byId('station-type-picker'), { screen: false });
    await page.keyboard.press('Escape');

    await byId('tab-MapStack').click();
    // The markers are drawn on a canvas: screen readers and the keyboard get one named button each.
    const marker = page.locator('[data-marker-id]').first();
    await marker.waitFor({ state: 'attached', timeout: 20000 });
    await audit.check('map', byId('StationMapScreen'));
    await marker.focus();
    // The arrow keys go from station to station; Enter presses the one in focus.
    await page.keyboard.press('ArrowDown');
    const focused = page.locator('[data-marker-id]:focus');
    assert.equal(await focused.getAttribute('data-marker-id'), await page.locator('[data-marker-id]').nth(1).getAttribute('data-marker-id'));
    const markerName = (await focused.getAttribute('aria-label')) ?? '';
    assert.match(markerName, READING[locale]);
    await page.keyboard.press('Enter');
    await audit.check('map with a station card', byId('map-station-card'));
    assert.ok(markerName.startsWith(((await byId('map-station-card').getByTestId('station-name').textContent()) ?? '').trim()), markerName);
    await byId('map-layer-button').click();
    await audit.check('layer picker over the map', byId('map-layer-picker'), { screen: false });
    await byId('map-layer-TEMP').click();
    await page.locator('[data-marker-id][aria-label*="ºC"]').first().waitFor({ state: 'attached' });
    const names = await page.locator('[data-marker-id]').evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
    for (const name of names) assert.match(name, TEMPERATURE[locale]);

    // The community on the app's own server: home with its posts, the phone sign-in, a post, the composer.
    await byId('tab-MeasuringpointStack').click();
    await audit.check('community home', byId('CommunityHomeScreen').locator('[data-testid^="post-row-"]').first());
    const firstPost = byId('CommunityHomeScreen').locator('[data-testid^="post-row-"]').first();
    await firstPost.getByTestId('post-image-0').click();
    await audit.check('picture viewer over the community home', byId('image-viewer-close'), { screen: false });
    await byId('image-viewer-close').click();
    await byId('image-viewer').waitFor({ state: 'detached' });
    await byId('community-post-pill').click();
    await audit.check('phone sign-in over the community home', byId('phone-input'), { screen: false });
    await byId('phone-login-close').click();
    await firstPost.getByTestId('post-header-time').click();
    await audit.check('single post', byId('PostDetailScreen').locator('[data-testid^="post-like-"]').first());
    await byId('single-post-back').click();
    await page.evaluate(`window.__quorvelTest.NavigationService.next(window.__quorvelTest.navigationRef, 'UpdateStatusTimelineNew', {})`);
    await audit.check('composer', byId('PostComposerScreen').getByTestId('composer-title'));
    await byId('PostComposerScreen').getByTestId('composer-header-back').click();

    // The first edition's home, signed out, then signed in through the stand-in's login page.
    const feedHome = () => page.evaluate(`window.__quorvelTest.NavigationService.next(window.__quorvelTest.navigationRef, 'FeedCommunityHome')`);
    await feedHome();
    const feedRows = byId('FeedTimelineList').locator('[data-testid^="feed-row-"]:not([data-testid^="feed-row-options-"])');
    await audit.check('first community home, signed out', feedRows.first());
    await byId('FeedTimelineList').getByTestId('post-image-0').first().click();
    await audit.check('picture viewer over the first community home', byId('image-viewer-close'), { screen: false });
    await byId('image-viewer-close').click();
    await byId('image-viewer').waitFor({ state: 'detached' });
    await byId('FeedTimelineList').getByTestId('post-header-place').first().click();
    await audit.check('post place sheet', byId('post-place-sheet'), { screen: false });
    await page.keyboard.press('Escape');
    await byId('post-place-sheet').waitFor({ state: 'detached' });
    await byId('feed-post-bar-input').click();
    await audit.check('sign-in sheet', byId('facebook-login-button'), { screen: false });
    const [login] = await Promise.all([page.waitForEvent('popup'), byId('facebook-login-button').click()]);
    await login.getByRole('button', { name: ACCOUNT[locale] }).click();
    await audit.check('first composer', byId('composer-title'));
    await byId('composer-header-back').click();
    await feedHome();
    await audit.check('first community home, signed in', feedRows.first());
    await feedRows.first().getByTestId('reaction-comment').click();
    await audit.check('post with its comments', byId('SinglePostScreen').locator('[data-testid^="comment-row-"]').first());
    await byId('SinglePostScreen').getByTestId('single-post-back').click();
    // A page that opened a login page reads no position in headless chromium, and a post needs one: the
    // phone check is reached from a second page of the signed-in member.
    const second = await context.newPage();
    await second.goto(`${appUrl}/?community=feed`);
    const onSecond = new Audit(second, locale);
    await second.getByTestId('tab-MeasuringpointStack').click();
    await second.getByTestId('feed-post-bar-input').click();
    await second.getByTestId('composer-title').fill(locale === 'vi' ? 'Khói' : 'Smoke');
    await second.getByTestId('composer-text').fill(locale === 'vi' ? 'Khói trên cầu' : 'Smoke over the bridge');
    await second.getByTestId('composer-header-done').click();
    await onSecond.check('phone verification over the composer', second.getByTestId('phone-input'), { screen: false });
    audit.problems.push(...onSecond.problems);
    onSecond.contrast.forEach((nodes, where) => audit.contrast.set(where, nodes));
    await second.close();

    await byId('tab-MoreStack').click();
    await audit.check('More', byId('more-language-value'));
    await byId('more-language').click();
    await audit.check('language sheet over More', byId('language-row-en'), { screen: false });
    await page.keyboard.press('Escape');
    await byId('more-data-info').click();
    await audit.check('data information', byId('DataInfoScreen'));
    await byId(/^data-info-/).first().click();
    await audit.check('data information page', byId('WebPageScreen'));
    await back('WebPageScreen');
    await back('DataInfoScreen');
    await byId('more-intro').click();
    await audit.check('intro slides from More', byId('lottie-intro-slides'));

    await page.evaluate(`window.__quorvelTest.ModalService.showMessageBox('${locale === 'vi' ? 'Xin chào' : 'Hello'}')`);
    await audit.check('message box over a screen', byId('message-box'), { screen: false });

    audit.report();
    assert.deepEqual(audit.problems, []);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
}
