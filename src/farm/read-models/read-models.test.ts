/*
 * Checks the read models at three levels: the path strings, the parsing of answer bodies given as
 * plain objects, and whole reads against a sample farm server. The tests of the last group sign in
 * first; those about failures then script an outcome for a path before reading it, since the
 * scripted answer must be in place when the request arrives. The first two levels need neither
 * server nor sign-in.
 */
import { describe, expect, it } from 'vitest';
import { signIn } from '../../core';
import { SAMPLE, withTestFarm } from '../../core/auth/test-farm';
import { json, UNREADABLE_ANSWER } from './json';
import { catalogPath, dailyReviewPath, historyPath, overviewPath, workspacePath } from './paths';
import {
  readCatalog,
  readHistoryPage,
  readTreatments,
  readWorkspace,
  UNAVAILABLE_CATALOG,
} from './reads';
import { historyPageOfAnswer, workspaceKind, workspaceOfAnswer } from './records';
import { workspaceSnapshotOf } from './snapshot';

describe('paths', () => {
  // The paths are built while the table is, and the result doubles as the test's name. The ids
  // hold reserved characters on purpose: "c&2" must come out as "c%262", or the server would see a
  // further parameter.
  it.each([
    [workspacePath(), '/api/v1/account/workspace'],
    [workspacePath({ farm: 'f 1', cage: 'c&2' }), '/api/v1/account/workspace?farm=f+1&cage=c%262'],
    [workspacePath({ cage: 'c' }), '/api/v1/account/workspace?cage=c'],
    [catalogPath('a/b'), '/api/v1/farms/a%2Fb/catalog'],
    [historyPath('f'), '/api/v1/farms/f/history'],
    [historyPath('f', 'a+b/c='), '/api/v1/farms/f/history?cursor=a%2Bb%2Fc%3D'],
    [overviewPath('f', null), '/api/v1/farms/f/overview'],
    [overviewPath('f', 'c?'), '/api/v1/farms/f/overview?cage=c%3F'],
    [dailyReviewPath('f', '2026-12-30'), '/api/v1/farms/f/daily-review?business_date=2026-12-30'],
  ])('%s', (path, expected) => {
    expect(path).toBe(expected);
  });
});

describe('workspace answers', () => {
  const usable = { state: 'NATIVE_WORKSPACE', principal_id: 'p', farms: [] };
  // The last two columns are the expected kind and state. An unknown text state is kept as it
  // came, while one that is no text becomes "UNKNOWN"; both end up blocked, as does a usable state
  // without a principal.
  it.each([
    ['usable', usable, 'usable', 'NATIVE_WORKSPACE'],
    [
      'a usable state without principal',
      { ...usable, principal_id: null },
      'blocked',
      'NATIVE_WORKSPACE',
    ],
    ['a state that is no text', { ...usable, state: 7 }, 'blocked', 'UNKNOWN'],
    ['an unknown state', { ...usable, state: 'NEW_STATE' }, 'blocked', 'NEW_STATE'],
    ['"SIGN_IN"', { state: 'SIGN_IN' }, 'session-ended', 'SIGN_IN'],
    ['"FORBIDDEN_CONTEXT"', { state: 'FORBIDDEN_CONTEXT' }, 'refused', 'FORBIDDEN_CONTEXT'],
  ])('%s', (_, body, kind, state) => {
    const workspace = workspaceOfAnswer(body);
    expect(workspace.state).toBe(state);
    expect(workspaceKind(workspace)).toBe(kind);
  });

  // An empty array is an object in JavaScript, so this row makes sure that a list does not pass
  // for a record.
  it.each([
    ['a list', []],
    ['a text', 'ok'],
    ['farms that are no list', { state: 'NATIVE_WORKSPACE', farms: {} }],
  ])('%s is unreadable', (_, body) => {
    expect(() => workspaceOfAnswer(body)).toThrow(UNREADABLE_ANSWER);
  });

  it('reads a history page without its list as unreadable and a missing cursor as none', () => {
    expect(() => historyPageOfAnswer({ next_cursor: 'x' })).toThrow(UNREADABLE_ANSWER);
    // The numeric quantity 12.5 must come out as the text "12.5", and the absent cursor as null;
    // `toEqual` would not accept undefined in its place.
    expect(historyPageOfAnswer({ history: [{ fact_id: 'f', value_quantity: 12.5 }] })).toEqual({
      history: [{ fact_id: 'f', value_quantity: '12.5' }],
      next_cursor: null,
    });
  });
});

describe('workspace snapshot', () => {
  // Complete apart from `historyLoaded`, which the first test needs to be absent.
  const stored = {
    farms: [],
    selectedFarmId: 'f',
    selectedCageId: null,
    cages: [],
    catalog: { grades: [], production_items: [], feed_items: [] },
    history: [],
    accountName: 'Sari',
  };
  it('reads an older snapshot without the loaded flag as loaded', () => {
    expect(workspaceSnapshotOf(stored)?.historyLoaded).toBe(true);
  });
  // Without one of these four fields the whole snapshot is refused; it is not filled up with empty
  // lists.
  it.each(['farms', 'cages', 'history', 'catalog'])('counts one without %s as none', (field) => {
    expect(workspaceSnapshotOf({ ...stored, [field]: undefined })).toBeNull();
  });
});

describe('reads against the sample farm server', () => {
  // `farm` is a function, so `sukamaju` and `script` look the farm up when a test calls them, not
  // when the suite is declared.
  const { farm } = withTestFarm();
  const sukamaju = () => farm().server.seed.farms[0]!.farm_id;
  const script = (path: string, outcome: Record<string, unknown>) =>
    farm().control.script({ path, outcome } as never);

  it('reads the workspace, and a page after the cursor the server gave', async () => {
    await signIn(SAMPLE.worker.username, SAMPLE.worker.password, 'username');
    const workspace = await readWorkspace();
    expect(workspace).toMatchObject({
      state: 'NATIVE_WORKSPACE',
      principal_id: SAMPLE.worker.principalId,
    });
    const first = await readHistoryPage(sukamaju());
    // The cursor has to contain a character that needs encoding. Otherwise the second read would
    // pass even if the path carried the cursor as it is.
    expect(first.next_cursor).toMatch(/[+/=]/);
    const second = await readHistoryPage(sukamaju(), first.next_cursor);
    expect(second.history[0]?.fact_id).not.toBe(first.history[0]?.fact_id);
  });

  // For the 401 with an empty body `json` itself would build "HTTP_401", so the expected
  // "AUTH_REQUIRED" has to come from the fetch beneath it.
  it.each([
    ['an error code', { kind: 'status', status: 503, body: { code: 'FARM_DOWN' } }, 'FARM_DOWN'],
    ['a code that is no text', { kind: 'status', status: 500, body: { code: 5 } }, 'HTTP_500'],
    ['no code', { kind: 'status', status: 409, body: {} }, 'HTTP_409'],
    ['a refused session', { kind: 'status', status: 401, body: {} }, 'AUTH_REQUIRED'],
  ])('json raises %s', async (_, outcome, code) => {
    await signIn(SAMPLE.worker.username, SAMPLE.worker.password, 'username');
    await script('/api/v1/account/workspace', outcome);
    // An Error object asks for the whole message to match, where a string would accept a part of
    // it.
    await expect(json('/api/v1/account/workspace')).rejects.toThrow(new Error(code));
  });

  it('json raises the parser error for an HTML page, which is no code', async () => {
    await signIn(SAMPLE.worker.username, SAMPLE.worker.password, 'username');
    await script('/api/v1/account/workspace', { kind: 'html', status: 502 });
    // The catch turns the rejection into a value whose class can be checked. A read that succeeded
    // would give the body instead and fail the check.
    const failure = await json('/api/v1/account/workspace').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SyntaxError);
  });

  // The last column is "unavailable" where the fallback catalogue is expected, otherwise the code
  // that must be raised. The 403 row shows that the code in the body, not the status, marks a
  // refused session.
  it.each([
    ['a server error', { kind: 'status', status: 500, body: { code: 'BROKEN' } }, 'unavailable'],
    ['an HTML page', { kind: 'html', status: 502 }, 'unavailable'],
    ['a list that is no list', { kind: 'status', status: 200, body: { grades: 1 } }, 'unavailable'],
    [
      '"UNAUTHENTICATED"',
      { kind: 'status', status: 403, body: { code: 'UNAUTHENTICATED' } },
      'UNAUTHENTICATED',
    ],
    ['a 401', { kind: 'status', status: 401, body: {} }, 'AUTH_REQUIRED'],
  ])('the catalogue read after %s', async (_, outcome, result) => {
    await signIn(SAMPLE.worker.username, SAMPLE.worker.password, 'username');
    await script('/api/v1/farms/:farm_id/catalog', outcome);
    const read = readCatalog(sukamaju());
    if (result === 'unavailable') await expect(read).resolves.toEqual(UNAVAILABLE_CATALOG);
    else await expect(read).rejects.toThrow(new Error(result));
  });

  it('reads treatments, and none for a failed read', async () => {
    await signIn(SAMPLE.worker.username, SAMPLE.worker.password, 'username');
    // Read before the failure is scripted, to show that the farm does have treatments, so the null
    // below stems from the failed read and not from an empty list.
    expect((await readTreatments(sukamaju()))?.length).toBeGreaterThan(0);
    await script('/api/v1/farms/:farm_id/health', { kind: 'status', status: 500, body: {} });
    expect(await readTreatments(sukamaju())).toBeNull();
  });
});
