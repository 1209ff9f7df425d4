/** How `CustomImage` loads its source string; the caller always says which. */
export enum CustomImageType {
  /** A packaged picture, by its path: "assets/images/logo.png". */
  asset,
  /** A URL beginning "http": downloaded and cached. */
  network,
  /** An absolute path on the device. */
  file,
  /** A "data:image/...;base64,..." text. */
  base64,
  /** A packaged SVG picture, by its path. */
  svg,
}
