import { personaDescriptor, type QueuedCommand } from '../../core';
import type { CageContext, FarmAccess, FarmCage } from '../read-models';
import type { SessionSlice } from '../store/state';

/** The codes of a request that a newer load, sign-in or sign-out overtook; never shown. */
export const SUPERSEDED_CODES: readonly string[] = Object.freeze([
  'WORKSPACE_REQUEST_SUPERSEDED',
  'SESSION_REQUEST_SUPERSEDED',
]);

export function isSuperseded(error: unknown): boolean {
  return error instanceof Error && SUPERSEDED_CODES.includes(error.message);
}

export function selectedFarm(session: SessionSlice): FarmAccess | null {
  return session.farms.find((farm) => farm.farm_id === session.selectedFarmId) ?? null;
}

export function selectedCage(session: SessionSlice): FarmCage | null {
  return session.cages.find((cage) => cage.cage_id === session.selectedCageId) ?? null;
}

export function currentContext(session: SessionSlice): CageContext | null {
  return selectedCage(session)?.current_context ?? null;
}

export function isReadOnlyFarm(farm: FarmAccess | null): boolean {
  return personaDescriptor(farm?.persona).readOnly;
}

/** A farm is open, its role may write, and it may create or execute something. */
export function sendPermission(session: SessionSlice): boolean {
  const farm = selectedFarm(session);
  if (farm === null || isReadOnlyFarm(farm)) return false;
  return farm.capabilities.some((c) => c.endsWith('.create') || c.endsWith('.execute'));
}

/** Whether a row of the farm is accepted now that was in the earlier rows with another status. */
export function newlyAccepted(
  before: readonly QueuedCommand[],
  after: readonly QueuedCommand[],
  farmId: string,
): boolean {
  const earlier = new Map(before.map((row) => [row.command_id, row.status]));
  return after.some((row) => {
    if (row.farm_id !== farmId || row.status !== 'ACCEPTED') return false;
    const status = earlier.get(row.command_id);
    return status !== undefined && status !== 'ACCEPTED';
  });
}
