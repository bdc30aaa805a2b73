/** What Android shows while it asks for a permission. */
export interface PermissionRationale {
  title: string;
  message: string;
}

/** The phone's photo album. */
export interface PhotoAlbum {
  /** Resolves once the picture at `uri` (a local file, or a data address in the browser) is in the album; rejects otherwise. */
  save(uri: string): Promise<void>;
  /** Android: asks to write external storage; resolves with whether it was granted. Elsewhere resolves true. */
  requestWritePermission(rationale: PermissionRationale): Promise<boolean>;
}
