import type { Controls } from '../lib/controls.ts';
import { registerCoreControls } from './core.ts';
import { registerDataControls } from './data.ts';

/** Every test control; each file registers its own. */
export function registerControls(controls: Controls): void {
  registerCoreControls(controls);
  registerDataControls(controls);
}
