/**
 * Milliseconds since the epoch. Tests may start it at a fixed instant (it then runs on from
 * there at the machine's pace) and move it forward through a test-only route.
 */
export class Clock {
  private offsetMs = 0;
  private readonly startOffsetMs: number;

  constructor(startMs?: number) {
    this.startOffsetMs = startMs === undefined ? 0 : startMs - Date.now();
  }

  now(): number {
    return Date.now() + this.startOffsetMs + this.offsetMs;
  }

  advance(seconds: number): void {
    this.offsetMs += seconds * 1000;
  }

  /** Back to the start instant's course: what `advance` added is taken away. */
  reset(): void {
    this.offsetMs = 0;
  }
}
