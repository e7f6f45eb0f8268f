// A small stand-in for the file system in tests: files live in a map by address, and every call is recorded.
export const calls: unknown[][] = [];
export const files = new Map<string, string>();

export function reset(): void {
  calls.length = 0;
  files.clear();
}

interface HasUri {
  uri: string;
}

const join = (parts: (string | HasUri)[]) =>
  parts
    .map((part) => (typeof part === 'string' ? part : part.uri))
    .reduce((path, part) => (path ? `${path.replace(/\/+$/, '')}/${part.replace(/^\/+/, '')}` : part), '');

export class Directory {
  uri: string;
  constructor(...parts: (string | HasUri)[]) {
    this.uri = join(parts);
  }
}

export class File {
  uri: string;
  constructor(...parts: (string | HasUri)[]) {
    this.uri = join(parts);
  }
  get exists(): boolean {
    return files.has(this.uri);
  }
  /**
   * Counts UTF-16 units of the text, not bytes. An empty file gives 0 and a missing one null,
   * which is why this uses ?? and not ||.
   */
  get size(): number | null {
    return files.get(this.uri)?.length ?? null;
  }
  create(options?: { overwrite?: boolean }): void {
    // Recorded before the check, so a create that throws still shows in calls.
    calls.push(['create', this.uri, options]);
    if (files.has(this.uri) && !options?.overwrite) throw new Error(`${this.uri} exists`);
    files.set(this.uri, '');
  }
  write(content: string): void {
    calls.push(['write', this.uri, content]);
    files.set(this.uri, content);
  }
  async text(): Promise<string> {
    calls.push(['text', this.uri]);
    const content = files.get(this.uri);
    if (content === undefined) throw new Error(`${this.uri} does not exist`);
    return content;
  }
}

export const Paths = {
  get cache() {
    return new Directory('file:///cache/');
  },
  get document() {
    return new Directory('file:///document/');
  },
};
