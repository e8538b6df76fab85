// What the translate tab shows for the server's layout and review settings.
import type { ReviewFlag } from '@/App';
import { isSet } from '@/components/configValues';

export type IndexLayout = 1 | 2 | null;

/** Layout 1 or 2 by `index_type`; any other value (or none yet) draws no layout. */
export function indexLayoutOf(index_type: unknown): IndexLayout {
  const value = Number(index_type);
  return value === 1 || value === 2 ? value : null;
}

/** The header's language toggle: type 1, never in review mode. */
export function headerToggleShown(change_button_type: unknown, isShz: ReviewFlag): boolean {
  return Number(change_button_type) === 1 && isShz !== true;
}

/** The toggle beside a text field: type 2, also in review mode. */
export function fieldToggleShown(change_button_type: unknown): boolean {
  return Number(change_button_type) === 2;
}

export function customerServiceShown(customer_service_index_show: unknown, isShz: ReviewFlag): boolean {
  return isShz !== true && isSet(customer_service_index_show);
}
