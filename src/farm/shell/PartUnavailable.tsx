import { Button, type NativeAppearance } from '../../../design';
import { StateScreen } from './StateScreen';

/** What a screen says when the code of the part it shows could not be fetched. */
export const PART_UNAVAILABLE_TEXT = {
  title: 'Tampilan belum dapat dibuka',
  description:
    'Bagian aplikasi ini belum terunduh. Data di perangkat tetap aman; periksa koneksi, lalu muat ulang aplikasi.',
  reload: 'Muat ulang',
} as const;

export interface PartUnavailableProps {
  appearance: NativeAppearance;
  /** Starts the app again; the page keeps a fetch that failed, so only a new start fetches anew. */
  onReload: () => void;
}

/** The whole screen in place of a part whose code did not arrive, with a way to start again. */
export function PartUnavailable({ appearance, onReload }: PartUnavailableProps) {
  return (
    <StateScreen
      appearance={appearance}
      title={PART_UNAVAILABLE_TEXT.title}
      description={PART_UNAVAILABLE_TEXT.description}
    >
      <Button variant="primary" onPress={onReload}>
        <Button.Label>{PART_UNAVAILABLE_TEXT.reload}</Button.Label>
      </Button>
    </StateScreen>
  );
}
