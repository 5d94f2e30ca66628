let settleTree: (() => Promise<void>) | null = null;

/**
 * Set by the harness when it draws a tree, with how to let that tree's stacks come to rest, so
 * that the test's end waits for them inside act.
 */
export function noteHarnessRender(settled: () => Promise<void>): void {
  settleTree = settled;
}

/** How to settle the tree the test that just ended drew through the harness, if it did; clears it. */
export function consumeHarnessRender(): (() => Promise<void>) | null {
  const settled = settleTree;
  settleTree = null;
  return settled;
}
