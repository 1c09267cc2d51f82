/*
 * Checks what a persona and its capability list let a user do on a farm. The cases start with how
 * a persona text resolves to a descriptor, then cover single actions, writing at all, and capture
 * sections, which build on that descriptor. A small builder makes the access records, including
 * malformed ones. Refusals matter as much as grants here, so many rows expect false.
 */
import { describe, expect, it } from 'vitest';
import { canCaptureSection, canFarmAction, canWriteOnFarm, personaDescriptor } from './personas';
import type { FarmAccess } from './types';

/**
 * Both values are typed unknown and the result is cast, so a row can pass a wrong-case persona or
 * a plain string where a list belongs. Leaving out the second argument gives undefined
 * capabilities.
 */
const access = (persona: unknown, capabilities?: unknown): FarmAccess =>
  ({ farm_id: 'f', tenant_id: 't', persona, capabilities }) as FarmAccess;

describe('personaDescriptor', () => {
  // Matching is exact: lower case and display labels fall through to the unknown persona. Names
  // such as "constructor" and "__proto__" exist on every plain object, so they would resolve to
  // something if the lookup did not insist on own keys.
  it.each([
    ['FARM_ADMIN', 'Admin Farm', 'FARM', false, true],
    ['ADMIN_KANDANG', 'Admin Kandang', 'ASSIGNED', false, true],
    ['FIELD_OPERATOR', 'Petugas Kandang', 'ASSIGNED', false, true],
    ['OWNER', 'Owner', 'FARM', true, true],
    ['PENGAWAS', 'Pengawas', 'ASSIGNED', true, true],
    ['farm_admin', 'Akun Farm', 'NONE', true, false],
    ['Admin Farm', 'Akun Farm', 'NONE', true, false],
    ['constructor', 'Akun Farm', 'NONE', true, false],
    ['__proto__', 'Akun Farm', 'NONE', true, false],
    ['toString', 'Akun Farm', 'NONE', true, false],
    [undefined, 'Akun Farm', 'NONE', true, false],
    [null, 'Akun Farm', 'NONE', true, false],
    [42, 'Akun Farm', 'NONE', true, false],
  ])('%s', (persona, label, scope, readOnly, known) => {
    expect(personaDescriptor(persona)).toEqual({ label, scope, readOnly, known });
  });

  it('hands out frozen descriptors', () => {
    // Descriptors are shared objects, so a caller able to change one would change it for every
    // later lookup.
    expect(Object.isFrozen(personaDescriptor('OWNER'))).toBe(true);
    expect(Object.isFrozen(personaDescriptor('nobody'))).toBe(true);
  });
});

describe('canFarmAction', () => {
  // A grant needs three things: a known persona, the exact capability in the list, and, for a
  // read-only persona, a capability shaped like a read. An owner holding farm.production.create is
  // therefore still refused. The malformed read names are listed as granted, so it is the pattern
  // that refuses them, not a missing entry.
  it.each([
    [
      'writer with the capability',
      access('FARM_ADMIN', ['farm.production.create']),
      'farm.production.create',
      true,
    ],
    [
      'admin lacking population',
      access('FARM_ADMIN', ['farm.production.create']),
      'farm.population.create',
      false,
    ],
    [
      'owner asking to create',
      access('OWNER', ['farm.production.create']),
      'farm.production.create',
      false,
    ],
    [
      'pengawas asking to create',
      access('PENGAWAS', ['farm.feeding.create']),
      'farm.feeding.create',
      false,
    ],
    ['owner reading', access('OWNER', ['farm.overview.read']), 'farm.overview.read', true],
    [
      'read-only, snake middle',
      access('PENGAWAS', ['farm.daily_review.read']),
      'farm.daily_review.read',
      true,
    ],
    [
      'read-only, upper-case middle',
      access('OWNER', ['farm.overView.read']),
      'farm.overView.read',
      false,
    ],
    [
      'read-only, fourth part',
      access('OWNER', ['farm.overview.read.all']),
      'farm.overview.read.all',
      false,
    ],
    ['read-only, empty middle', access('OWNER', ['farm..read']), 'farm..read', false],
    [
      'capability differs in case',
      access('FARM_ADMIN', ['FARM.PRODUCTION.CREATE']),
      'farm.production.create',
      false,
    ],
    [
      'persona differs in case',
      access('Farm_Admin', ['farm.production.create']),
      'farm.production.create',
      false,
    ],
    [
      'persona equal to a label',
      access('Admin Farm', ['farm.overview.read']),
      'farm.overview.read',
      false,
    ],
    [
      'persona named like a built-in',
      access('constructor', ['farm.overview.read']),
      'farm.overview.read',
      false,
    ],
    ['no capabilities list', access('FARM_ADMIN', undefined), 'farm.production.create', false],
    [
      'capabilities not a list',
      access('FARM_ADMIN', 'farm.production.create'),
      'farm.production.create',
      false,
    ],
    ['no access record', null, 'farm.overview.read', false],
  ])('%s', (_name, record, capability, expected) => {
    expect(canFarmAction(record, capability)).toBe(expected);
  });
});

describe('canWriteOnFarm', () => {
  // One create or execute capability is enough for a writing persona, while a read alone is not.
  // An unknown persona is refused because its fallback descriptor is read-only.
  it.each([
    [access('FIELD_OPERATOR', ['farm.production.create']), true],
    [access('ADMIN_KANDANG', ['farm.health.execute']), true],
    [access('FARM_ADMIN', ['farm.overview.read']), false],
    [access('OWNER', ['farm.production.create']), false],
    [access('someone', ['farm.production.create']), false],
    [access('FARM_ADMIN'), false],
    [null, false],
  ])('%#', (record, expected) => {
    expect(canWriteOnFarm(record)).toBe(expected);
  });
});

describe('canCaptureSection', () => {
  // Holds production and feeding but not population, so the same record serves both granted and
  // refused sections.
  const admin = access('FARM_ADMIN', ['farm.production.create', 'farm.feeding.create']);
  // A section without an entry in the capability table, such as Health or "constructor", is
  // refused before the access record is looked at.
  it.each([
    ['Production', admin, true],
    ['Feeding', admin, true],
    ['Population', admin, false],
    ['Population', access('FIELD_OPERATOR', ['farm.population.create']), true],
    ['Production', access('OWNER', ['farm.production.create']), false],
    ['Health', admin, false],
    ['constructor', admin, false],
  ])('%s', (section, record, expected) => {
    expect(canCaptureSection(record, section)).toBe(expected);
  });
});
