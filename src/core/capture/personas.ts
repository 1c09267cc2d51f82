import { deepFreeze, ownEntry } from '../../../contracts/shared/tables';
import type { Capability, FarmAccess, Persona } from './types';

export interface PersonaDescriptor {
  label: string;
  scope: 'FARM' | 'ASSIGNED' | 'NONE';
  readOnly: boolean;
  known: boolean;
}

export const PERSONAS: Readonly<Record<Persona, PersonaDescriptor>> = deepFreeze({
  FARM_ADMIN: { label: 'Admin Farm', scope: 'FARM', readOnly: false, known: true },
  ADMIN_KANDANG: { label: 'Admin Kandang', scope: 'ASSIGNED', readOnly: false, known: true },
  FIELD_OPERATOR: { label: 'Petugas Kandang', scope: 'ASSIGNED', readOnly: false, known: true },
  OWNER: { label: 'Owner', scope: 'FARM', readOnly: true, known: true },
  PENGAWAS: { label: 'Pengawas', scope: 'ASSIGNED', readOnly: true, known: true },
});

export const UNKNOWN_PERSONA: PersonaDescriptor = deepFreeze({
  label: 'Akun Farm',
  scope: 'NONE',
  readOnly: true,
  known: false,
});

const READ_CAPABILITY = /^farm\.[a-z_]+\.read$/;

/** The descriptor of a persona text; any other value is the unrecognised persona. */
export function personaDescriptor(persona: unknown): PersonaDescriptor {
  return ownEntry(PERSONAS, persona) ?? UNKNOWN_PERSONA;
}

export function isReadCapability(capability: unknown): boolean {
  return typeof capability === 'string' && READ_CAPABILITY.test(capability);
}

/**
 * Whether the app offers an action on a farm. The farm server judges every command
 * again; this only decides what the screens show.
 */
export function canFarmAction(access: FarmAccess | null | undefined, capability: string): boolean {
  if (!access || typeof access !== 'object') return false;
  const descriptor = personaDescriptor(access.persona);
  if (!descriptor.known) return false;
  const granted = access.capabilities;
  if (!Array.isArray(granted)) return false;
  if (!granted.some((entry) => entry === capability)) return false;
  return !descriptor.readOnly || isReadCapability(capability);
}

/**
 * Whether the user may send anything on the farm at all: a writing persona with at
 * least one capability that creates or executes.
 */
export function canWriteOnFarm(access: FarmAccess | null | undefined): boolean {
  if (!access || typeof access !== 'object') return false;
  if (personaDescriptor(access.persona).readOnly) return false;
  const granted = access.capabilities;
  return (
    Array.isArray(granted) &&
    granted.some(
      (entry) =>
        typeof entry === 'string' && (entry.endsWith('.create') || entry.endsWith('.execute')),
    )
  );
}

/** The capability each capture section asks for. */
export const CAPTURE_SECTION_CAPABILITY: Readonly<Record<string, Capability>> = deepFreeze({
  Production: 'farm.production.create',
  Feeding: 'farm.feeding.create',
  Population: 'farm.population.create',
});

/** Whether the user may capture a section of the capture form on this farm. */
export function canCaptureSection(
  access: FarmAccess | null | undefined,
  section: unknown,
): boolean {
  const capability = ownEntry(CAPTURE_SECTION_CAPABILITY, section);
  return capability !== undefined && canFarmAction(access, capability);
}
