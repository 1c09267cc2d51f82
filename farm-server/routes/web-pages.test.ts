/*
 * Starts one test farm server for the file and fetches each listed page without a cookie, checking
 * the status, the content type and a heading. The pages are fixed, so the tests share the server
 * without a reset.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { http } from '../../src/platform/registry';
import { startTestFarmServer, type TestFarmServer } from '../testing.ts';

let farm: TestFarmServer;

beforeAll(async () => {
  farm = await startTestFarmServer();
});
afterAll(() => farm.server.close());

describe('web pages the app opens in the browser', () => {
  it.each(['/auth/forgot-password', '/registration/pending', '/superadmin', '/setup', '/panduan'])(
    '%s answers a plain page without a session',
    async (path) => {
      const answer = await http().fetch(`${farm.origin}${path}`, {});
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
      // The heading must hold some text; an empty h1 fails.
      expect(await answer.text()).toMatch(/<h1>[^<]+<\/h1>/);
    },
  );
});
