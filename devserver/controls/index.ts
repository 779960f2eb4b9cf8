/*
 * Hands one `Controls` object to each sibling module in turn, so a single call sets them all up; a
 * new control module takes effect only once it is called here too.
 */
import type { Controls } from '../lib/controls.ts';
import { registerAccountControls } from './account.ts';
import { registerClosingTimeControls } from './closing-times.ts';
import { registerCoreControls } from './core.ts';
import { registerDataControls } from './data.ts';
import { registerWalletControls } from './wallet.ts';

/** Every test control; each file registers its own. */
export function registerControls(controls: Controls): void {
  registerCoreControls(controls);
  registerDataControls(controls);
  registerAccountControls(controls);
  registerClosingTimeControls(controls);
  registerWalletControls(controls);
}
