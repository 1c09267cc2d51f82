/*
 * Compares start times in throttled Chromium, with one farm server behind two device hosts, one
 * per built page. The case table at the end is built while the module loads, before any server has
 * an origin, so the sides take functions and read the shared `running` value only when a round
 * starts. `setUp` fills that value, and `tearDown` closes everything and clears it. In each round
 * a side opens a context and a slowed page, navigates and waits for its ready sign, then closes
 * the context.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { build } from 'vite';
import { reactNativeWebDirectImports, sharedDefine, sharedResolve } from '../build-config.ts';
import { buildApp } from '../device/host/build-app.ts';
import { startDeviceHost } from '../device/host/server.ts';
import { CHROMIUM_ARGS } from '../e2e/support/chromium.ts';
import { startFarmServer } from '../farm-server/server.ts';
import { chromiumPath } from '../scripts/chromium-path.ts';
import type { BenchCase, BenchSide } from './harness';

// Chromium at 4x CPU slowdown: the main screen's first useful face against a bare
// react-native-web page of one text, both built by the same Vite and served by a device
// host alike. Timed from navigation to the face being usable; a fresh browser context
// (empty storage) per cold run, one signed in beforehand for the cached start.

const PROJECT = fileURLToPath(new URL('..', import.meta.url));
/**
 * A rate of 4 makes the page's work take about four times as long. The case names spell out "4x"
 * as plain text, so change them together with this number.
 */
const CPU_SLOWDOWN = 4;

interface Running {
  browser: Browser;
  app: string;
  bare: string;
  password: string;
  close(): Promise<void>;
}

/**
 * Null until `setUp` has finished and again after `tearDown`. The `running as Running` casts below
 * rely on that: a side used outside this span throws on reading a property of null.
 */
let running: Running | null = null;

async function start(): Promise<Running> {
  const scratch = mkdtempSync(join(tmpdir(), 'bench-shell-'));
  // Port 0 lets the system pick a free port, so the origin is known only once the server is up.
  // The app build and both hosts need it and have to wait.
  const farm = await startFarmServer({ port: 0, testMode: true });
  await buildApp({ farmOrigin: farm.origin, outDir: join(scratch, 'app'), quiet: true });
  await build({
    configFile: false,
    root: join(PROJECT, 'bench', 'bare-page'),
    plugins: [react(), reactNativeWebDirectImports()],
    resolve: sharedResolve,
    define: sharedDefine,
    logLevel: 'error',
    build: { outDir: join(scratch, 'bare'), emptyOutDir: true, target: 'es2022' },
  });
  const host = (dir: string) =>
    startDeviceHost({ farmOrigin: farm.origin, farmCaPem: farm.caPem, appDirectory: dir });
  const [app, bare] = await Promise.all([host(join(scratch, 'app')), host(join(scratch, 'bare'))]);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS],
  });
  const petugas = farm.seed.accounts.find((a) => a.username === 'petugas');
  return {
    browser,
    app: app.origin,
    bare: bare.origin,
    password: petugas?.password ?? '',
    // Goes from the users to what they use: browser, hosts, the farm server, and last the scratch
    // directory that the hosts were given to serve.
    async close() {
      await browser.close();
      await Promise.all([app.close(), bare.close()]);
      await farm.close();
      rmSync(scratch, { recursive: true, force: true });
    },
  };
}

async function slowPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // The throttling belongs to this page's session, so each new page needs it, and it is set before
  // any navigation so that the whole load runs slowed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

/** A side that opens `url` in a page made by `prepare` and waits for `ready`. */
function side(
  label: string,
  url: () => string,
  ready: (page: Page) => Promise<unknown>,
  prepare: (browser: Browser) => Promise<BrowserContext> = (browser) =>
    browser.newContext({ viewport: { width: 390, height: 844 } }),
): BenchSide {
  let context: BrowserContext | null = null;
  let page: Page | null = null;
  return {
    label,
    async before() {
      context = await prepare((running as Running).browser);
      page = await slowPage(context);
    },
    // `goto` resolves on the load event, which can come before the app has drawn anything useful;
    // `ready` covers the rest.
    async run() {
      await (page as Page).goto(url());
      await ready(page as Page);
    },
    async after() {
      await context?.close();
    },
  };
}

/**
 * The button has to be visible and not marked `aria-disabled`, so a sign-in view that is drawn but
 * can't be used yet doesn't end the wait.
 */
const signInReady = (page: Page) =>
  page
    .getByRole('button', { name: 'Masuk', exact: true })
    .and(page.locator(':not([aria-disabled="true"])'))
    .waitFor();
const bareReady = (page: Page) => page.getByText('Halo', { exact: true }).waitFor();

/** A context that signed in once, so the next start has a cached principal and snapshot. */
async function signedInContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // A plain page, not one from `slowPage`: this sign-in is preparation and has no need of the
  // slowdown.
  const page = await context.newPage();
  await page.goto((running as Running).app);
  await page.getByRole('textbox', { name: /^Email atau username/ }).fill('petugas');
  await page.locator('input[aria-label^="Kata sandi"]').fill((running as Running).password);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  // This button belongs to the signed-in shell. Closing the page straight after the click could
  // cut the sign-in short.
  await page.getByRole('button', { name: /^Ganti Farm atau Kandang/ }).waitFor();
  // Cookies and storage belong to the context and outlive the page, so the measured page starts
  // with them.
  await page.close();
  return context;
}

const setUp = async () => {
  // A repeated call keeps the servers and builds that are already there, so both cases can share
  // one start.
  running ??= await start();
};
const tearDown = async () => {
  await running?.close();
  running = null;
};
/**
 * A function, so that each case gets a side with its own `context` and `page` variables.
 */
const bare = () => side('bare react-native-web page', () => (running as Running).bare, bareReady);

export const benchmarks: readonly BenchCase[] = [
  {
    name: 'Chromium 4x CPU: cold start to the usable sign-in view ÷ a bare react-native-web page',
    aim: 2.0,
    rounds: 5,
    warmupRounds: 1,
    setUp,
    subject: side('main screen, sign-in view', () => (running as Running).app, signInReady),
    baseline: bare(),
  },
  {
    name: 'Chromium 4x CPU: cached principal and snapshot to the shell on the saved farm ÷ a bare page',
    aim: 3.0,
    rounds: 5,
    warmupRounds: 1,
    setUp,
    tearDown,
    subject: side(
      'main screen, shell on saved data',
      () => (running as Running).app,
      (page) =>
        page
          .getByRole('button', { name: /^Ganti Farm atau Kandang. Saat ini Farm Sukamaju/ })
          .waitFor(),
      signedInContext,
    ),
    baseline: bare(),
  },
];
