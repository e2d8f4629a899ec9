// The one toast helper. Short messages sit at the bottom unless a screen says "middle".
import { closeToast, showLoadingToast, showToast } from 'vant'

export type ToastPlace = 'bottom' | 'middle' | 'top'

export function toast(message: string, position: ToastPlace = 'bottom', duration = 2000): void {
  showToast({ message, position, duration, forbidClick: false })
}

/** A loading toast that stays until `hideToast` (or another toast) replaces it. */
export function loadingToast(message: string): void {
  showLoadingToast({ message, duration: 0, forbidClick: false, position: 'middle' })
}

export function hideToast(): void {
  closeToast()
}
