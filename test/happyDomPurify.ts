// Two happy-dom gaps that make DOMPurify fail open (forbidden markup left in place):
// - Node.prototype's nodeName getter answers "" (the subclasses carry the real one), and
//   DOMPurify reads that getter straight from Node.prototype;
// - its NodeIterator stops once the current node is removed, so everything after the first
//   removed element goes unchecked.
// Both are patched here; import this before anything that creates a DOMPurify instance.
const SHOW_ALL = 0xffffffff

function patchNodeName(): void {
  const base = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')
  if (!base?.get || !base.configurable) return
  const baseGet = base.get
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    enumerable: base.enumerable,
    get(this: Node): string {
      for (let proto = Object.getPrototypeOf(this); proto && proto !== Node.prototype; proto = Object.getPrototypeOf(proto)) {
        const getter = Object.getOwnPropertyDescriptor(proto, 'nodeName')?.get
        if (getter) return getter.call(this) as string
      }
      return baseGet.call(this) as string
    },
  })
}

/** Pre-order nodes under root, root first. */
function* preOrder(root: Node): Generator<Node> {
  yield root
  for (let child = root.firstChild; child; child = child.nextSibling) yield* preOrder(child)
}

// A slow but removal-proof iterator: each step returns the first node, in document order,
// that it has not returned yet. Nodes put in place of a removed one are visited next, as in a
// browser, because every node before them has been returned already.
function patchNodeIterator(): void {
  // The prototype the documents really use (happy-dom's global Document is a sibling class).
  let owner: object | null = document
  while (owner && !Object.prototype.hasOwnProperty.call(owner, 'createNodeIterator')) owner = Object.getPrototypeOf(owner)
  if (!owner) return
  ;(owner as Document).createNodeIterator = function createNodeIterator(root: Node, whatToShow = SHOW_ALL, filter: NodeFilter | null = null) {
    const returned = new WeakSet<Node>()
    const shown = (node: Node) => (whatToShow & (1 << (node.nodeType - 1))) !== 0
    const accepted = (node: Node) => {
      if (!filter) return true
      const verdict = typeof filter === 'function' ? filter(node) : filter.acceptNode(node)
      return verdict === NodeFilter.FILTER_ACCEPT
    }
    return {
      root,
      whatToShow,
      filter,
      referenceNode: root,
      pointerBeforeReferenceNode: true,
      nextNode(): Node | null {
        for (const node of preOrder(root)) {
          if (returned.has(node)) continue
          returned.add(node)
          if (shown(node) && accepted(node)) return node
        }
        return null
      },
      previousNode: () => null,
      detach: () => undefined,
    } as NodeIterator
  }
}

// Node-environment tests (the stand-in, the API integration) have no DOM to patch.
if (typeof Node !== 'undefined') {
  patchNodeName()
  patchNodeIterator()
}

export {}
