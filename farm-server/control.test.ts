/*
 * Exercises a farm test server over real HTTP along two channels: `send` plays the app against the
 * public routes, while `farm.control` scripts failures, moves the clock and reads back what the
 * server recorded. A typical test queues an outcome, makes the request it should hit, then
 * compares the reply with the request log or the command list. The tests share one server, so a
 * reset before each of them clears scripts, log and state. The last group bypasses the control
 * client with raw requests, because it checks which headers the control interface refuses.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { request } from 'node:http';
import { http } from '../src/platform/registry';
import { sessionCookie, startTestFarmServer, type TestFarmServer } from './testing.ts';

let farm: TestFarmServer;
beforeAll(async () => {
  farm = await startTestFarmServer();
});
afterAll(() => farm.server.close());
// Some tests end with a script still queued, and several expect the log to start with their own
// first request, so neither may carry over.
beforeEach(() => farm.control.reset());

/**
 * `send` spreads these first, so a test overrides one by passing the same lowercase key.
 */
const APP = { 'expo-origin': 'zuroriza://', 'content-type': 'application/json' };

function send(
  path: string,
  init: {
    method?: string;
    headers?: Record<string, string>;
    body?: string;
    signal?: AbortSignal;
  } = {},
) {
  // A body or signal is added only when given; an empty string still counts as a body. The promise
  // resolves once the headers arrive, which the stalled and held body tests depend on.
  return http().fetch(`${farm.origin}${path}`, {
    method: init.method ?? 'GET',
    headers: { ...APP, ...init.headers },
    ...(init.body === undefined ? {} : { body: init.body }),
    ...(init.signal ? { signal: init.signal } : {}),
  });
}

/**
 * A function because `farm` is assigned in `beforeAll` and is still undefined while the tests are
 * being collected.
 */
const firstFarm = () => farm.server.seed.farms[0]?.farm_id ?? '';

describe('scripted outcomes', () => {
  it('answers a status outcome for the given number of matching requests, before the session check', async () => {
    // The `:farm_id` segment is a placeholder: it matches the real id in the path requested below.
    await farm.control.script({
      method: 'POST',
      path: '/api/v1/farms/:farm_id/daily-ops',
      times: 2,
      outcome: {
        kind: 'status',
        status: 503,
        body: { code: 'MAINTENANCE' },
        headers: { 'Retry-After': '7' },
      },
    });
    const path = `/api/v1/farms/${firstFarm()}/daily-ops`;
    for (let i = 0; i < 2; i += 1) {
      const res = await send(path, { method: 'POST', body: '{}' });
      expect(res.status).toBe(503);
      expect(res.headers.get('retry-after')).toBe('7');
      expect(await res.json()).toEqual({ code: 'MAINTENANCE' });
    }
    // The script is used up after two answers, so the third request reaches the normal handler.
    // Its 401 comes from the missing cookie, which shows that the two 503 replies were given
    // before any session was looked at.
    const normal = await send(path, { method: 'POST', body: '{}' });
    expect(normal.status).toBe(401);
  });

  it('matches the method and takes scripts oldest first', async () => {
    const cookie = await sessionCookie(farm.server, 'owner');
    await farm.control.script({
      method: 'POST',
      path: '/api/v1/session/context',
      outcome: { kind: 'status', status: 500 },
    });
    await farm.control.script({
      path: '/api/v1/session/context',
      outcome: { kind: 'status', status: 401, body: { code: 'AUTH_REQUIRED' } },
    });
    await farm.control.script({
      path: '/api/v1/session/context',
      outcome: { kind: 'status', status: 502 },
    });
    // Three GET requests meet three scripts. The POST script is the oldest but does not match, so
    // the 401 script goes first, then the 502 one, each used once because `times` is left out. The
    // third GET finds only the POST script and gets the normal 200.
    const statuses = [];
    for (let i = 0; i < 3; i += 1)
      statuses.push((await send('/api/v1/session/context', { headers: { cookie } })).status);
    expect(statuses).toEqual([401, 502, 200]);
  });

  it('answers an HTML page that is no JSON', async () => {
    await farm.control.script({ path: '/auth/v1/session', outcome: { kind: 'html', status: 502 } });
    const res = await send('/auth/v1/session');
    expect(res.status).toBe(502);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    // The failure has to come from parsing the page, not from the connection, hence the check for
    // `SyntaxError`.
    await expect(res.json()).rejects.toThrow(SyntaxError);
  });

  it('stalls a body after the headers until the client gives up', async () => {
    await farm.control.script({
      path: '/auth/v1/session',
      outcome: { kind: 'stall_body', status: 200 },
    });
    const abort = new AbortController();
    const res = await send('/auth/v1/session', { signal: abort.signal });
    expect(res.status).toBe(200);
    const body = res.text();
    // Both ways the body could settle are mapped to their own text, so an early end or an early
    // failure shows up as "done" or "failed" instead of "waiting". Handling the rejection here
    // also leaves `body` itself free to be checked after the abort.
    const settled = await Promise.race([
      body.then(
        () => 'done',
        () => 'failed',
      ),
      new Promise((r) => setTimeout(r, 200, 'waiting')),
    ]);
    expect(settled).toBe('waiting');
    abort.abort();
    await expect(body).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('drops the connection without an answer', async () => {
    await farm.control.script({ path: '/auth/v1/sign-out', outcome: { kind: 'drop' } });
    await expect(send('/auth/v1/sign-out', { method: 'POST' })).rejects.toThrow();
    // The drop applied to one request only, so the same call now gets through.
    expect((await send('/auth/v1/sign-out', { method: 'POST' })).status).toBe(200);
  });

  it('applies a command and then drops the connection, so only a replay answers it', async () => {
    const cage = farm.server.state().cages.find((c) => c.name === 'Kandang A1');
    const commandId = '019b8bb0-0000-7000-8000-00000000d40a';
    const body = JSON.stringify({
      payload_version: 1,
      command_id: commandId,
      tenant_id: farm.server.seed.tenant_id,
      farm_id: cage?.farm_id,
      cycle_id: cage?.current_context?.cycle_id,
      cage_id: cage?.cage_id,
      cycle_cage_id: cage?.current_context?.cycle_cage_id,
      business_date: '2026-02-10',
      client_created_at_utc: '2026-02-10T01:02:03.004Z',
      type: 'POPULATION',
      event_code: 'MORTALITY',
      quantity_ekor: 1,
    });
    const cookie = await sessionCookie(farm.server, 'petugas');
    const path = `/api/v1/farms/${cage?.farm_id}/daily-ops`;
    // Both sends reuse this id and the same serialized body, so the second is an exact repeat of
    // the first command.
    const headers = { cookie, 'x-correlation-id': commandId };
    await farm.control.script({ method: 'POST', path, outcome: { kind: 'drop_after' } });

    await expect(send(path, { method: 'POST', headers, body })).rejects.toThrow();
    // The client saw only a broken connection, yet the command is already accepted with one fact.
    expect(await farm.control.commands()).toEqual([
      expect.objectContaining({ command_id: commandId, endpoint: 'daily-ops', facts: 1 }),
    ]);
    const again = await send(path, { method: 'POST', headers, body });
    expect(await again.json()).toMatchObject({ status: 'ACCEPTED', replayed: true });
    // Still 1: the replay returned the earlier result without recording a second fact.
    expect((await farm.control.commands())[0]?.facts).toBe(1);
    // Signing in is logged too, so the log is narrowed to the command's path. The first entry
    // keeps the 200 the handler produced, although that answer never reached the client.
    const posts = (await farm.control.requests()).filter((r) => r.path === path);
    expect(posts.map((r) => [r.scripted, r.handled_status])).toEqual([
      ['drop_after', 200],
      [null, 200],
    ]);
  });

  it('names each scripted outcome in the request log, with its status', async () => {
    await farm.control.script({ path: '/auth/v1/session', outcome: { kind: 'html', status: 500 } });
    await farm.control.script({ path: '/auth/v1/session', outcome: { kind: 'delay', ms: 1 } });
    for (let i = 0; i < 3; i += 1) await (await send('/auth/v1/session')).text();
    // `handled_status` is null when the script answered in place of the handler, with the scripted
    // status shown after the kind. A delay only postpones the handler, so its 200 is recorded.
    expect((await farm.control.requests()).map((r) => [r.scripted, r.handled_status])).toEqual([
      ['html:500', null],
      ['delay', 200],
      [null, 200],
    ]);
  });

  it('handles a request at once and holds the rest of its body until released', async () => {
    await farm.control.script({
      path: '/auth/v1/session',
      outcome: { kind: 'hold_body', name: 'b' },
    });
    const res = await send('/auth/v1/session');
    expect(res.status).toBe(200);
    const body = res.json();
    const early = await Promise.race([body, new Promise((r) => setTimeout(r, 100, 'waiting'))]);
    expect(early).toBe('waiting');
    // The log already holds the final status while the body is still outstanding, so the work was
    // done before the hold.
    expect((await farm.control.requests())[0]).toMatchObject({
      scripted: 'hold_body',
      handled_status: 200,
    });
    // The count is the number of requests held under that name, here the single one above.
    expect(await farm.control.release('b')).toBe(1);
    expect(await body).toEqual({ session: null, user: null });
  });

  it('forgets the scripts not yet used up when told', async () => {
    await farm.control.script({ path: '/auth/v1/session', times: 3, outcome: { kind: 'drop' } });
    await farm.control.clearScripts();
    expect((await send('/auth/v1/session')).status).toBe(200);
  });

  it('delays a request and then handles it normally', async () => {
    await farm.control.script({ path: '/auth/v1/session', outcome: { kind: 'delay', ms: 300 } });
    const order: string[] = [];
    // Not awaited yet, so the sign-out below is sent while this request is still waiting out its
    // 300 ms.
    const delayed = send('/auth/v1/session').then(async (res) => {
      order.push('delayed');
      return res.json();
    });
    await send('/auth/v1/sign-out', { method: 'POST' }).then(() => order.push('prompt'));
    expect(await delayed).toEqual({ session: null, user: null });
    expect(order).toEqual(['prompt', 'delayed']);
  });

  it.each([
    ['no path', { outcome: { kind: 'drop' } }],
    ['a relative path', { path: 'api/v1/x', outcome: { kind: 'drop' } }],
    ['an unknown kind', { path: '/x', outcome: { kind: 'explode' } }],
    ['a status out of range', { path: '/x', outcome: { kind: 'status', status: 99 } }],
    ['zero times', { path: '/x', times: 0, outcome: { kind: 'drop' } }],
    ['a negative delay', { path: '/x', outcome: { kind: 'delay', ms: -1 } }],
    [
      'headers that are not texts',
      { path: '/x', outcome: { kind: 'status', status: 500, headers: { a: 1 } } },
    ],
  ])('refuses a script with %s', async (_, script) => {
    // The cast lets malformed scripts past the type check, so that the refusal comes from the
    // server's own validation.
    await expect(farm.control.script(script as never)).rejects.toThrow('INVALID_SCRIPT');
  });
});

describe('reset, clock and request log', () => {
  it('resets the state, scripts and log', async () => {
    const valid = farm.server.seed.activation_codes.find((c) => c.state === 'VALID')?.code ?? '';
    // Run on both sides of the reset with the same code: the second 200 shows that the seeded code
    // is usable again.
    const activate = () =>
      send('/api/v1/mobile/activate', {
        method: 'POST',
        body: JSON.stringify({
          token: valid,
          new_password: 'sandi-baru',
          confirm_password: 'sandi-baru',
        }),
      });
    expect((await activate()).status).toBe(200);
    const cookie = await sessionCookie(farm.server, 'admin.farm');
    await farm.control.script({
      path: '/auth/v1/session',
      outcome: { kind: 'status', status: 500 },
    });

    await farm.control.reset();
    expect((await activate()).status).toBe(200);
    // This one request checks two things: a surviving script would answer 500, and a surviving
    // session would make the body non-null.
    const session = await send('/auth/v1/session', { headers: { cookie } });
    expect(session.status).toBe(200);
    expect(await session.json()).toEqual({ session: null, user: null });
    expect((await farm.control.requests()).map((r) => r.path)).toEqual([
      '/api/v1/mobile/activate',
      '/auth/v1/session',
    ]);
  });

  it('shifts the server clock and sets farm time zones until the next reset', async () => {
    const offset = 3 * 86_400_000;
    const answer = await farm.control.clock({
      offset_ms: offset,
      timezone_by_farm: { [firstFarm()]: 'Asia/Jayapura' },
    });
    expect(answer.offset_ms).toBe(offset);
    // The server's time is compared with the local clock plus three days (259,200,000 ms), with a
    // minute of slack for the time the calls take.
    expect(Math.abs(Date.parse(answer.now) - Date.now() - offset)).toBeLessThan(60_000);
    expect(farm.server.state().farms[0]?.timezone).toBe('Asia/Jayapura');

    await farm.control.reset();
    expect(farm.server.state().farms[0]?.timezone).toBe('Asia/Jakarta');
    // The empty request names no offset, so the 0 is not a value this call asked for.
    expect((await farm.control.clock({})).offset_ms).toBe(0);
  });

  it('refuses a time zone for an unknown farm', async () => {
    await expect(farm.control.clock({ timezone_by_farm: { nope: 'UTC' } })).rejects.toThrow(
      'FARM_NOT_FOUND',
    );
  });

  it('logs what crossed the wire without secrets', async () => {
    const cookie = await sessionCookie(farm.server, 'petugas');
    await send(`/api/v1/farms/${firstFarm()}/daily-ops?dry=1`, {
      method: 'POST',
      headers: {
        cookie,
        'x-correlation-id': '0190f000-0000-7000-8000-000000000001',
        authorization: 'Bearer x',
      },
      body: '{"payload_version":1}',
    });
    await send('/not-logged');
    // The sign-in made by `sessionCookie` is the first entry. `rest` must be empty, which proves
    // that `/not-logged` left no trace.
    const [signIn, command, ...rest] = await farm.control.requests();
    expect(rest).toEqual([]);
    expect(signIn).toMatchObject({
      method: 'POST',
      path: '/auth/v1/sign-in/username',
      cookie_present: false,
      body: JSON.stringify({ username: 'petugas', password: '[REDACTED]' }),
    });
    const petugas = farm.server.seed.accounts.find((a) => a.username === 'petugas');
    expect(command).toMatchObject({
      method: 'POST',
      path: `/api/v1/farms/${firstFarm()}/daily-ops`,
      query: 'dry=1',
      headers: {
        'x-correlation-id': '0190f000-0000-7000-8000-000000000001',
        'expo-origin': 'zuroriza://',
      },
      cookie_present: true,
      authorization_present: true,
      session_principal_id: petugas?.principal_id,
      body: '{"payload_version":1}',
    });
    // The log may say that a cookie was present but must not contain its value.
    expect(JSON.stringify(command)).not.toContain(cookie.split('=')[1]);

    await farm.control.clearRequests();
    expect(await farm.control.requests()).toEqual([]);
  });
});

describe('control interface guards', () => {
  /** A raw request to the control interface, headers exactly as given. */
  function control(
    method: string,
    path: string,
    headers: Record<string, string>,
    body = '',
  ): Promise<{ status: number; body: unknown }> {
    const origin = new URL(farm.server.controlOrigin ?? '');
    return new Promise((resolve, reject) => {
      // `setHost: false` stops Node from adding its own Host header, so the tests decide exactly
      // what is sent.
      const req = request(
        { host: origin.hostname, port: origin.port, method, path, headers, setHost: false },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          // The chunks are joined before decoding, so a character split across two of them
          // survives. An empty reply becomes null.
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              body: JSON.parse(Buffer.concat(chunks).toString('utf8') || 'null') as unknown,
            }),
          );
        },
      );
      req.on('error', reject);
      req.end(body);
    });
  }
  const ownHost = () => new URL(farm.server.controlOrigin ?? '').host;
  const script = JSON.stringify({ path: '/auth/v1/session', outcome: { kind: 'drop' } });

  // The headers are functions because this table is built before `beforeAll` has started the
  // server and its port is known. Each row passes the checks that `controlRefusal` makes earlier:
  // the foreign Host row has no Origin, and the body type rows carry the right Host.
  it.each([
    [
      'an Origin',
      () => ({
        host: ownHost(),
        origin: 'https://evil.example',
        'content-type': 'application/json',
      }),
      403,
      'ORIGIN_REFUSED',
    ],
    [
      'a foreign Host',
      () => ({
        host: `evil.example:${new URL(farm.server.controlOrigin ?? '').port}`,
        'content-type': 'application/json',
      }),
      403,
      'HOST_REFUSED',
    ],
    [
      'a text body',
      () => ({ host: ownHost(), 'content-type': 'text/plain' }),
      415,
      'UNSUPPORTED_MEDIA_TYPE',
    ],
    [
      'a form body',
      () => ({ host: ownHost(), 'content-type': 'application/x-www-form-urlencoded' }),
      415,
      'UNSUPPORTED_MEDIA_TYPE',
    ],
  ])('refuses a script sent with %s and keeps none', async (_case, headers, status, code) => {
    expect(await control('POST', '/script', headers(), script)).toEqual({ status, body: { code } });
    // Had the refused script been kept, this request would be dropped instead of answered.
    expect((await send('/auth/v1/session')).status).toBe(200);
  });

  it('refuses to show its log to a page', async () => {
    // The text "null" is still an Origin header, and its mere presence is enough for a refusal, on
    // a GET as well.
    const answer = await control('GET', '/requests', { host: ownHost(), origin: 'null' });
    expect(answer).toEqual({ status: 403, body: { code: 'ORIGIN_REFUSED' } });
  });

  it('takes a JSON script from a local tool', async () => {
    // The part after the semicolon is cut off before the media type is compared.
    const headers = { host: ownHost(), 'content-type': 'application/json; charset=utf-8' };
    expect((await control('POST', '/script', headers, script)).status).toBe(200);
  });

  it('hides tokens and secret fields at any depth in its log', async () => {
    await send('/api/v1/mobile/activate', {
      method: 'POST',
      body: JSON.stringify({
        token: 'activation-token-value',
        new_password: 'sandi-baru',
        nested: { refresh_token: 'r', list: [{ client_secret: 's', keep: 'k' }] },
      }),
    });
    const [logged] = await farm.control.requests();
    // The log stores the body as text, so it is parsed first. `keep` must survive next to a hidden
    // field, which shows that single fields are replaced and not whole objects.
    expect(JSON.parse(logged?.body ?? '')).toEqual({
      token: '[REDACTED]',
      new_password: '[REDACTED]',
      nested: { refresh_token: '[REDACTED]', list: [{ client_secret: '[REDACTED]', keep: 'k' }] },
    });
  });
});
