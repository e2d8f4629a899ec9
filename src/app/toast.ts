// The one toast helper. Short messages sit at the bottom unless a screen says "middle".
// From the toast's own module: the package index would count every control as the entry's.
import { allowMultipleToast, closeToast, showLoadingToast, showToast } from 'vant/es/toast'

// Every message opens a toast of its own, replacing the one before. A reused toast keeps the
// stacking order it opened with, so a message shown just after a dialog opened sat under the
// dialog's overlay.
allowMultipleToast()

export type ToastPlace = 'bottom' | 'middle' | 'top'

export function toast(message: string, position: ToastPlace = 'bottom', duration = 2000): void {
  closeToast(true)
  showToast({ message, position, duration, forbidClick: false })
}

/**
 * A loading toast that stays until `hideToast` (or another toast) replaces it, or for `duration`
 * ms; `forbidClick` blocks taps while it stands.
 */
export function loadingToast(message: string, { duration = 0, forbidClick = false } = {}): void {
  closeToast(true)
  showLoadingToast({ message, duration, forbidClick, position: 'middle' })
}

export function hideToast(): void {
  closeToast(true)
}
