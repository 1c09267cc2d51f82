/*
 * Tests the simulated phone around the app: its screen, back control, app links, dialogs,
 * accessibility services and network state. Most tests work from both sides, calling the platform
 * registry inside the page and operating the simulator's controls from outside. Callbacks
 * registered in the page write to arrays stored on `window`, which later evaluations read back.
 * The order matters there, because a handler must be registered before the event it should
 * receive.
 */
import { test } from '@playwright/test';
import { collectPageErrors, expect, openSimulator } from './support/simulator.ts';

test.describe('device simulator', () => {
  test('loads the app and the gallery without console errors', async ({ page }) => {
    // One array gathers the errors of all three page loads below, so it is created once, ahead of
    // the first.
    const errors = collectPageErrors(page);
    await openSimulator(page);
    // Claiming the databases at start loads SQLite; wait for it so its errors would show.
    await page.evaluate(() => window.__platform!.services.sqlite.init());
    await openSimulator(page, '/gallery');
    await openSimulator(page, '/some/deep/route');
    expect(errors).toEqual([]);
  });

  test('draws a 390x844 phone screen at the page origin with its insets', async ({ page }) => {
    await openSimulator(page, '/?fontScale=1.3');
    const box = await page.locator('#screen').boundingBox();
    // An exact comparison: the screen must start at the page origin, so that page and screen
    // coordinates are the same.
    expect(box).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    const display = await page.evaluate(() => {
      const d = window.__platform!.registry.display();
      d.setStatusBarStyle('light');
      return { window: d.window(), insets: d.safeAreaInsets() };
    });
    // Partial for the window, exact for the insets. With 47 at the top and 34 at the bottom, 844 −
    // 81 leaves 763 for content.
    expect(display.window).toMatchObject({ width: 390, height: 844, fontScale: 1.3 });
    expect(display.insets).toEqual({ top: 47, right: 0, bottom: 34, left: 0 });
    await expect(page.locator('#status-bar')).toHaveAttribute('data-style', 'light');
  });

  test('the back control asks the newest handler first and reports an unhandled press', async ({
    page,
  }) => {
    await openSimulator(page);
    await page.evaluate(() => {
      const calls: string[] = [];
      // Keeps the array reachable for later evaluations, which cannot see this function's
      // variables.
      (window as unknown as { backCalls: string[] }).backCalls = calls;
      const back = window.__platform!.registry.backButton();
      back.subscribe(() => {
        calls.push('older');
        return true;
      });
      // The newer handler removes itself during the press and returns false, which passes the
      // press on. The removal must not make the older handler be skipped.
      const remove = back.subscribe(() => {
        calls.push('newer');
        remove();
        return false;
      });
    });
    await page.getByRole('button', { name: '◀ Kembali' }).click();
    // The older handler returned true, so the press counts as handled by the app.
    await expect(page.locator('#sim-status')).toHaveText('Tombol kembali ditangani aplikasi.');
    expect(
      await page.evaluate(() => (window as unknown as { backCalls: string[] }).backCalls),
    ).toEqual(['newer', 'older']);
    // By now only the older handler is left, so the second press adds a single `older`.
    await page.evaluate(() => window.__platform!.simulator.back());
    expect(
      await page.evaluate(() => (window as unknown as { backCalls: string[] }).backCalls),
    ).toEqual(['newer', 'older', 'older']);
  });

  test('hands app links to the app: at start through ?link= and later through the link input', async ({
    page,
  }) => {
    const start = 'zuroriza://activate#kode-awal';
    // The link must be encoded: a bare `#` would begin the page's own fragment and cut the
    // parameter short.
    await openSimulator(page, `/?link=${encodeURIComponent(start)}`);
    expect(await page.evaluate(() => window.__platform!.registry.links().initialUrl())).toBe(start);
    await page.evaluate(() => {
      const got: string[] = [];
      (window as unknown as { links: string[] }).links = got;
      // Subscribed after the start, so the list shows whether the initial link is delivered a
      // second time.
      window.__platform!.registry.links().subscribe((url) => got.push(url));
    });
    const input = page.getByLabel('Buka tautan aplikasi');
    // An ordinary web address is refused with a notice. That it never reached the app is shown by
    // the list at the end, which holds just the later link.
    await input.fill('https://example.com/q/abc');
    await page.getByRole('button', { name: 'Buka', exact: true }).click();
    await expect(page.locator('#sim-status')).toHaveText(
      'Tautan harus berawalan zuroriza:// atau berupa tautan label kandang Farm.',
    );
    await input.fill('zuroriza://activate#kode-baru');
    await page.getByRole('button', { name: 'Buka', exact: true }).click();
    await expect(page.locator('#sim-status')).toHaveText('Tautan dikirim ke aplikasi.');
    expect(await page.evaluate(() => (window as unknown as { links: string[] }).links)).toEqual([
      'zuroriza://activate#kode-baru',
    ]);
  });

  test('a link of another scheme at start is not handed to the app', async ({ page }) => {
    // The parameter is present but carries a foreign scheme, and the app sees the same `null` as
    // for no link.
    await openSimulator(page, `/?link=${encodeURIComponent('javascript:alert(1)')}`);
    expect(await page.evaluate(() => window.__platform!.registry.links().initialUrl())).toBeNull();
  });

  test('the confirmation dialog is drawn in the screen and answers the chosen button', async ({
    page,
  }) => {
    await openSimulator(page);
    // Not awaited here: the promise settles once a button is chosen, so waiting now would block
    // the test before it could click.
    const answer = page.evaluate(() =>
      window.__platform!.registry.dialog().confirm({
        title: 'Buang draf?',
        message: 'Isian yang belum disimpan akan hilang.',
        buttons: [
          { label: 'Batal', value: 'cancel', style: 'cancel' },
          { label: 'Buang', value: 'discard', style: 'destructive' },
        ],
      }),
    );
    const dialog = page.getByRole('alertdialog', { name: 'Buang draf?' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAccessibleDescription('Isian yang belum disimpan akan hilang.');
    // Counted inside the screen element, since the lookup above would also find a dialog drawn
    // elsewhere on the page.
    expect(await page.locator('#screen').getByRole('alertdialog').count()).toBe(1);
    await dialog.getByRole('button', { name: 'Buang' }).click();
    // The answer is the button's `value`, not its label.
    expect(await answer).toBe('discard');
    await expect(dialog).toHaveCount(0);

    // This dialog has no message, and Escape stands for the button in the `cancel` style, hence
    // the answer `no`.
    const dismissed = page.evaluate(() =>
      window.__platform!.registry.dialog().confirm({
        title: 'Keluar?',
        buttons: [
          { label: 'Tidak', value: 'no', style: 'cancel' },
          { label: 'Ya', value: 'yes' },
        ],
      }),
    );
    // Wait until the dialog is drawn; a key pressed earlier could be lost and the promise would
    // stay open.
    await expect(page.getByRole('alertdialog', { name: 'Keluar?' })).toBeVisible();
    await page.keyboard.press('Escape');
    expect(await dismissed).toBe('no');
  });

  test('announcements reach a polite live region; focus moves to a plain view', async ({
    page,
  }) => {
    await openSimulator(page);
    await page.evaluate(() => {
      // A bare `div` cannot take focus by itself, so the accessibility service has to make it
      // focusable first.
      const view = document.createElement('div');
      view.id = 'plain-view';
      view.textContent = 'Kandang A';
      document.getElementById('app-root')!.appendChild(view);
      const a11y = window.__platform!.registry.accessibility();
      a11y.announce('Tersimpan di antrean');
      a11y.focus(view);
    });
    const region = page.locator('[aria-live="polite"]');
    // The assertion retries, so the announcement may reach the region with a delay.
    await expect(region).toHaveText('Tersimpan di antrean');
    await expect(page.locator('#plain-view')).toBeFocused();
  });

  test('follows reduced motion and reachability as they change', async ({ page, context }) => {
    await openSimulator(page);
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { seen: string[] }).seen = seen;
      const { accessibility, network } = window.__platform!.registry;
      accessibility().subscribeReduceMotion((on) => seen.push(`motion:${on}`));
      network().subscribe((online) => seen.push(`online:${online}`));
    });
    // Establishes the starting value, so that the `motion:true` below is a real change.
    expect(
      await page.evaluate(() => window.__platform!.registry.accessibility().reduceMotionEnabled()),
    ).toBe(false);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await context.setOffline(true);
    // The two notices come from separate browser events with no fixed order, so they are sorted
    // before comparing. Polling allows for their delay.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { seen: string[] }).seen.sort()))
      .toEqual(['motion:true', 'online:false']);
    expect(await page.evaluate(() => window.__platform!.registry.network().isOnline())).toBe(false);
    await context.setOffline(false);
    // The return to online arrives as an event too, so the state is polled instead of read once.
    await expect
      .poll(() => page.evaluate(() => window.__platform!.registry.network().isOnline()))
      .toBe(true);
  });
});
