// The `<van-popup>` and `<van-dialog>` of every template (the build's control resolver hands
// these out for them). Closed, Vant's popup still builds its shell, overlay and transitions, which
// on a screen with a few of them costs its first frame as much as the screen itself: each one
// mounts once its screen has been painted and the page is idle, or at once when asked to show.
import { defineComponent, h, type Component } from 'vue'
import { Dialog } from 'vant/es/dialog'
import { Popup } from 'vant/es/popup'
import { useAfterFirstFrame } from './afterFirstFrame'

function mountedLater(inner: Component, name: string) {
  return defineComponent({
    name,
    inheritAttrs: false,
    setup(_props, { attrs, slots }) {
      const ready = useAfterFirstFrame()
      // once there it stays, so that closing plays its transition
      let shown = false
      return () => {
        // `show` as a bare attribute is ""
        shown ||= attrs.show !== undefined && attrs.show !== false && attrs.show !== null
        return ready.value || shown ? h(inner, attrs, slots) : null
      }
    },
  })
}

export const LaterPopup = mountedLater(Popup, 'LaterPopup')
export const LaterDialog = mountedLater(Dialog, 'LaterDialog')
