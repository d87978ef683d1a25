// Toast, modal and loading overlay. Modals queue: one opened while another is
// open waits its turn and each is closed on its own. The loading overlay is a
// separate toast instance, so hiding it never closes an unrelated toast.
import { reactive } from 'vue'
import { allowMultipleToast, showFailToast, showLoadingToast, showSuccessToast, showToast as vantToast } from 'vant'
import type { ToastWrapperInstance } from 'vant/es/toast/types'
import 'vant/es/toast/style'
import { passResult } from './interceptor'

allowMultipleToast(true)

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error'
  duration?: number
}

let currentToast: ToastWrapperInstance | null = null
let loadingToast: ToastWrapperInstance | null = null

export function showToast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options } : options
  hideToast()
  const common = { message: o.title, duration: o.duration ?? 1500, forbidClick: false }
  if (o.icon === 'success') currentToast = showSuccessToast(common)
  else if (o.icon === 'error') currentToast = showFailToast(common)
  else currentToast = vantToast({ ...common, type: 'text' })
}

export function hideToast(): void {
  currentToast?.close()
  currentToast = null
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  hideLoading()
  loadingToast = showLoadingToast({ message: options.title ?? '', duration: 0, forbidClick: options.mask ?? false })
}

export function hideLoading(): void {
  loadingToast?.close()
  loadingToast = null
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  /**
   * Shown only while this holds (a page's modal: while its page is on top). A
   * modal that stops holding, queued or on screen, goes away unanswered.
   */
  shownWhile?: () => boolean
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface QueuedModal extends Required<Omit<ModalOptions, 'shownWhile'>> {
  id: number
  shownWhile?: () => boolean
  resolve: (r: ModalResult) => void
}

/** What a modal that went away unanswered resolves with: neither button. */
export const UNANSWERED: Readonly<ModalResult> = { confirm: false, cancel: false }

let nextModalId = 1
/** Modals waiting to be shown; the first one is on screen. Rendered by ModalHost. */
export const modalQueue = reactive<QueuedModal[]>([])

export function showModal(options: ModalOptions): Promise<ModalResult> {
  if (options.shownWhile && !options.shownWhile()) return Promise.resolve({ ...UNANSWERED })
  return new Promise<ModalResult>((resolve) => {
    modalQueue.push({
      id: nextModalId++,
      title: options.title ?? '',
      content: options.content ?? '',
      showCancel: options.showCancel ?? true,
      cancelText: options.cancelText ?? '取消',
      confirmText: options.confirmText ?? '确定',
      shownWhile: options.shownWhile,
      resolve: (r) => resolve(passResult(r)),
    })
  })
}

/** Closes the modal on screen with the button that was tapped. */
export function closeModal(id: number, confirm: boolean): void {
  const at = modalQueue.findIndex((m) => m.id === id)
  if (at < 0) return
  const [m] = modalQueue.splice(at, 1)
  m.resolve({ confirm, cancel: !confirm })
}

/** Takes away every modal, queued or on screen, whose condition no longer holds; ModalHost runs it on every change. */
export function dropStaleModals(): void {
  const stale = modalQueue.filter((m) => m.shownWhile && !m.shownWhile())
  for (const m of stale) {
    modalQueue.splice(modalQueue.indexOf(m), 1)
    m.resolve({ ...UNANSWERED })
  }
}
