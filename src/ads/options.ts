// The package's options, one record per process, filled by `config` at start.
import { type PageSwitches, setEnable, setPageEnable } from '@/ads/enableScope'

export type AdsOptions = {
  serverUrl: string
  publicKey: string
  privateKey: string
  applicationId: string
  /** ms added to the current time for a token's expiry. */
  tokenTimeout: number
  admobBannerAppID: string
  admobInterstitialAppID: string
  /** Kept for the callers' sake; no view shows native ads. */
  admobNativeAppID: string
  rewardedAppID: string
}

export type AdsConfig = Partial<AdsOptions> & {
  enable?: boolean
  pages?: Record<string, PageSwitches>
}

export const defaultTokenTimeout = 20000

export const options: AdsOptions = {
  serverUrl: '',
  publicKey: '',
  privateKey: '',
  applicationId: '',
  tokenTimeout: defaultTokenTimeout,
  admobBannerAppID: '',
  admobInterstitialAppID: '',
  admobNativeAppID: '',
  rewardedAppID: '',
}

export function config(given: AdsConfig): void {
  options.serverUrl = given.serverUrl ?? ''
  options.publicKey = given.publicKey ?? ''
  options.privateKey = given.privateKey ?? ''
  options.applicationId = given.applicationId ?? ''
  if (given.tokenTimeout !== undefined) options.tokenTimeout = given.tokenTimeout
  options.admobBannerAppID = given.admobBannerAppID ?? ''
  options.admobInterstitialAppID = given.admobInterstitialAppID ?? ''
  options.admobNativeAppID = given.admobNativeAppID ?? ''
  options.rewardedAppID = given.rewardedAppID ?? ''
  setPageEnable(given.pages)
  setEnable(given.enable)
}
