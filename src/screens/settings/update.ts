// The settings screen's way into the app's update flow (check against the version service,
// download, confirm, install, restart). Only reached inside the runtime with an update shown.
import type { UpdateHooks } from '@/app/appUpdate'

export type ManualUpdateHooks = Required<UpdateHooks>

/**
 * Runs the update flow for a tap on "检测更新". The flow's code is fetched on the first tap; should
 * that fail, or no runtime answer, the loading toast closes as for "no other version".
 */
export function runManualUpdate(hooks: ManualUpdateHooks): Promise<void> {
  return import('@/app/appUpdate')
    .then(({ checkVersion }) => checkVersion(hooks))
    .then(
      (outcome) => {
        if (outcome === 'no-runtime') hooks.onNoUpdate()
      },
      () => hooks.onNoUpdate(),
    )
}
