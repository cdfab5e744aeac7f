// One press of a product's heart, in the order the liked screens rely on: the device's list and
// the change signal first, then the café server, and only then may the heart change.
import { sendLike } from '@/data/cafeApi'
import { setLiked } from '@/data/lastChanges'
import { likedList, likedRecordId } from '@/data/localLists'
import type { CafeData, ProductData } from '@/data/records'
import { createSingleFlight } from '@/data/singleFlight'
import { log } from '@/platform/log'

// shared by every product screen, so two screens of one product cannot write it twice at once
const likeFlights = createSingleFlight()

/**
 * Stores or drops the like and tells the café server; answers the new flag once the request has
 * ended, whether it succeeded or not. Undefined when the press was ignored, because a toggle of
 * the same product still runs or the device's list could not be written.
 */
export async function toggleLike(
  product: ProductData,
  shop: CafeData,
  favorite: boolean,
): Promise<boolean | undefined> {
  const liked = !favorite
  let stored = false
  // a like belongs to the product at this café
  await likeFlights.run(likedRecordId(shop.id, product.id), async () => {
    try {
      if (favorite) await likedList.remove(product.id, shop.id)
      else await likedList.insert({ ...product, shop })
    } catch (error) {
      log.failure('liked list', error)
      return
    }
    stored = true
    setLiked(String(product.id), liked, String(shop.id))
    // the request layer absorbs failures; the guest's like stands either way
    await sendLike(shop, product.id, liked).catch(log.caught('like request'))
  })
  return stored ? liked : undefined
}
