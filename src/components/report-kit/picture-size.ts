/** A picture's drawn size in pixels (art/targets.json); only its shape matters to the page. */
export interface PictureSize {
  width: number
  height: number
}
