/** Recently rendered documents; demo data does not change under a document once it is drawn. */
export class ReportCache {
  private readonly entries = new Map<string, Buffer>();

  constructor(private readonly capacity = 64) {}

  async get(key: string, render: () => Promise<Buffer | null>): Promise<Buffer | null> {
    const kept = this.entries.get(key);
    if (kept) {
      this.entries.delete(key);
      this.entries.set(key, kept);
      return kept;
    }
    const made = await render();
    if (!made) return null;
    this.entries.set(key, made);
    if (this.entries.size > this.capacity)
      this.entries.delete(this.entries.keys().next().value as string);
    return made;
  }
}
