export interface UploadProgress {
  bytesTransferred: number;
  totalBytes: number;
}

export interface UploadOptions {
  contentType?: string;
  onProgress?: (progress: UploadProgress) => void;
}

export interface ObjectStorage {
  /** Uploads a local file (a file or data URI) to a bucket path such as "/profiles/u1/images/a.jpg". */
  upload(localUri: string, path: string, options?: UploadOptions): Promise<void>;
  /** Fails with "storage/object-not-found" for a missing object. */
  getDownloadURL(path: string): Promise<string>;
}
