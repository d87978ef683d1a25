/*
 * Checks the picture previewImage opens at, with the preview module replaced by a spy so that
 * neither Vant nor its overlay is loaded.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * vi.mock runs before the imports, so the spy its factory returns has to be hoisted as well.
 */
const showPreview = vi.hoisted(() => vi.fn<(images: string[], start: number) => void>())
vi.mock('./image-preview', () => ({ showPreview }))

import { previewImage } from './media'

describe('previewImage', () => {
  const urls = ['https://a.example/1.png', 'https://a.example/2.png', 'https://a.example/3.png']

  it.each<[string, string | number | undefined, number]>([
    ['the picture named by its address', 'https://a.example/3.png', 2],
    ['a position', 1, 1],
    ['an address that is not in the list', 'https://a.example/9.png', 0],
    ['nothing named', undefined, 0],
  ])('opens at %s', async (_case, current, start) => {
    showPreview.mockClear()
    previewImage({ urls, current })
    // The preview's code loads on first use: nothing is shown in the same task.
    expect(showPreview).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(showPreview).toHaveBeenCalledWith(urls, start))
  })
})
