let rendered = false;

/** Set by the harness when it draws a tree, so that the test's end lets that tree settle. */
export function noteHarnessRender(): void {
  rendered = true;
}

/** Whether the test that just ended drew through the harness; clears the mark. */
export function consumeHarnessRender(): boolean {
  const was = rendered;
  rendered = false;
  return was;
}
