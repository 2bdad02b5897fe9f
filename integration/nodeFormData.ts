import { Blob as NodeBlob, File as NodeFile } from 'node:buffer';

/**
 * The test environment replaces the browser's FormData and Blob with React Native's, which hold
 * no bytes. Uploads in these tests use Node's Blob and this small form, which the HTTP client
 * streams as multipart/form-data like a browser's.
 */
export class NodeFormData {
  private readonly parts: [string, string | NodeFile][] = [];
  readonly [Symbol.toStringTag] = 'FormData';

  append(name: string, value: string | NodeBlob, fileName?: string): void {
    this.parts.push([
      name,
      typeof value === 'string'
        ? value
        : new NodeFile([value], fileName ?? 'blob', { type: value.type }),
    ]);
  }

  entries(): IterableIterator<[string, string | NodeFile]> {
    return this.parts[Symbol.iterator]();
  }

  [Symbol.iterator](): IterableIterator<[string, string | NodeFile]> {
    return this.entries();
  }
}

export function useNodeForms(): void {
  globalThis.FormData = NodeFormData as unknown as typeof FormData;
}

export function nodeBlob(text: string, type: string): Blob {
  return new NodeBlob([text], { type }) as unknown as Blob;
}
