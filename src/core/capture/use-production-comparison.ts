import { useEffect, useState } from 'react';
import {
  productionComparisonKey,
  readProductionComparison,
  type ProductionComparison,
  type ProductionComparisonRequest,
} from './production-comparison';

interface Stored {
  key: string;
  value: ProductionComparison | null;
}

/**
 * The production comparison of the cage and day on screen. A new key aborts the read
 * of the old one, and a value is shown only while the key it was read for is current,
 * so the figures of another cage or day never appear.
 */
export function useNativeProductionComparison(
  request: ProductionComparisonRequest,
  read: typeof readProductionComparison = readProductionComparison,
): ProductionComparison | null {
  const key = productionComparisonKey(request);
  const [stored, setStored] = useState<Stored>({ key: '', value: null });

  useEffect(() => {
    if (key === '') return undefined;
    const [, farmId, cageId, cycleCageId, date] = JSON.parse(key) as string[];
    const controller = new AbortController();
    void read({
      farmId: farmId ?? '',
      cageId: cageId ?? '',
      cycleCageId: cycleCageId ?? '',
      date: typeof date === 'string' ? date : '',
      signal: controller.signal,
    }).then((value) => {
      if (!controller.signal.aborted) setStored({ key, value });
    });
    return () => controller.abort();
  }, [key, read]);

  return key !== '' && stored.key === key ? stored.value : null;
}
