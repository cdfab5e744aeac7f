import { useEffect, useState } from 'react'

import { getIntroImages } from '@/intro/slides'
import { log } from '@/platform/log'

/** Whether the introduction has slides, for a settings row that opens it; false until known. */
export function useIntroVisible(): boolean {
  const [visible, setVisible] = useState(false)
  useEffect(() => {
    let open = true
    getIntroImages()
      .then((slides) => open && setVisible(slides.length > 0))
      .catch(log.caught('intro slides'))
    return () => {
      open = false
    }
  }, [])
  return visible
}
