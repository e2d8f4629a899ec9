/*
 * Drives the toast helper with vant's real toasts and dialogs, and judges the result by the
 * elements in the page. Every step waits a tick, since Vue renders after the call has returned.
 * Toast and dialog live outside any one test, so both are closed after each.
 */
import { afterEach, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { closeDialog, showDialog } from 'vant'
import { hideToast, loadingToast, toast } from './toast'

/**
 * A closed toast can stay in the page with display "none", so being present is not the same as
 * being shown.
 */
const shown = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((el) => el.style.display !== 'none')
const text = (el: HTMLElement) => el.querySelector('.van-toast__text')?.textContent

afterEach(async () => {
  hideToast()
  closeDialog()
  await nextTick()
})

it('puts a message shown while a dialog is open above that dialog, even if a toast was already up', async () => {
  toast('first')
  await nextTick()
  void showDialog({ message: 'dialog' })
  await nextTick()
  toast('second')
  await nextTick()
  const dialog = document.querySelector<HTMLElement>('.van-dialog')!
  const second = shown().find((el) => text(el) === 'second')!
  // Style values are texts, and as texts "999" would rank above "2001"; hence the numbers.
  expect(Number(second.style.zIndex)).toBeGreaterThan(Number(dialog.style.zIndex))
})

it('replaces the loading toast with the next message, and hides it', async () => {
  loadingToast('loading')
  await nextTick()
  toast('done')
  await nextTick()
  // the replaced toast may still be fading out, but it is closing
  expect(shown().filter((el) => text(el) === 'done')).toHaveLength(1)
  hideToast()
  await nextTick()
  // Closing starts a fade-out, and the element counts as shown until that has ended.
  await new Promise((r) => setTimeout(r, 400))
  expect(shown()).toHaveLength(0)
})
