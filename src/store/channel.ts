// The push channel lives with the store; these run its mutations.
import type { AppStore } from './index'

export function start(_store: AppStore, _remark?: string): void {}
export function connect(_store: AppStore, _url: string, _remark?: string): void {}
export function adopt(_store: AppStore, _socket: WebSocket, _remark?: string): void {}
export function heartbeat(_store: AppStore): void {}
export function watchdog(_store: AppStore): void {}
export function close(_store: AppStore, _planned: boolean): void {}
export function handleFrame(_store: AppStore, _frame: unknown): void {}
