import { execFileSync } from 'node:child_process';
import os from 'node:os';

/** Threads of autocannon that generate the load (BENCH_LOAD_THREADS); each gets a core of its own when pinned. */
export const loadThreads = Number(process.env.BENCH_LOAD_THREADS ?? 2);

/**
 * The load and the servers under test on cores of their own, so that neither takes the other's time: the bench's
 * process (and the load threads it starts) on the last `loadThreads` cores, every server on the others. Pinning
 * needs taskset (util-linux) and a few cores to spare; without them, or with BENCH_PIN=0, both sides share all.
 */
function planCores() {
  const count = os.availableParallelism();
  const taskset = (() => {
    try {
      execFileSync('taskset', ['-p', String(process.pid)], { stdio: 'ignore' });
      return true;
    } catch {
      return false;
    }
  })();
  if (process.env.BENCH_PIN === '0' || !taskset || count < loadThreads + 2) return undefined;
  const all = Array.from({ length: count }, (_, core) => core);
  return { load: all.slice(count - loadThreads), servers: all.slice(0, count - loadThreads) };
}

const plan = planCores();
const list = (cores: number[]) => (cores.length > 1 ? `${cores[0]}-${cores[cores.length - 1]}` : String(cores[0]));

/** Binds every thread of the process to the cores given (threads it starts later inherit them). */
const pin = (pid: number, cores: number[]) =>
  execFileSync('taskset', ['-a', '-p', '-c', list(cores), String(pid)], { stdio: 'ignore' });

/** Puts the bench's own process, and with it the load threads, on the load's cores. */
export function pinLoad() {
  if (plan) pin(process.pid, plan.load);
}

/** Puts a server under test on the servers' cores (a child of the bench starts on the load's cores otherwise). */
export function pinServer(pid: number) {
  if (plan) pin(pid, plan.servers);
}

/** How many servers can run beside each other without sharing a core with the load. */
export const serverCores = plan ? plan.servers.length : os.availableParallelism();

export const coresLine = plan
  ? `load: ${loadThreads} autocannon thread${loadThreads > 1 ? 's' : ''} on cores ${list(plan.load)}; servers on cores ${list(plan.servers)}`
  : `load: ${loadThreads} autocannon thread${loadThreads > 1 ? 's' : ''}; not pinned (${process.env.BENCH_PIN === '0' ? 'BENCH_PIN=0' : 'no taskset or too few cores'}), both sides share ${os.availableParallelism()} cores`;
