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
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface QueuedModal extends Required<ModalOptions> {
  id: number
  resolve: (r: ModalResult) => void
}

let nextModalId = 1
/** Modals waiting to be shown; the first one is on screen. Rendered by ModalHost. */
export const modalQueue = reactive<QueuedModal[]>([])

export function showModal(options: ModalOptions): Promise<ModalResult> {
  return new Promise<ModalResult>((resolve) => {
    modalQueue.push({
      id: nextModalId++,
      title: options.title ?? '',
      content: options.content ?? '',
      showCancel: options.showCancel ?? true,
      cancelText: options.cancelText ?? '取消',
      confirmText: options.confirmText ?? '确定',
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
