import { describe, expect, it } from 'vitest'
import { applyMixins, initMixinFields } from './mixins'
import { Notifier } from './Notifier'

class Greeting {
  hello(): string {
    return 'hello'
  }
}
class Farewell {
  bye(): string {
    return 'bye'
  }
}
class OtherGreeting {
  hello(): string {
    return 'hi'
  }
}
class Notifying {
  update(): void {}
}

describe('applyMixins', () => {
  it('merges the members of every part', () => {
    class Target {}
    applyMixins(Target, [Greeting, Farewell])
    const merged = new Target() as Greeting & Farewell
    expect([merged.hello(), merged.bye()]).toEqual(['hello', 'bye'])
  })

  it('merges a longer list later: only its new parts, seen by objects made before', () => {
    class Target {}
    applyMixins(Target, [Greeting])
    const early = new Target() as Greeting & Farewell
    applyMixins(Target, [Greeting, Farewell])
    expect([early.hello(), early.bye()]).toEqual(['hello', 'bye'])
    expect(() => applyMixins(Target, [OtherGreeting])).toThrow(/hello is defined by both/)
  })

  it.each([
    ['two parts', class {}, [Greeting, OtherGreeting], /hello is defined by both Greeting and OtherGreeting/],
    ['a part and the base class', class extends Notifier {}, [Notifying], /update is defined by both/],
    ['a part left out of its list', class {}, [Greeting, undefined], /a part is missing/],
  ])('throws on a member defined by %s', (_, target, parts, message) => {
    expect(() => applyMixins(target, parts as never)).toThrow(message)
  })
})

describe('initMixinFields', () => {
  it('throws on a field held by two parts', () => {
    class A {
      count = 1
    }
    class B {
      count = 2
    }
    expect(() => initMixinFields({}, [A, B])).toThrow(/count is defined by both A and B/)
  })
})
