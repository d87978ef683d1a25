// The platform's notices as spies, for the tests of the platform layer's own
// modules, which take them from `feedback.ts`:
//   vi.mock('./feedback', () => import('@/test/feedback').then((m) => m.feedback))
import { vi } from 'vitest'

export const feedback = {
  showModal: vi.fn(),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}
