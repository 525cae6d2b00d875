/** Runs the requests `count` at a time. */
export async function inParallel(total: number, count: number, send: (i: number) => Promise<unknown>) {
  let next = 0;
  await Promise.all(
    Array.from({ length: count }, async () => {
      while (next < total) await send(next++);
    }),
  );
}
