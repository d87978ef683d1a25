// Picture choice with the native camera and album pickers.
import { Camera, CameraResultType, CameraSource, type GalleryPhoto, type Photo } from '@capacitor/camera'
import type { ChooseImageOptions, ChosenImages } from '../media'

// "Compressed size": the pickers re-encode at this JPEG quality.
const QUALITY = 80

const PROMPT_LABELS = {
  promptLabelHeader: '选择图片',
  promptLabelPhoto: '从相册选择',
  promptLabelPicture: '拍照',
  promptLabelCancel: '取消',
}

/**
 * A closed picker arrives as a rejection and is told from a failure by its message alone: "User
 * cancelled photos app" matches, "User denied access to camera" does not.
 */
function cancelled(e: unknown): boolean {
  const message = e instanceof Error ? e.message : String(e)
  return /cancel/i.test(message)
}

/**
 * With neither source named, as for an empty list, the album is used.
 */
function sourceFor(options: ChooseImageOptions): CameraSource {
  const sources = options.sourceType ?? ['album', 'camera']
  const album = sources.includes('album')
  const camera = sources.includes('camera')
  if (album && camera) return CameraSource.Prompt
  return camera ? CameraSource.Camera : CameraSource.Photos
}

/**
 * A count of 2.7 becomes 2 and 0 becomes 1. A count of 3 with both sources still goes to the
 * prompt and gives one picture.
 */
async function pick(options: ChooseImageOptions): Promise<Array<Photo | GalleryPhoto>> {
  const count = Math.max(1, Math.floor(options.count ?? 1))
  const source = sourceFor(options)
  // Several pictures at once come from the album picker; the camera takes one.
  if (count > 1 && source === CameraSource.Photos) {
    const { photos } = await Camera.pickImages({ limit: count, quality: QUALITY, correctOrientation: true })
    return photos.slice(0, count)
  }
  const photo = await Camera.getPhoto({
    source,
    resultType: CameraResultType.Uri,
    quality: QUALITY,
    correctOrientation: true,
    saveToGallery: false,
    ...PROMPT_LABELS,
  })
  return [photo]
}

/**
 * The index keeps names apart when several files are made in the same millisecond. The extension
 * is the plugin's format, else the blob's type ("image/png" gives "png"), else "jpeg".
 */
async function fileAt(path: string, index: number, format: string): Promise<File> {
  const blob = await (await fetch(path)).blob()
  const ext = format || blob.type.replace(/^image\//, '') || 'jpeg'
  return new File([blob], `image-${Date.now()}-${index}.${ext}`, { type: blob.type || `image/${ext}` })
}

/** The chosen pictures, or null when the user closed the picker. */
export async function chooseWithCamera(options: ChooseImageOptions): Promise<ChosenImages | null> {
  let photos: Array<Photo | GalleryPhoto>
  try {
    photos = await pick(options)
  } catch (e) {
    if (cancelled(e)) return null
    throw e
  }
  const chosen = photos.filter((p): p is (Photo | GalleryPhoto) & { webPath: string } => typeof p.webPath === 'string' && p.webPath !== '')
  if (!chosen.length) return null
  // Promise.all keeps the order, so each file stays at the index of its path, which is how
  // chooseNatively pairs them. One unreadable picture rejects the whole choice.
  const files = await Promise.all(chosen.map((p, i) => fileAt(p.webPath, i, p.format)))
  return { tempFilePaths: chosen.map((p) => p.webPath), tempFiles: files }
}
