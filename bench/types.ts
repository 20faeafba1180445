import type { OpenOptions, Session } from './session';

export type { OpenOptions } from './session';

export type Target = 'app' | 'bare';

export type Unit = 'ms' | 'bytes' | 'mib' | 'chars' | 'px' | 'count' | 'percent';

interface Metric {
  key: string;
  label: string;
  unit: Unit;
}

/** What one call of a probe measured, by metric key; a metric left out was not measured this time. */
export type Sample = Partial<Record<string, number>>;

export interface BenchEnv {
  urls: Record<Target, string> & { devserver: string };
  /** The web exports being measured. */
  dirs: Record<Target, string>;
  throttle: number;
  /** A fresh browser and phone-sized page for `target`, its clock started by the navigation. */
  open(target: Target, options?: OpenOptions): Promise<Session>;
  /** The stand-in server's control API. */
  control(path: string, method: string, body?: unknown): Promise<unknown>;
}

/**
 * One row group of the table. `sample` runs once per run and target, interleaved with the other probes;
 * a probe with `once` measures a fixed quantity and runs a single time.
 */
export interface Probe {
  name: string;
  metrics: Metric[];
  targets: Target[];
  once?: boolean;
  /** Once before the runs, for fixtures that every sample shares; may measure fixed quantities of the app. */
  prepare?(env: BenchEnv): Promise<Sample | void>;
  /** `run` counts from 0, so that a probe can alternate the order of what it compares. */
  sample(target: Target, env: BenchEnv, run: number): Promise<Sample>;
}
