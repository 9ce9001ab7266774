/** The fewest reads of at most `max` registers that cover the addresses (greedy is optimal on a line). */
export function fewestReads(addresses: readonly number[], max = 46): number {
  const sorted = [...new Set(addresses)].sort((a, b) => a - b);
  let reads = 0;
  let covered = -1;
  for (const a of sorted) {
    if (a <= covered) continue;
    reads++;
    covered = a + max - 1;
  }
  return reads;
}
