import { test, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe.ts';
import { e2eServers } from './support/env.ts';
import { collectPageErrors, expect, openSimulator } from './support/simulator.ts';

const servers = e2eServers();
const { control, seed } = servers;

const account = (username: string) => {
  const found = seed.accounts.find((a) => a.username === username);
  if (!found?.password) throw new Error(`no sample account ${username}`);
  return { ...found, password: found.password };
};
const cage = (name: string) => seed.cages.find((c) => c.name === name)!;
const state = (page: Page) => page.getByTestId('farm-state');

async function signIn(page: Page, username: string) {
  const { password } = account(username);
  await page.getByLabel('Email atau username').fill(username);
  await page.getByLabel('Kata sandi').fill(password);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
}

async function workspaceReads() {
  const requests = await control.requests();
  return requests.filter((r) => r.path === '/api/v1/account/workspace').length;
}

const simulator = (page: Page) => ({
  networkOff: (off: boolean) =>
    page.evaluate((value) => window.__platform!.simulator.networkOff(value), off),
  background: (away: boolean) =>
    page.evaluate((value) => window.__platform!.simulator.background(value), away),
});

test.beforeEach(async () => {
  await control.reset();
});

test.describe('main farm screen entry', () => {
  test('signs in, reloads offline on saved data, revalidates once back online', async ({
    page,
  }) => {
    const errors = collectPageErrors(page);
    await openSimulator(page);
    await expect(state(page)).toContainText('Mulai selesai: ya');
    await signIn(page, 'petugas');
    await expect(state(page)).toContainText('Status: Terhubung ke Farm');
    await expect(state(page)).toContainText('Farm: Farm Sukamaju');
    await expect(state(page)).toContainText('Riwayat: 20 catatan');
    await expectNoAxeViolations(page, '#app-root');

    await simulator(page).networkOff(true);
    await page.reload();
    await page.waitForFunction(() => window.__platform !== undefined);
    await expect(state(page)).toContainText(
      'Status: Belum terhubung ke Farm. Data tersimpan dapat digunakan; coba kirim ulang setelah terhubung.',
    );
    await expect(state(page)).toContainText('Data tersimpan: ya');
    await expect(state(page)).toContainText('Farm: Farm Sukamaju');
    await expect(state(page)).toContainText('Riwayat: 20 catatan');

    await control.clearRequests();
    await simulator(page).networkOff(false);
    await expect(state(page)).toContainText('Status: Terhubung ke Farm');
    await expect(state(page)).toContainText('Data tersimpan: tidak');
    await page.waitForTimeout(500);
    expect(await workspaceReads()).toBe(1);
    expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  });

  test('two returns to the foreground within a minute read the workspace once', async ({
    page,
  }) => {
    await openSimulator(page);
    await signIn(page, 'petugas');
    await expect(state(page)).toContainText('Status: Terhubung ke Farm');
    await control.clearRequests();
    for (let turn = 0; turn < 2; turn += 1) {
      await simulator(page).background(true);
      await simulator(page).background(false);
      await page.waitForTimeout(300);
    }
    expect(await workspaceReads()).toBe(1);
  });

  test('a revoked session keeps the saved data behind the sign-in text', async ({ page }) => {
    await openSimulator(page);
    await signIn(page, 'petugas');
    await expect(state(page)).toContainText('Status: Terhubung ke Farm');
    await control.endSessions('petugas');
    await page.reload();
    await page.waitForFunction(() => window.__platform !== undefined);
    await expect(state(page)).toContainText(
      'Status: Sesi Anda perlu diperbarui. Catatan yang menunggu kirim tetap tersimpan; masuk kembali untuk melanjutkan.',
    );
    await expect(state(page)).toContainText('Masuk kembali: ya');
    await expect(state(page)).toContainText('Farm: Farm Sukamaju');
    await expect(page.getByLabel('Kata sandi')).toBeVisible();
  });

  test('a label link at start opens its cage', async ({ page }) => {
    await openSimulator(page);
    await signIn(page, 'petugas');
    await expect(state(page)).toContainText('Status: Terhubung ke Farm');
    await openSimulator(page, `/?link=${encodeURIComponent(cage('Kandang A2').qr_url)}`);
    await expect(state(page)).toContainText(
      'Status: Kandang dari QR sudah diperiksa. Siap mencatat.',
    );
    await expect(state(page)).toContainText('Kandang: Kandang A2');
    await expect(state(page)).toContainText('Menu catat terbuka: Kandang A2');
  });

  test.describe('a code that cannot be opened gives its text, then the list', () => {
    for (const [name, link, text] of [
      [
        'an invalid code',
        'zuroriza://q/bukan-kode',
        'Kandang dari QR ini belum bisa diperiksa. Periksa sinyal, lalu coba lagi atau pilih dari daftar.',
      ],
      [
        'a cage without cycle',
        () => `zuroriza://q/${cage('Kandang B2').qr_code}`,
        'Kandang dari QR ini tidak ditugaskan kepada Anda atau belum punya Siklus aktif.',
      ],
    ] as const) {
      test(name, async ({ page }) => {
        await openSimulator(page);
        await signIn(page, 'admin.farm');
        await expect(state(page)).toContainText('Status: Pilih Farm untuk melanjutkan.');
        const url = typeof link === 'string' ? link : link();
        await openSimulator(page, `/?link=${encodeURIComponent(url)}`);
        await expect(state(page)).toContainText(`Status: ${text}`);
        await expect(state(page)).toContainText('QR menunggu: ya');
        await page.getByRole('button', { name: 'Pilih kandang dari daftar' }).click();
        await expect(state(page)).toContainText('QR menunggu: tidak');
        await expect(state(page)).toContainText('Pemilih terbuka');
      });
    }
  });

  test('answers held out of order: only the later choice applies', async ({ page }) => {
    await openSimulator(page);
    await signIn(page, 'admin.farm');
    await expect(state(page)).toContainText('Status: Pilih Farm untuk melanjutkan.');
    const [sukamaju, maros] = seed.farms;
    await control.script({
      path: '/api/v1/account/workspace',
      query: { farm: sukamaju!.farm_id },
      outcome: { kind: 'hold', name: 'first' },
    });
    await page.getByRole('button', { name: `Buka ${sukamaju!.display_name}` }).click();
    await page.getByRole('button', { name: `Buka ${maros!.display_name}` }).click();
    await expect(state(page)).toContainText(`Farm: ${maros!.display_name}`);
    await control.release('first');
    await page.waitForTimeout(500);
    await expect(state(page)).toContainText(`Farm: ${maros!.display_name}`);
    await expect(state(page)).toContainText('Status: Terhubung ke Farm');
  });

  test('signs out offline with the warning notice', async ({ page }) => {
    await openSimulator(page);
    await signIn(page, 'petugas');
    await expect(state(page)).toContainText('Status: Terhubung ke Farm');
    await simulator(page).networkOff(true);
    await page.getByRole('button', { name: 'Keluar', exact: true }).click();
    await expect(state(page)).toContainText(
      'Keluar belum terkonfirmasi: Anda keluar dari perangkat, tetapi sesi belum dapat dipastikan berakhir.',
    );
    await expect(state(page)).toContainText('Akun: -');
    await expectNoAxeViolations(page, '#app-root');
    await simulator(page).networkOff(false);
  });
});
