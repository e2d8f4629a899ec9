// The settings screen's way into the app's update flow (check against the version service,
// download, confirm, install, restart). Only reached inside the runtime with an update shown.

export interface ManualUpdateHooks {
  /** The version service names no different version: the loading toast closes at once. */
  onNoUpdate(): void
  /** Called before the confirmation "检测到资源更新" is asked: the loading toast closes. */
  beforeConfirm(): void
}

/** Runs the update flow for a tap on "检测更新". Without the app's update flow nothing is found. */
export function runManualUpdate(hooks: ManualUpdateHooks): void {
  hooks.onNoUpdate()
}
