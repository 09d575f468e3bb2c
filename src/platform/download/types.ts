export interface DownloadRequest {
  /** An http(s) address. */
  url: string;
  /** The name to keep the file under, e.g. "cert_1700000000.pdf". */
  fileName: string;
  mimeType?: string;
  /** The notification text where the system shows one. */
  description?: string;
}

export interface FileDownload {
  /** Fetches the file with GET and keeps it; resolves with where it now lies (a file: or blob: address). */
  download(request: DownloadRequest): Promise<string>;
}
