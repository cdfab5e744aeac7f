import { useEffect, useState } from 'react'

import { getIntroImages } from '@/intro/slides'

/** Whether the introduction has slides, for a settings row that opens it; false until known. */
export function useIntroVisible(): boolean {
  const [visible, setVisible] = useState(false)
  useEffect(() => {
    let open = true
    getIntroImages()
      .then((slides) => open && setVisible(slides.length > 0))
      .catch(() => {})
    return () => {
      open = false
    }
  }, [])
  return visible
}
