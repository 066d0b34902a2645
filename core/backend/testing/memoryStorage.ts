/**
 * A Storage for tests whose writes can be refused: `full` refuses writes of new data until keys
 * are removed (`capacity` counts characters), `refuseAll` refuses every write.
 */
export class MemoryStorage implements Storage {
  private data = new Map<string, string>();
  refuseAll = false;
  /** The next n writes fail as if the storage were full. */
  failNextWrites = 0;
  capacity = Infinity;
  setCalls = 0;

  constructor(entries: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(entries)) this.data.set(k, v);
  }

  get length(): number {
    return this.data.size;
  }
  key(index: number): string | null {
    return [...this.data.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }
  setItem(key: string, value: string): void {
    this.setCalls++;
    if (this.refuseAll) throw new DOMException('The operation is insecure.', 'SecurityError');
    if (this.failNextWrites > 0) {
      this.failNextWrites--;
      throw new DOMException('Quota exceeded', 'QuotaExceededError');
    }
    const used = this.used() - (this.data.get(key)?.length ?? 0) - (this.data.has(key) ? key.length : 0);
    if (used + key.length + value.length > this.capacity) {
      throw new DOMException('Quota exceeded', 'QuotaExceededError');
    }
    this.data.set(key, String(value));
  }
  removeItem(key: string): void {
    this.data.delete(key);
  }
  clear(): void {
    this.data.clear();
  }
  keys(): string[] {
    return [...this.data.keys()];
  }
  private used(): number {
    let n = 0;
    for (const [k, v] of this.data) n += k.length + v.length;
    return n;
  }
}
