import fs from 'node:fs';

/** The resident memory of a running process, in MB. */
export const residentMb = (pid: number) =>
  Number(/VmRSS:\s+(\d+)/.exec(fs.readFileSync(`/proc/${pid}/status`, 'utf8'))![1]) / 1024;

/** The CPU time a running process has used so far, user and system, in seconds. */
export function cpuSeconds(pid: number) {
  // Fields 14 and 15 of the status line, counted after the command name, which may hold spaces.
  const fields = fs.readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ');
  // In clock ticks, 100 a second on Linux.
  return (Number(fields[11]) + Number(fields[12])) / 100;
}
