import { useCallback, useEffect, useRef, useState } from 'react'

import { toggleLike } from '@/widgets/likeToggle'
import { likedList } from '@/data/localLists'
import type { CafeData, ProductData } from '@/data/records'
import { useLabels } from '@/ui/labels'
import { announcer } from '@/platform/announce'
import { log } from '@/platform/log'

/** The product's heart: read from the liked list on mount, flipped by `toggle`. */
export function useLikeToggle(product: ProductData, shop: CafeData) {
  const labels = useLabels()
  const [favorite, setFavoriteFlag] = useState(false)
  const current = useRef(false)
  const alive = useRef(true)

  const show = useCallback((flag: boolean) => {
    current.current = flag
    if (alive.current) setFavoriteFlag(flag)
  }, [])

  useEffect(() => {
    alive.current = true
    likedList.exists(product.id, shop.id).then(show).catch(log.caught('liked list'))
    return () => {
      alive.current = false
    }
  }, [product.id, shop.id, show])

  const toggle = useCallback(() => {
    toggleLike(product, shop, current.current).then((liked) => {
      if (liked === undefined) return
      show(liked)
      announcer.announce(liked ? labels.liked : labels.unliked)
    }, log.caught('like toggle'))
  }, [product, shop, show, labels])

  return { favorite, toggle }
}
