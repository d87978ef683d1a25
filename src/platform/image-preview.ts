// Vant's image preview (with its swipe and image parts) is loaded when a
// picture is first previewed: few pages preview, and the shell stays small.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export function showPreview(images: string[], startPosition: number): void {
  showImagePreview({ images, startPosition, closeable: true })
}
