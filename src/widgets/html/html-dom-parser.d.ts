// The parser's converter from browser nodes to its own element tree, which its package exports without types.
declare module 'html-dom-parser/lib/client/utilities' {
  import type { DOMNode } from 'html-dom-parser'
  export function formatDOM(nodes: NodeListOf<ChildNode> | ChildNode[], parent?: unknown, directive?: string): DOMNode[]
}
