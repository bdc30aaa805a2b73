// Downloading a new app package and handing it to the system installer (Android only).
export interface AppUpdater {
  /** Whether the app may write the downloaded package; asks the doctor when it must. */
  requestWritePermission(): Promise<boolean>;
  /** Downloads `url` into the cache as a file ending in `.ext`; resolves with the file's address. */
  download(url: string, ext: string, onProgress: (received: number, total: number) => void): Promise<string>;
  /** Opens the file with a view request of that MIME type; the installer takes over. */
  install(path: string, mimeType: string): Promise<void>;
}
