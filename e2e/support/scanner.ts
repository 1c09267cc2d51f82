import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe.ts';
import { e2eServers } from './env.ts';
import { writeQrVideo } from './qr-video.ts';
import { expect, openSimulator } from './simulator.ts';

// What the scanner specs share: the camera's video, signing in and opening the sheet.

const scratch = mkdtempSync(join(tmpdir(), 'ovra-scan-'));

/** A fake-camera video of `text` as a QR code (null: no code in view). */
export const cameraVideo = (name: string, text: string | null) =>
  writeQrVideo(join(scratch, name), text);

export const pickerButton = (page: Page) =>
  page.getByRole('button', { name: /^Ganti Farm atau Kandang/ });

/** A sheet by its title: every open sheet is a dialog named by it, the one underneath too. */
export const sheetTitled = (page: Page, title: string) =>
  page.getByRole('dialog', { name: title, exact: true });

export async function setAppearance(page: Page, dark: boolean): Promise<void> {
  await page.evaluate(
    (value) =>
      window.__platform!.registry.secureStore().setItem('ovra.farm.mobile.appearance.v1', value),
    dark ? 'dark' : 'light',
  );
}

/** Opens the simulator in the given appearance. */
export async function openIn(page: Page, dark: boolean, path = '/'): Promise<void> {
  await openSimulator(page);
  await setAppearance(page, dark);
  await openSimulator(page, path);
}

/** Signs in as the cage worker and opens the cage scanner from the picker. */
export async function openCageScanner(page: Page, dark = false): Promise<void> {
  const worker = e2eServers().seed.accounts.find((a) => a.username === 'petugas')!;
  await openIn(page, dark);
  await page.getByRole('textbox', { name: /^Email atau username/ }).fill(worker.username);
  await page.getByRole('textbox', { name: /^Kata sandi/ }).fill(worker.password!);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await expect(pickerButton(page)).toBeVisible();
  await expect(sheetTitled(page, 'Pilih kandang')).toBeVisible();
  await page.getByRole('button', { name: /^Scan QR kandang/ }).click();
  await expect(sheetTitled(page, 'Scan QR kandang')).toBeVisible();
}

/** Zero axe-core violations on the whole page, then a screenshot at the phone's size. */
export async function lookAt(page: Page, file: string): Promise<void> {
  await page.waitForTimeout(500);
  await expectNoAxeViolations(page);
  await page.screenshot({ path: file });
}

/**
 * Chromium's fake camera answers every camera question with "granted". To see the
 * sheet ask first, the page's permission query reads "prompt" until the camera has
 * been opened once.
 */
export async function cameraNotAskedYet(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let opened = false;
    const permissions = navigator.permissions;
    const query = permissions.query.bind(permissions);
    permissions.query = (async (descriptor: PermissionDescriptor) => {
      if (descriptor.name !== ('camera' as PermissionName)) return query(descriptor);
      const status = await query(descriptor);
      return new Proxy(status, {
        get: (target, key) =>
          key === 'state' ? (opened ? 'granted' : 'prompt') : Reflect.get(target, key, target),
      });
    }) as typeof permissions.query;
    const media = navigator.mediaDevices;
    const getUserMedia = media.getUserMedia.bind(media);
    media.getUserMedia = async (constraints) => {
      const stream = await getUserMedia(constraints);
      opened = true;
      return stream;
    };
  });
}

export const BOTH = [false, true] as const;
export const tone = (dark: boolean) => (dark ? 'dark' : 'light');
