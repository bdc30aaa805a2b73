// expo-file-system as the update download uses it: a recording download task that reports
// the progress steps it is given and fails on demand.

export const fakeFiles = {
  downloads: [] as { url: string; uri: string }[],
  /** progress reports of the next downloads, as [received, total] */
  steps: [[50, 200], [200, 200]] as [number, number][],
  failNext: false,
  reset() {
    this.downloads.length = 0;
    this.steps = [[50, 200], [200, 200]];
    this.failNext = false;
  },
};

export class Directory {
  constructor(public uri: string) {}
}

export class File {
  uri: string;
  constructor(parent: Directory | string, name: string) {
    this.uri = `${typeof parent === 'string' ? parent : parent.uri}/${name}`;
  }

  static createDownloadTask(url: string, target: File, options?: { onProgress?: (p: { bytesWritten: number; totalBytes: number }) => void }) {
    return {
      async downloadAsync(): Promise<File | null> {
        fakeFiles.downloads.push({ url, uri: target.uri });
        for (const [bytesWritten, totalBytes] of fakeFiles.steps) options?.onProgress?.({ bytesWritten, totalBytes });
        if (fakeFiles.failNext) {
          fakeFiles.failNext = false;
          throw new Error('network down');
        }
        return target;
      },
    };
  }
}

export const Paths = { cache: new Directory('file:///cache') };

export async function getContentUriAsync(uri: string): Promise<string> {
  return uri.replace('file:///cache', 'content://app.cache');
}
