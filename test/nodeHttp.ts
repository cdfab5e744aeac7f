// Real HTTP in a test file: Node's fetch and AbortController in place of the app runtime's.
type NodeHttp = Pick<
  typeof globalThis,
  'fetch' | 'AbortController' | 'AbortSignal' | 'Headers' | 'Request' | 'Response'
>

export function withNodeHttp() {
  const node = (globalThis as unknown as { __nodeHttp: NodeHttp }).__nodeHttp
  const names = Object.keys(node) as (keyof NodeHttp)[]
  const saved: Partial<NodeHttp> = {}
  beforeAll(() => {
    for (const name of names) {
      saved[name] = globalThis[name] as never
      Object.defineProperty(globalThis, name, {
        value: node[name],
        configurable: true,
        writable: true,
      })
    }
  })
  afterAll(() => {
    for (const name of names) {
      Object.defineProperty(globalThis, name, {
        value: saved[name],
        configurable: true,
        writable: true,
      })
    }
  })
}
