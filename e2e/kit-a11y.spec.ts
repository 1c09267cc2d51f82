/*
 * Drives the gallery page in a browser and checks it in two ways: axe-core scans over whole
 * sections and the open sheet, then walks made key by key through radio groups, tab lists, charts
 * and the sheet. Every test starts with openGallery and then narrows its locators to one section,
 * since the gallery holds each section in a light and a dark copy. Outside the axe loop the tests
 * use the light copy. optionStates and clearlyInView read the page once without retrying, so a
 * change that takes time has to be awaited before them or polled around them.
 */
import { test, type Locator, type Page } from '@playwright/test';
import {
  GALLERY_SECTIONS,
  KIT_GALLERY_SECTIONS,
  WIDGET_GALLERY_SECTIONS,
} from '../design/gallery/section-ids.ts';
import { expectNoAxeViolations } from './support/axe.ts';
import { expect, openSimulator } from './support/simulator.ts';

// What a screen reader and a keyboard meet on the kit gallery: axe-core finds nothing
// in any section, light or dark, and the roving keys, the focus that follows them and
// the sheet's focus behave as the web's patterns say.

const APPEARANCES = ['light', 'dark'] as const;
/**
 * The axe tests build their test ids from this list, so a section added to one of the three
 * sources is scanned without a change here.
 */
const SECTIONS = [...GALLERY_SECTIONS, ...KIT_GALLERY_SECTIONS, ...WIDGET_GALLERY_SECTIONS];

/**
 * Reduced motion is set before the page loads, so the first render already sees it. The wait is
 * for the section to be in the DOM, which says nothing about its being scrolled into view.
 */
async function openGallery(page: Page) {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openSimulator(page, '/gallery');
  await expect(page.getByTestId('gallery-widgets-featured-dark')).toBeAttached();
}

/**
 * The appearance suffix matters: the same roles and names can occur in both copies, and Playwright
 * refuses to act on a locator that matches two elements.
 */
const section = (page: Page, id: string, appearance = 'light') =>
  page.getByTestId(`gallery-${id}-${appearance}`);

/** The attributes that say which option is focused, chosen and in the tab order. */
async function optionStates(group: Locator, role: string) {
  // The cast only satisfies the type of getByRole; the string itself is used at run time, as with
  // 'tab' for the dock. All options are read in one call inside the page, so focus, choice and tab
  // order belong to the same moment. A missing aria attribute reads as null and counts as not
  // chosen.
  return group.getByRole(role as 'radio').evaluateAll((options) =>
    options.map((option) => ({
      name: option.getAttribute('aria-label') ?? option.textContent,
      focused: option === document.activeElement,
      chosen: ['aria-checked', 'aria-selected', 'aria-pressed'].some(
        (name) => option.getAttribute(name) === 'true',
      ),
      tabIndex: (option as HTMLElement).tabIndex,
    })),
  );
}

/** Whether the element lies wholly inside its scroll view's visible box, clear of its faded edges. */
async function clearlyInView(element: Locator, fade: number): Promise<boolean> {
  // The callback runs in the page and cannot see the test's variables, so the fade goes in as an
  // argument.
  return element.evaluate((node, margin) => {
    let scroller = node.parentElement;
    // Climbs to the nearest ancestor whose horizontal overflow computes to auto; other values,
    // scroll included, are passed over. With no such ancestor the answer is false, so a poll for
    // true fails instead of passing by accident.
    while (scroller && getComputedStyle(scroller).overflowX !== 'auto') {
      scroller = scroller.parentElement;
    }
    if (!scroller) return false;
    const box = node.getBoundingClientRect();
    const view = scroller.getBoundingClientRect();
    // One pixel of slack absorbs fractional positions. In a view from 0 to 390 with a fade of 16,
    // the element must lie between 15 and 375.
    return box.left >= view.left + margin - 1 && box.right <= view.right - margin + 1;
  }, fade);
}

test.describe('kit gallery accessibility', () => {
  for (const appearance of APPEARANCES) {
    test(`axe-core finds no violation in any ${appearance} section`, async ({ page }) => {
      // A single scan takes in all the sections of one appearance, so this test gets two minutes.
      test.setTimeout(120_000);
      await openGallery(page);
      const selector = SECTIONS.map((id) => `[data-testid="gallery-${id}-${appearance}"]`).join(
        ',',
      );
      await expectNoAxeViolations(page, selector);
    });

    test(`axe-core finds no violation in the open ${appearance} sheet`, async ({ page }) => {
      await openGallery(page);
      await page.getByTestId(`open-sheet-${appearance}`).click();
      // Scanning before the dialog is up could find no element for the selector, so its appearance
      // is awaited first.
      await expect(page.getByRole('dialog', { name: 'Pilih kandang' })).toBeVisible();
      await expectNoAxeViolations(page, '[role="dialog"]');
    });
  }

  test('a radio group is one tab stop and its choice follows the arrow keys', async ({ page }) => {
    await openGallery(page);
    const group = section(page, 'kit-forms').getByRole('radiogroup', { name: 'Peristiwa' });
    const chosen = group.getByRole('radio', { name: 'Ayam masuk' });
    // The walk starts on the checked option, the one with tabindex 0; the other is reachable by
    // arrows alone.
    await chosen.focus();
    expect(await optionStates(group, 'radio')).toEqual([
      { name: 'Ayam masuk', focused: true, chosen: true, tabIndex: 0 },
      { name: 'Ayam keluar', focused: false, chosen: false, tabIndex: -1 },
    ]);
    await page.keyboard.press('ArrowRight');
    // This assertion retries until the new choice is rendered; only then is the one-shot read
    // below reliable.
    await expect(group.getByRole('radio', { name: 'Ayam keluar' })).toBeChecked();
    expect(await optionStates(group, 'radio')).toEqual([
      { name: 'Ayam masuk', focused: false, chosen: false, tabIndex: -1 },
      { name: 'Ayam keluar', focused: true, chosen: true, tabIndex: 0 },
    ]);
    // Past the end the arrows wrap round; Tab leaves the group at once.
    await page.keyboard.press('ArrowDown');
    await expect(chosen).toBeChecked();
    await expect(chosen).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(group.getByRole('radio').first()).not.toBeFocused();
    // One Tab must bring the focus back to the checked option, which shows that the group is
    // entered at its choice.
    await page.keyboard.press('Tab');
    await expect(chosen).toBeFocused();
  });

  test('a disabled option is skipped by the arrows', async ({ page }) => {
    await openGallery(page);
    const group = section(page, 'kit-forms').getByRole('radiogroup', { name: 'Jenis catatan' });
    const only = group.getByRole('radio').first();
    await only.focus();
    // With no other enabled option to go to, the arrow has to leave both focus and choice on the
    // first radio.
    await page.keyboard.press('ArrowRight');
    await expect(only).toBeFocused();
    await expect(only).toBeChecked();
  });

  test('tabs move the focus with the arrows and open on Enter, the focused tab in view', async ({
    page,
  }) => {
    await openGallery(page);
    const list = section(page, 'kit-notices').getByRole('tablist');
    await list.scrollIntoViewIfNeeded();
    const today = list.getByRole('tab', { name: 'Hari ini' });
    const cycle = list.getByRole('tab', { name: 'Siklus berjalan' });
    await today.focus();
    // The count depends on the order of the tabs: 'Siklus berjalan' is three steps after 'Hari
    // ini', so a tab added between them breaks the test.
    for (let step = 0; step < 3; step += 1) await page.keyboard.press('ArrowRight');
    await expect(cycle).toBeFocused();
    // A tab is only focused by the arrows; the chosen one stays the tab stop.
    await expect(today).toHaveAttribute('aria-selected', 'true');
    await expect(cycle).toHaveAttribute('tabindex', '-1');
    // Polled because the row may still be scrolling after the focus has moved. The tab must end 16
    // pixels clear of both edges, give or take the one pixel of slack.
    await expect.poll(() => clearlyInView(cycle, 16)).toBe(true);
    // Enter is what turns focus into choice here: aria-selected and the tab stop both move to the
    // focused tab, and its content is shown.
    await page.keyboard.press('Enter');
    await expect(cycle).toHaveAttribute('aria-selected', 'true');
    await expect(cycle).toHaveAttribute('tabindex', '0');
    await expect(section(page, 'kit-notices').getByText('Isi Siklus berjalan')).toBeVisible();
    await page.keyboard.press('Home');
    await expect(today).toBeFocused();
  });

  test('the focused filter chip is scrolled clear of the faded edge', async ({ page }) => {
    await openGallery(page);
    const group = section(page, 'kit-choices').getByRole('radiogroup', { name: 'Saring catatan' });
    await group.scrollIntoViewIfNeeded();
    await group.getByRole('radio').first().focus();
    await page.keyboard.press('End');
    const last = group.getByRole('radio').last();
    await expect(last).toBeFocused();
    await expect(last).toBeChecked();
    // The last chip has nothing beyond it, so the row ends at its edge without a fade.
    await expect.poll(() => clearlyInView(last, 0)).toBe(true);
    // Checks that the row is scrolled to its very end, within a pixel. Content 600 wide in a 390
    // view ends at a scrollLeft of 210, and 209 still passes.
    await expect
      .poll(() =>
        last.evaluate((node) => {
          let scroller = node.parentElement;
          while (scroller && getComputedStyle(scroller).overflowX !== 'auto') {
            scroller = scroller.parentElement;
          }
          return scroller
            ? scroller.scrollLeft + scroller.clientWidth >= scroller.scrollWidth - 1
            : false;
        }),
      )
      .toBe(true);
    await page.keyboard.press('Home');
    await expect.poll(() => clearlyInView(group.getByRole('radio').first(), 0)).toBe(true);
  });

  test('segmented controls and the dock rove too', async ({ page }) => {
    await openGallery(page);
    const units = section(page, 'kit-choices').getByRole('radiogroup', { name: 'Satuan' });
    await units.getByRole('radio', { name: 'kg' }).focus();
    await page.keyboard.press('ArrowRight');
    await expect(units.getByRole('radio', { name: 'sak' })).toBeChecked();
    await expect(units.getByRole('radio', { name: 'sak' })).toBeFocused();

    const dock = section(page, 'kit-frame').getByRole('tablist');
    await dock.scrollIntoViewIfNeeded();
    await dock.getByRole('tab', { selected: true }).focus();
    // However many tabs the dock has, exactly one may be in the tab order.
    expect((await optionStates(dock, 'tab')).filter((tab) => tab.tabIndex === 0)).toHaveLength(1);
    // Relies on 'Operasional' being the tab right after the selected one.
    await page.keyboard.press('ArrowRight');
    await expect(dock.getByRole('tab', { name: 'Operasional' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(dock.getByRole('tab', { name: 'Operasional' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('the sheet takes the focus inside its panel and gives it back on Escape', async ({
    page,
  }) => {
    await openGallery(page);
    const opener = page.getByTestId('open-sheet-light');
    await opener.scrollIntoViewIfNeeded();
    await opener.focus();
    // Opening by keyboard from a focused button gives the sheet a known element to return the
    // focus to.
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Pilih kandang' });
    await expect(dialog).toBeVisible();
    // Names match by substring unless exact is set, so a plain 'Tutup' would also find the scrim's
    // 'Tutup panel'.
    await expect(dialog.getByRole('button', { name: 'Tutup', exact: true })).toBeFocused();
    // The scrim can still be pressed, but the keys never land on it.
    const scrim = dialog.getByRole('button', { name: 'Tutup panel' });
    await expect(scrim).toHaveAttribute('tabindex', '-1');
    for (let step = 0; step < 6; step += 1) {
      // The scrim is checked after each press, since a focus that only passes over it would be
      // missed by one check at the end.
      await page.keyboard.press('Tab');
      await expect(scrim).not.toBeFocused();
    }
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect(opener).toBeFocused();
  });

  test('a list row without an action is not a tab stop', async ({ page }) => {
    await openGallery(page);
    const lists = section(page, 'kit-lists');
    await expect(lists.getByRole('button', { name: /^Kandang A1/ })).toHaveAttribute(
      'tabindex',
      '0',
    );
    // The row drawn without a press handler: no role, no name, and out of the tab order.
    const plain = lists.getByText('Kandang B1');
    await expect(plain).toBeVisible();
    // A tab stop could sit on any ancestor of the text, so the walk goes up to the root. It
    // returns the markup of the first match, not a boolean, so that a failure shows which element
    // it was.
    const focusable = await plain.evaluate((node) => {
      for (let up: Element | null = node; up; up = up.parentElement) {
        if (up.matches('[tabindex="0"], button:not([tabindex="-1"])')) return up.outerHTML;
      }
      return null;
    });
    expect(focusable).toBeNull();
  });

  test('the charts move their selection with the arrows and Enter takes the focused point', async ({
    page,
  }) => {
    await openGallery(page);
    // The pattern is anchored to the start of the name because the end changes with the selection;
    // the locator keeps finding the same chart throughout.
    const plot = section(page, 'widgets-charts-cartesian').getByRole('button', {
      name: /^Produksi 7 hari, 7 titik/,
    });
    await plot.scrollIntoViewIfNeeded();
    await plot.focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    // With a point selected, the name goes on after 'nilai' with a comma and more text; with none
    // it stops there. The assertions below tell the two states apart by that ending.
    await expect(plot).toHaveAccessibleName(/, 7 titik\. Ketuk untuk melihat nilai, .+/);
    const second = await plot.getAttribute('aria-label');
    // Enter on the point the keys are on clears it, as a second tap would; again selects it.
    await page.keyboard.press('Enter');
    await expect(plot).toHaveAccessibleName(/Ketuk untuk melihat nilai$/);
    await page.keyboard.press('Enter');
    await expect(plot).toHaveAttribute('aria-label', /Ketuk untuk melihat nilai, /);
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowLeft');
    await expect(plot).toHaveAttribute('aria-label', /Ketuk untuk melihat nilai, /);
    expect(second).not.toBeNull();

    const bars = section(page, 'widgets-charts').getByRole('group', {
      name: 'Produksi 7 hari terakhir',
    });
    const buttons = bars.getByRole('button');
    await buttons.first().focus();
    await page.keyboard.press('Enter');
    await expect(buttons.first()).toHaveAttribute('aria-pressed', 'true');
    // The second day has no number: the arrows pass over it.
    await page.keyboard.press('ArrowRight');
    // Index 2 directly after index 0 proves the skip. Selection moves along with the focus here,
    // so the first bar must also lose its pressed state.
    await expect(buttons.nth(2)).toBeFocused();
    await expect(buttons.nth(2)).toHaveAttribute('aria-pressed', 'true');
    await expect(buttons.first()).toHaveAttribute('aria-pressed', 'false');
  });
});
