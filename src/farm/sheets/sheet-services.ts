import type { DialogService } from '../../platform/dialog/types';
import type { FarmScreen } from '../screen';

/** What the sheets need besides the screen. */
export interface SheetServices {
  screen: FarmScreen;
  dialog: DialogService;
  openBrowser(url: string): Promise<void>;
  farmApiBase(): string;
  toggleAppearance(): void;
  /** The pending count as the frame derives it, for the sign-out question. */
  pendingCount(): number;
}
