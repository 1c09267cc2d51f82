import { BLANK_CAPTURE_INPUT, type FarmStore } from '../store/state';

/** The secure-store key of the capture draft of one principal on one farm. */
export function captureDraftKey(principalId: string, farmId: string): string {
  return `farm.capture.draft.v1.${principalId}.${farmId}`;
}

export interface CaptureController {
  /** Throws the input away and deletes the open farm's stored draft. */
  clearCaptureDraft(): void;
  /** The population event inputs back to their start; the counts and other inputs stay. */
  resetPopulationInputs(): void;
}

export function createCaptureController(
  store: FarmStore,
  secureStore: { deleteItem(key: string): Promise<void> },
): CaptureController {
  return {
    clearCaptureDraft() {
      const { principalId, selectedFarmId } = store.get().session;
      if (principalId !== null && selectedFarmId !== null) {
        // Not awaited: the form is cleared at once, and a failed delete leaves a draft
        // that no longer matches anything typed.
        let deleting: Promise<void>;
        try {
          deleting = secureStore.deleteItem(captureDraftKey(principalId, selectedFarmId));
        } catch {
          deleting = Promise.resolve();
        }
        deleting.catch(() => undefined);
      }
      store.update('capture', BLANK_CAPTURE_INPUT);
    },
    resetPopulationInputs() {
      store.update('capture', {
        eventCode: 'MORTALITY',
        otherDirection: 'OUT',
        inboundSource: '',
        inboundReason: '',
        otherName: '',
        otherReason: '',
      });
    },
  };
}
