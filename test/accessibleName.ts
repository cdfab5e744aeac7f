import type { ReactTestInstance } from 'react-test-renderer'

/** What a screen reader calls a control: its label, or else the texts it shows, in order. */
export function accessibleName(element: ReactTestInstance): string {
  const label: unknown = element.props.accessibilityLabel ?? element.props['aria-label']
  if (typeof label === 'string') return label
  const texts: string[] = []
  const walk = (node: ReactTestInstance | string) => {
    if (typeof node === 'string') texts.push(node)
    else node.children.forEach(walk)
  }
  walk(element)
  return texts.join(' ')
}
