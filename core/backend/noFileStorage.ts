/**
 * The app stores no files with the backend, so the browser build puts this module in place of
 * the file-storage library the backend client would otherwise carry on every page (see
 * `turbopack.resolveAlias` in next.config.ts). Using `client.storage` fails plainly.
 */
export class StorageApiError extends Error {
  constructor(
    message: string,
    readonly status = 0,
  ) {
    super(message);
    this.name = 'StorageApiError';
  }
}

export class StorageClient {
  from(): never {
    throw new StorageApiError('File storage is not used by this app.');
  }
}
