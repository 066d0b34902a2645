/**
 * The app's only use of file storage is signing addresses of the study-music bucket, so the
 * browser build puts this module in place of the file-storage library the backend client would
 * otherwise carry on every page (see `turbopack.resolveAlias` in next.config.ts). It keeps the
 * library's constructor and answers `from(bucket).createSignedUrl(path, seconds)` the way the
 * library does, through the client's authenticated fetch; every other call is absent.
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

type SignedUrlReply = { data: { signedUrl: string } | null; error: StorageApiError | null };

export class StorageClient {
  constructor(
    private readonly url: string,
    private readonly headers: Record<string, string> = {},
    private readonly fetcher: typeof fetch = fetch,
  ) {}

  from(bucket: string) {
    return {
      createSignedUrl: async (path: string, expiresIn: number): Promise<SignedUrlReply> => {
        try {
          const res = await this.fetcher(`${this.url}/object/sign/${bucket}/${path.replace(/^\/+/, '')}`, {
            method: 'POST',
            headers: { ...this.headers, 'Content-Type': 'application/json' },
            body: JSON.stringify({ expiresIn }),
          });
          const body = (await res.json().catch(() => ({}))) as { signedURL?: string; message?: string };
          if (!res.ok || !body.signedURL) return { data: null, error: new StorageApiError(body.message ?? `HTTP ${res.status}`, res.status) };
          return { data: { signedUrl: encodeURI(`${this.url}${body.signedURL}`) }, error: null };
        } catch (e) {
          return { data: null, error: new StorageApiError(e instanceof Error ? e.message : String(e)) };
        }
      },
    };
  }
}
