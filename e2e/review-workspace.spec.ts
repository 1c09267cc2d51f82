/*
 * Playwright specs that steer the workspace through its review panel. Small helpers stack up: one
 * opens the home, one opens the panel, and the rest press a panel button and wait until the panel
 * has closed, so the next step starts from a closed panel. The screen table supplies the button
 * label to press and the text that proves the screen arrived. The first group checks behaviour,
 * network and storage; the second takes a screenshot and an axe pass of each state, once light and
 * once dark.
 */
import { expect, type Page } from '@playwright/test';
import { BRIDGE_PATH } from '../src/platform/http/bridge-protocol.ts';
import { expectNoAxeViolations } from './support/axe.ts';
import { test } from './support/review-build.ts';

// The design-review workspace in a development build with review mode on: it opens on
// its sample home at every app path, shows every screen on sample data and makes no
// request and stores nothing.

const SCREENS = [
  ['home', 'Beranda', 'Farm hari ini'],
  ['monitoring', 'Input harian', 'Cari kandang'],
  ['cage', 'Kandang', 'Catatan hari ini'],
  ['production', 'Produksi telur', 'Simulasikan produksi'],
  ['feeding', 'Pemberian pakan', 'Simulasikan pakan'],
  ['mortality', 'Mortalitas', 'Simulasikan mortalitas'],
  ['scan', 'Scan QR', 'Contoh QR valid'],
  ['history', 'Riwayat', 'Riwayat hari ini'],
  ['analytics', 'Analitik', 'Distribusi grade'],
  ['inventory', 'Inventori', 'Cari item'],
  ['finance', 'Keuangan', 'Arus kas bersih'],
  ['account', 'Akun', 'Versi aplikasi'],
] as const;
/**
 * Matches on the key, not the visible label: 12 screens less these 3 leaves the operator 9 to
 * walk.
 */
const OPERATOR_SCREENS = SCREENS.filter(
  ([key]) => !['analytics', 'inventory', 'finance'].includes(key),
);

/**
 * Exact names of panel buttons, so a changed label in the app must be changed here too.
 */
const SCENARIOS = [
  'Normal',
  'Memuat',
  'Kosong',
  'Offline',
  'Menunggu kirim',
  'Sinkronisasi',
  'Perlu ditinjau',
  'Akses ditolak',
  'Tanpa penugasan',
  'Siklus ditutup',
  'Stok minimum',
  'Perlu perhatian',
];

/**
 * Whatever path is passed, the home's text is the sign of readiness; the longer timeout covers the
 * first load.
 */
async function openReview(page: Page, origin: string, path = '/'): Promise<void> {
  await page.goto(`${origin}${path}`);
  await expect(page.getByText('Farm hari ini')).toBeVisible({ timeout: 20_000 });
}

const panel = (page: Page) => page.getByTestId('sheet-panel');

async function openPanel(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Panel review', exact: true }).click();
  await expect(panel(page).getByText('Skenario')).toBeVisible();
}

/**
 * Serves screens and scenarios alike, since both are panel buttons whose press closes the panel.
 */
async function choose(page: Page, label: string): Promise<void> {
  await openPanel(page);
  await panel(page).getByRole('button', { name: label, exact: true }).click();
  await expect(panel(page)).toBeHidden();
}

async function showScreen(page: Page, label: string, marker: string): Promise<void> {
  await choose(page, label);
  // A marker may occur more than once on a screen, and a visibility check on several matches would
  // fail, hence the first.
  await expect(page.getByText(marker, { exact: true }).first()).toBeVisible();
}

async function choosePersona(page: Page, persona: 'operator' | 'admin'): Promise<void> {
  await openPanel(page);
  await panel(page).getByRole('button', { name: persona, exact: true }).click();
  // Picking a persona does not close the panel, unlike the buttons `choose` presses, so it is
  // closed by hand.
  await page.getByRole('button', { name: 'Tutup panel' }).click();
  await expect(panel(page)).toBeHidden();
}

async function storageUsed(page: Page) {
  return page.evaluate(async () => {
    const databases = await indexedDB.databases();
    const root = await navigator.storage.getDirectory();
    const entries: string[] = [];
    // Names are collected rather than counted, so a failing comparison shows which entry was
    // stored.
    for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) {
      entries.push(name);
    }
    return { indexedDb: databases.length, opfs: entries, localStorage: localStorage.length };
  });
}

test.describe('design-review workspace', () => {
  test('opens its sample home at "/" and at any cage link, whatever the code', async ({
    page,
    review,
  }) => {
    for (const path of ['/', '/q/anything']) {
      await openReview(page, review.origin, path);
      await expect(page.getByText('Halo, Admin contoh')).toBeVisible();
      await expect(page.getByText('Farm Lembayu · contoh')).toBeVisible();
    }
  });

  test('walks every screen, scenario and persona without a request or a stored byte', async ({
    page,
    review,
  }) => {
    test.setTimeout(240_000);
    // The farm server's log is emptied first, so the empty log expected at the end speaks for this
    // walk alone.
    await review.farm.clearRequests();
    const requests: URL[] = [];
    // Listening starts before the page is opened; otherwise the requests of the first load would
    // be missed.
    page.on('request', (request) => requests.push(new URL(request.url())));
    await openReview(page, review.origin);
    for (const persona of ['admin', 'operator'] as const) {
      await choosePersona(page, persona);
      const screens = persona === 'admin' ? SCREENS : OPERATOR_SCREENS;
      for (const [, label, marker] of screens) await showScreen(page, label, marker);
      await showScreen(page, 'Produksi telur', 'Simulasikan produksi');
      await page.getByRole('button', { name: 'Simulasikan produksi' }).click();
      await expect(page.getByText('Simulasi selesai', { exact: true })).toBeVisible();
      for (const scenario of SCENARIOS) await choose(page, scenario);
      // The scenario would otherwise carry over to the next persona, whose screens are recognised
      // by their ordinary content.
      await choose(page, 'Normal');
    }
    await showScreen(page, 'Akun', 'Versi aplikasi');
    await page.getByRole('button', { name: /^Tampilan/ }).click();
    await expect(page.getByText('Gelap', { exact: true })).toBeVisible();

    const origin = new URL(review.origin);
    // The page's own files come from the review origin, so only other origins count here; bridge
    // calls are checked separately because they could share that origin.
    const foreign = requests.filter((url) => url.origin !== origin.origin);
    expect(foreign.map(String)).toEqual([]);
    expect(requests.filter((url) => url.pathname === BRIDGE_PATH).map(String)).toEqual([]);
    expect(await review.farm.requests()).toEqual([]);
    // Read last, after the simulation and the appearance switch, so anything those steps stored
    // would show up.
    expect(await storageUsed(page)).toEqual({ indexedDb: 0, opfs: [], localStorage: 0 });
  });

  test('keeps the simulate bar of a capture screen under the denied scenario', async ({
    page,
    review,
  }) => {
    await openReview(page, review.origin);
    await showScreen(page, 'Pemberian pakan', 'Simulasikan pakan');
    await choose(page, 'Akses ditolak');
    await expect(page.getByText('Akses belum tersedia')).toBeVisible();
    // A locator is looked up anew at each use, so this one serves both the disabled check and the
    // hidden check after going back.
    const simulate = page.getByRole('button', { name: 'Simulasikan pakan' });
    await expect(simulate).toBeDisabled();
    await page.getByRole('button', { name: 'Kembali ke kandang' }).click();
    // The denied scenario outlives the change of screen; the button below ends it and leaves the
    // cage screen showing its normal content.
    await expect(page.getByText('Akses belum tersedia')).toBeVisible();
    await expect(simulate).toBeHidden();
    await expect(page.getByRole('tab', { name: 'Beranda' })).toBeVisible();
    await page.getByRole('button', { name: 'Kembali ke contoh normal' }).click();
    await expect(page.getByText('Catatan hari ini')).toBeVisible();
  });

  test('is driven by the keyboard: panel, scenario and back to normal', async ({
    page,
    review,
  }) => {
    await openReview(page, review.origin);
    const panelButton = page.getByRole('button', { name: 'Panel review', exact: true });
    await panelButton.focus();
    await page.keyboard.press('Enter');
    await expect(panel(page).getByText('Skenario')).toBeVisible();
    await panel(page).getByRole('button', { name: 'Offline', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(panel(page)).toBeHidden();
    const action = page.getByRole('button', { name: 'Lihat catatan' });
    await action.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('Riwayat hari ini')).toBeVisible();
  });
});

test.describe('design-review screens', () => {
  for (const appearance of ['light', 'dark'] as const) {
    test(`every screen in the ${appearance} appearance`, async ({ page, review }) => {
      test.setTimeout(180_000);
      await openReview(page, review.origin);
      // Must follow the page load, which would discard the style; later screen changes go through
      // the panel and keep it. Hiding by visibility leaves the layout unmoved.
      await page.addStyleTag({ content: '.home-indicator{visibility:hidden}' });
      if (appearance === 'dark') {
        await showScreen(page, 'Akun', 'Versi aplikasi');
        await page.getByRole('button', { name: /^Tampilan/ }).click();
        await expect(page.getByText('Gelap', { exact: true })).toBeVisible();
      }
      // The screenshot comes first because the axe check temporarily resizes the page. The
      // appearance in the name keeps the two runs apart, as in `review-admin-home-light.png`.
      const shoot = async (name: string) => {
        await expect(page).toHaveScreenshot(`review-${name}-${appearance}.png`);
        await expectNoAxeViolations(page);
      };
      for (const [key, label, marker] of SCREENS) {
        await showScreen(page, label, marker);
        await shoot(`admin-${key}`);
      }
      await openPanel(page);
      await shoot('panel');
      // The panel is still open from its own screenshot, so the button is pressed directly;
      // `choose` would try to open it again.
      await panel(page).getByRole('button', { name: 'Memuat', exact: true }).click();
      await expect(page.getByText('Memuat Farm')).toBeVisible();
      await shoot('state-loading');
      await choose(page, 'Offline');
      await expect(page.getByText('Anda sedang offline')).toBeVisible();
      await shoot('banner-offline');
      await choose(page, 'Normal');
      await choosePersona(page, 'operator');
      // The walk ended on the account screen and a persona change is not relied on to leave it, so
      // the home is chosen explicitly.
      await showScreen(page, 'Beranda', 'Farm hari ini');
      await shoot('operator-home');
    });
  }
});
