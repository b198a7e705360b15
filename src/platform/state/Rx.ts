import { Notifier } from './Notifier'

/**
 * An observable value. The first assignment always tells its watchers; a later one only when it
 * brings another value (Object.is: the same object, or an equal primitive, is no change).
 */
export class Rx<T> extends Notifier {
  #value: T
  #assigned = false

  constructor(initial: T) {
    super()
    this.#value = initial
  }

  get value(): T {
    return this.#value
  }

  set value(next: T) {
    if (this.#assigned && Object.is(this.#value, next)) return
    this.#assigned = true
    this.#value = next
    this.update()
  }

  /** Tells the watchers without replacing the value (after changing the object inside it). */
  refresh(): void {
    this.update()
  }

  toJSON(): unknown {
    return this.#value
  }
}

/**
 * An observable list: replacing it (the first time, or by another array) or changing it through
 * its methods tells its watchers.
 */
export class RxList<T> extends Notifier implements Iterable<T> {
  #items: T[]
  #assigned = false

  constructor(initial: T[] = []) {
    super()
    this.#items = initial
  }

  /** The backing array. Change it through the list's methods, or call `refresh()` afterwards. */
  get value(): T[] {
    return this.#items
  }

  set value(next: T[]) {
    if (this.#assigned && this.#items === next) return
    this.#assigned = true
    this.#items = next
    this.update()
  }

  get length(): number {
    return this.#items.length
  }

  get isEmpty(): boolean {
    return this.#items.length === 0
  }

  at(index: number): T | undefined {
    return this.#items.at(index)
  }

  get(index: number): T {
    if (index < 0 || index >= this.#items.length) throw new RangeError(`index ${index} out of range 0..${this.#items.length - 1}`)
    return this.#items[index]
  }

  set(index: number, item: T): void {
    if (index < 0 || index >= this.#items.length) throw new RangeError(`index ${index} out of range 0..${this.#items.length - 1}`)
    this.#items[index] = item
    this.update()
  }

  push(...items: T[]): number {
    const n = this.#items.push(...items)
    this.update()
    return n
  }

  add(item: T): void {
    this.push(item)
  }

  addAll(items: Iterable<T>): void {
    this.#items.push(...items)
    this.update()
  }

  insert(index: number, item: T): void {
    this.#items.splice(index, 0, item)
    this.update()
  }

  removeAt(index: number): T | undefined {
    if (index < 0 || index >= this.#items.length) return undefined
    const [removed] = this.#items.splice(index, 1)
    this.update()
    return removed
  }

  /** Removes the first element identical to `item`; true when one was there. */
  remove(item: T): boolean {
    const index = this.#items.indexOf(item)
    if (index < 0) return false
    this.#items.splice(index, 1)
    this.update()
    return true
  }

  removeWhere(test: (item: T) => boolean): void {
    this.#items = this.#items.filter((item) => !test(item))
    this.update()
  }

  clear(): void {
    this.#items = []
    this.update()
  }

  assignAll(items: Iterable<T>): void {
    this.#items = [...items]
    this.update()
  }

  refresh(): void {
    this.update()
  }

  indexOf(item: T): number {
    return this.#items.indexOf(item)
  }

  includes(item: T): boolean {
    return this.#items.includes(item)
  }

  find(test: (item: T, index: number) => boolean): T | undefined {
    return this.#items.find(test)
  }

  findIndex(test: (item: T, index: number) => boolean): number {
    return this.#items.findIndex(test)
  }

  some(test: (item: T, index: number) => boolean): boolean {
    return this.#items.some(test)
  }

  every(test: (item: T, index: number) => boolean): boolean {
    return this.#items.every(test)
  }

  map<U>(fn: (item: T, index: number) => U): U[] {
    return this.#items.map(fn)
  }

  filter(test: (item: T, index: number) => boolean): T[] {
    return this.#items.filter(test)
  }

  forEach(fn: (item: T, index: number) => void): void {
    this.#items.forEach(fn)
  }

  [Symbol.iterator](): Iterator<T> {
    return this.#items[Symbol.iterator]()
  }

  toJSON(): unknown {
    return this.#items
  }
}

/**
 * An observable map: replacing it (the first time, or by another map) or changing it through its
 * methods tells its watchers.
 */
export class RxMap<K, V> extends Notifier implements Iterable<[K, V]> {
  #map: Map<K, V>
  #assigned = false

  constructor(initial?: Iterable<readonly [K, V]>) {
    super()
    this.#map = new Map(initial)
  }

  get value(): Map<K, V> {
    return this.#map
  }

  set value(next: Map<K, V>) {
    if (this.#assigned && this.#map === next) return
    this.#assigned = true
    this.#map = next
    this.update()
  }

  get size(): number {
    return this.#map.size
  }

  get isEmpty(): boolean {
    return this.#map.size === 0
  }

  get(key: K): V | undefined {
    return this.#map.get(key)
  }

  has(key: K): boolean {
    return this.#map.has(key)
  }

  set(key: K, value: V): void {
    this.#map.set(key, value)
    this.update()
  }

  delete(key: K): boolean {
    const had = this.#map.delete(key)
    if (had) this.update()
    return had
  }

  clear(): void {
    this.#map = new Map()
    this.update()
  }

  assignAll(entries: Iterable<readonly [K, V]>): void {
    this.#map = new Map(entries)
    this.update()
  }

  refresh(): void {
    this.update()
  }

  keys(): IterableIterator<K> {
    return this.#map.keys()
  }

  values(): IterableIterator<V> {
    return this.#map.values()
  }

  entries(): IterableIterator<[K, V]> {
    return this.#map.entries()
  }

  [Symbol.iterator](): Iterator<[K, V]> {
    return this.#map[Symbol.iterator]()
  }

  toJSON(): unknown {
    return Object.fromEntries(this.#map)
  }
}
