import path from 'node:path';

/**
 * BENCH_BEFORE names another checkout's tree (its packages installed): its service runs as "before" beside this
 * tree's as "after", in alternating rounds, and the figures print both and their ratio.
 */
const beforeRoot = process.env.BENCH_BEFORE;

export type Side = { name: string; serverDir?: string };

export const sides: Side[] = beforeRoot
  ? [{ name: 'before', serverDir: path.join(path.resolve(beforeRoot), 'server') }, { name: 'after' }]
  : [{ name: 'service' }];

/** The sides in the order of round `round`: the first goes first in even rounds and last in odd ones. */
export const inTurn = <T>(items: T[], round: number) => (round % 2 === 0 ? items : [...items].reverse());
