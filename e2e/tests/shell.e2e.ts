import assert from 'node:assert/strict';
import fs from 'node:fs';

import type { Page } from 'playwright-core';

import type { E2eTest } from '../harness';

const TABS = ['markets', 'orders', 'buyNow', 'wallets', 'settings'];
const TAB_ROUTES = ['markets', 'orders', 'instant-modal', 'wallets', 'settings'];

/** The labels shown in the tab bar: texts of the tab buttons that are not faded out. */
const shownLabels = (page: Page) =>
  page.evaluate((routes) => {
    const shown: string[] = [];
    for (const route of routes) {
      const button = document.querySelector(`[data-testid="tab-${route}"]`);
      for (const text of button?.querySelectorAll('div[dir="auto"]') ?? []) {
        let opacity = 1;
        for (let node: Element | null = text; node && node !== button; node = node.parentElement) {
          opacity *= Number(getComputedStyle(node).opacity);
        }
        if (opacity > 0.5 && text.textContent) shown.push(text.textContent);
      }
    }
    return shown;
  }, TAB_ROUTES);

/** Only the focused tab shows its label (once the bar's fade has run), and its scene is drawn. */
async function expectFocused(page: Page, route: string, label: string) {
  await page.getByTestId(`shell-scene-${route}`).waitFor({ state: 'visible' });
  const deadline = Date.now() + 5000;
  let labels = await shownLabels(page);
  while (labels.join() !== label && Date.now() < deadline) {
    await page.waitForTimeout(100);
    labels = await shownLabels(page);
  }
  assert.deepEqual(labels, [label]);
}

/**
 * The tab bar's images: the focused tab's active one and the others' inactive ones are drawn
 * and loaded; the hidden one of a tab is drawn only where it showed before (`shownBefore`), so
 * the page fetches no image it has not shown.
 */
async function expectIcons(page: Page, focused: string, shownBefore: string[]) {
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  for (const tab of TABS) {
    const shown = tab === focused ? 'active' : 'inactive';
    const size = await page
      .getByTestId(`tab-icon-${tab}-${shown}`)
      .locator('img')
      .evaluate((image) => (image as HTMLImageElement).naturalWidth);
    assert.ok(size > 0, `the ${shown} icon of ${tab} did not load`);
    const hidden = shown === 'active' ? 'inactive' : 'active';
    const drawn = shownBefore.includes(tab) ? 1 : 0;
    assert.equal(await page.getByTestId(`tab-icon-${tab}-${hidden}`).count(), drawn, `${tab} ${hidden}`);
  }
}

export const tests: E2eTest[] = [
  {
    name: 'the shell draws the dark tab bar with its icons, follows the tabs in the address and opens the instant flow from its tab',
    async run({ page, shellUrl, screenshot, consoleErrors, failedRequests }) {
      await page.goto(shellUrl);
      await page.getByTestId('app-root').waitFor({ state: 'visible' });
      const content = page.getByTestId('main-tab-bar-content');
      await content.waitFor({ state: 'visible' });
      // The bar itself is the surface around its content.
      const bar = content.locator('xpath=..');

      // 56 high across the bottom of the window, on EBONY_CLAY.
      const viewport = page.viewportSize();
      const box = await bar.boundingBox();
      assert.ok(viewport && box, 'the tab bar has no box');
      assert.equal(box.height, 56);
      assert.equal(box.width, viewport.width);
      assert.equal(box.y + box.height, viewport.height);
      for (const element of [bar, content]) {
        const colour = await element.evaluate((node) => getComputedStyle(node).backgroundColor);
        assert.equal(colour, 'rgb(24, 34, 47)');
      }

      // Every tab draws the image it shows, and it is loaded; only the focused one has its label.
      await expectIcons(page, 'markets', []);
      await expectFocused(page, 'markets', 'Markets');
      await screenshot('markets');

      // The address follows the focused tab, and a reload comes back to it.
      await page.getByTestId('tab-orders').click();
      await page.waitForURL(/\/orders$/);
      await expectFocused(page, 'orders', 'Orders');
      // The images of a change of state come with it; the ones shown before stay for the fade.
      await expectIcons(page, 'orders', ['markets', 'orders']);
      // A request still on its way when the page reloads is aborted by the reload itself.
      const beforeReload = failedRequests.length;
      await page.reload();
      const duringReload = failedRequests.splice(beforeReload);
      failedRequests.push(...duringReload.filter((entry) => !entry.endsWith('net::ERR_ABORTED')));
      await expectFocused(page, 'orders', 'Orders');

      // The instant tab opens the instant flow over the tabs and never becomes the focused tab.
      await page.getByTestId('tab-instant-modal').click();
      await page.getByTestId('shell-scene-instant').waitFor({ state: 'visible' });
      // The instant flow has no address of its own: the tab's, with the flow's name, which a
      // reload opens as the tab.
      await page.waitForURL(/\/orders\/instant$/);
      await page.waitForTimeout(600);
      await screenshot('instant');
      await page.getByTestId('shell-instant-close').click();
      await page.getByTestId('shell-scene-instant').waitFor({ state: 'detached' });
      await page.waitForURL(/\/orders$/);
      await expectFocused(page, 'orders', 'Orders');

      const file = await screenshot('orders');
      assert.deepEqual(consoleErrors, []);
      assert.deepEqual(failedRequests, []);
      assert.ok(fs.statSync(file).size > 0, 'the screenshot is empty');
    },
  },
];
