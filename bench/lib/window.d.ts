// What the probe (probe.js) puts on the page's window.
interface BenchInteraction {
  kind: string;
  start: number;
  paint: number;
}

interface BenchSeen {
  frame: number;
  painted?: number;
  scripts?: { bytes: number; count: number; all: number };
  /** The longest task before the paint (0 when none took 50 ms). */
  longest?: number;
}

interface BenchProbe {
  /**
   * The `undefined` in the value type makes callers check a key that has no entry yet.
   */
  seen: Record<string, BenchSeen | undefined>;
  fcp?: number;
  recording: boolean;
  interactions: BenchInteraction[];
  lastMutationPaint: number;
  mutationsOn: boolean;
  infinite: number[];
  longTasks: { start: number; duration: number }[];
  events: { id: number; start: number; duration: number }[];
  eventDuration(start: number): number | undefined;
  visible(text: string): boolean;
  visibleStart(prefix: string): boolean;
  countText(prefix: string): number;
  countShown(selector: string): number;
  apiEnds(names: string[], since: number): Record<string, number>;
  now(): number;
  startFrames(): void;
  stopFrames(): number[];
  /**
   * The result may be undefined, so callers must check it before doing arithmetic.
   */
  paintWhen(test: () => boolean, timeout: number): Promise<number | undefined>;
  scrollList(to: 'top' | 'end'): Promise<boolean>;
  listLength(prefix: string): number;
  elements(): number;
}

/**
 * Merges with the DOM's own `Window`. That works because nothing here is imported or exported: one
 * such line would make this a module and its interfaces local to it.
 */
interface Window {
  __bench: BenchProbe;
}
