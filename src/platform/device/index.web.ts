// Web twin of index.native.ts: the browser has no device id, so one is made and kept in localStorage.
import Constants from 'expo-constants'

import { log } from '@/platform/log'

import type { DeviceInfo } from './types'

export type { DeviceInfo, DevicePlatform } from './types'

const idKey = 'zembrin.deviceId'

function newId(): string {
  if (typeof crypto !== 'undefined' && 'randomUUID' in crypto) return crypto.randomUUID()
  return `${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`
}

export const device: DeviceInfo = {
  platform: 'web',
  isPad: false,
  appVersion: Constants.expoConfig?.version ?? '',
  appName: Constants.expoConfig?.name ?? '',
  async getUniqueId() {
    try {
      const stored = window.localStorage.getItem(idKey)
      if (stored) return stored
      const id = newId()
      window.localStorage.setItem(idKey, id)
      return id
    } catch (error) {
      // storage refused: this run's id is a fresh one
      log.failure('device id', error)
      return newId()
    }
  },
}
