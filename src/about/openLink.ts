import { linking } from '@/platform/linking'
import { log } from '@/platform/log'

/** Opens a store or web address when the system knows how; a blank address does nothing. */
export async function openLink(address: string): Promise<void> {
  const url = address.trim()
  if (!url) return
  try {
    if (await linking.canOpenURL(url)) await linking.openURL(url)
    else console.log(`Don't know how to open URI: ${url}`)
  } catch (error) {
    log.failure('about link', error)
    console.log(`Don't know how to open URI: ${url}`)
  }
}
