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
  /**
   * True where a downloaded file is handed to the user (the browser saves it among the user's
   * downloads), so a download must follow the user's own press; false where it is a copy the app
   * keeps and reads itself.
   */
  readonly savesForUser: boolean;
  /** Fetches the file with GET and keeps it; resolves with where it now lies (a file: or blob: address). */
  download(request: DownloadRequest): Promise<string>;
}
