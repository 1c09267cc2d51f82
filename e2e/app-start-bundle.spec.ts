import { test, type Page } from '@playwright/test';
import { EAGER_COMPILE_HINT } from '../build-config.ts';
import { expectNoAxeViolations } from './support/axe.ts';
import { e2eServers } from './support/env.ts';
import { farmFaces } from './support/farm-faces.ts';
import { expect, openSimulator } from './support/simulator.ts';

// What the production build loads when the app starts. Texts found only in the kit
// gallery (its test ids), only in the QR decoder and only in the shell with its panes
// must not be among it; each is found where its code is fetched, so the check cannot
// pass on texts that no longer exist. Only the start-up script asks Chromium to compile
// all of it at once: a chunk fetched later would be compiled whole for the little of it
// that runs.

const GALLERY_ONLY = ['gallery-small-button', 'gallery-scroll-strip', 'gallery-stepper-input'];
const QR_DECODER_ONLY = 'invertFirst';
/** The shell's header and chip, and texts of the home, queue, health and capture panes. */
const SHELL_ONLY = [
  'Ganti Farm atau Kandang. Saat ini ',
  'Koneksi: ',
  'Angka hari ini',
  'Kirim yang menunggu',
  'Muat jadwal berikutnya',
  'Kandang atau tanggal berubah',
];

const { control, seed } = e2eServers();
const { pickerButton, signIn, account } = farmFaces(seed);
const SHOTS = 'e2e/screenshots/app-start-bundle.spec.ts';

/** Collects the text of every script the page fetches from now on, by path. */
function collectScripts(page: Page): () => Promise<Record<string, string>> {
  const bodies: Promise<[string, string]>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') {
      bodies.push(response.text().then((text) => [new URL(response.url()).pathname, text]));
    }
  });
  return async () => Object.fromEntries(await Promise.all(bodies));
}

/** Opens `path` and returns the text of every script the page fetched while starting. */
async function scriptsLoadedAt(page: Page, path: string): Promise<string[]> {
  return Object.values(await scriptsByUrl(page, path));
}

async function scriptsByUrl(page: Page, path: string): Promise<Record<string, string>> {
  const scripts = collectScripts(page);
  await openSimulator(page, path);
  await page.waitForLoadState('networkidle');
  return scripts();
}

const STATIC_IMPORT =
  /(?:^|[;}\s])(?:import|export)\s*(?:[\w$*{}\s,]+from\s*)?["'](\.\/[^"']+\.js)["']/g;

/**
 * The scripts the page runs before any of its own code does: the entry script and
 * what it imports statically, followed from the served page. A part fetched on demand
 * (whenever that fetch starts) is not among them.
 */
async function startUpScripts(page: Page): Promise<string[]> {
  const html = await (await page.request.get('/')).text();
  const entry = /<script type="module"[^>]*src="([^"]+)"/.exec(html)?.[1];
  expect(entry).toBeDefined();
  const seen = new Map<string, string>();
  const visit = async (url: string) => {
    if (seen.has(url)) return;
    const text = await (await page.request.get(url)).text();
    seen.set(url, text);
    for (const [, next] of text.matchAll(STATIC_IMPORT)) {
      await visit(new URL(next!, new URL(url, 'http://page/')).pathname);
    }
  };
  await visit(entry!);
  return [...seen.values()];
}

const containing = (scripts: readonly string[], text: string) =>
  scripts.filter((script) => script.includes(text)).length;

test('the app starts without the kit gallery and the QR decoder', async ({ page }) => {
  const atStart = await scriptsLoadedAt(page, '/');
  expect(atStart.length).toBeGreaterThan(0);
  for (const text of [...GALLERY_ONLY, QR_DECODER_ONLY]) {
    expect(containing(atStart, text), text).toBe(0);
  }
});

test('the start-up scripts leave the shell and its panes out; signing in fetches them', async ({
  page,
}) => {
  await control.reset();
  const atStart = await startUpScripts(page);
  expect(atStart.length).toBeGreaterThan(0);
  for (const text of SHELL_ONLY) expect(containing(atStart, text), text).toBe(0);

  const scripts = collectScripts(page);
  await openSimulator(page);
  await signIn(page, 'petugas', account('petugas').password);
  await expect(pickerButton(page)).toBeVisible();
  const fetched = Object.values(await scripts());
  for (const text of SHELL_ONLY) expect(containing(fetched, text), text).toBeGreaterThan(0);
});

test('a shell whose code does not arrive says so; "Muat ulang" starts the app again', async ({
  page,
}) => {
  await control.reset();
  const shellCode = '**/assets/ShellFace-*.js';
  await page.route(shellCode, (route) => route.abort('connectionreset'));
  await openSimulator(page);
  await signIn(page, 'petugas', account('petugas').password);
  const notice = page.getByRole('heading', { name: 'Tampilan belum dapat dibuka' });
  await expect(notice).toBeVisible();
  await expect(page.getByText(/^Bagian aplikasi ini belum terunduh\./)).toBeVisible();
  await expectNoAxeViolations(page);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/shell-unavailable-light.png` });

  // Reached from the keyboard; with the code back, the new start shows the saved farm.
  await page.unroute(shellCode);
  await page.getByRole('button', { name: 'Muat ulang' }).focus();
  await page.keyboard.press('Enter');
  await expect(pickerButton(page)).toBeVisible();
  await expect(notice).toBeHidden();
});

test('the notice follows the dark appearance', async ({ page }) => {
  await control.reset();
  await openSimulator(page);
  await page.evaluate(() =>
    window.__platform!.registry.secureStore().setItem('ovra.farm.mobile.appearance.v1', 'dark'),
  );
  await page.route('**/assets/ShellFace-*.js', (route) => route.abort('connectionreset'));
  await openSimulator(page);
  await signIn(page, 'petugas', account('petugas').password);
  await expect(page.getByRole('heading', { name: 'Tampilan belum dapat dibuka' })).toBeVisible();
  await expectNoAxeViolations(page);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/shell-unavailable-dark.png` });
});

test('the activation screen fetches its code when it is opened', async ({ page }) => {
  const scripts = collectScripts(page);
  await openSimulator(page);
  await page.getByRole('button', { name: 'Aktifkan dengan kode' }).click();
  await expect(page.getByRole('heading', { name: 'Aktifkan akun' })).toBeVisible();
  const fetched = Object.values(await scripts());
  const atStart = await startUpScripts(page);
  expect(containing(atStart, 'Aktifkan akun')).toBe(0);
  expect(containing(fetched, 'Aktifkan akun')).toBeGreaterThan(0);
});

test('the gallery fetches its code on its own path', async ({ page }) => {
  const onGallery = await scriptsLoadedAt(page, '/gallery');
  await expect(page.getByTestId('gallery-text-light')).toBeVisible();
  for (const text of GALLERY_ONLY) expect(containing(onGallery, text), text).toBeGreaterThan(0);
});

test('only the start-up script opens with the compile-everything hint', async ({ page }) => {
  const scripts = await scriptsByUrl(page, '/gallery');
  await expect(page.getByTestId('gallery-text-light')).toBeVisible();
  const entry = await page.locator('script[type="module"][src]').getAttribute('src');
  expect(entry).not.toBeNull();
  const hinted = Object.entries(scripts)
    .filter(([, text]) => text.startsWith(EAGER_COMPILE_HINT))
    .map(([url]) => url);
  expect(hinted).toEqual([new URL(entry as string, page.url()).pathname]);
  expect(Object.keys(scripts).length).toBeGreaterThan(1);
});
