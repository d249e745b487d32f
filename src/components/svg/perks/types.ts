/** Drawn at the size given, else at the picture's own. */
export interface PictureSize {
  width?: number | string;
  height?: number | string;
}
