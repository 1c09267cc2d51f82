/*
 * Shows the record whose id is in frame.inspectedRecord, looked up afresh in the loaded history;
 * closing the sheet sets that id back to null.
 */
import { NativeBottomSheet } from '../../../design';
import { useFarm } from '../shell/use-farm';
import { RecordDetailsBody } from './HistoryRecordDetails';
import type { SheetServices } from './sheet-services';

/** "Rincian catatan": open only while the inspected record is one of the loaded history. */
export function RecordSheet({ services }: { services: SheetServices }) {
  const { store } = services.screen;
  // find gives undefined when no fact matches; `?? null` matters because the sheet opens on `item
  // !== null`.
  const item = useFarm(store, (s) =>
    s.frame.inspectedRecord === null
      ? null
      : (s.session.history.find((fact) => fact.fact_id === s.frame.inspectedRecord) ?? null),
  );
  const history = useFarm(store, (s) => s.session.history);
  return (
    <NativeBottomSheet
      open={item !== null}
      onClose={() => store.update('frame', { inspectedRecord: null })}
      title="Rincian catatan"
    >
      {item ? <RecordDetailsBody item={item} history={history} /> : null}
    </NativeBottomSheet>
  );
}
