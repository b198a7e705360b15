/*
 * Maps a type name given as a string to the matching typed getter or setter of the preferences
 * store. The store is asked for on every call and no value is kept here, so a backend installed
 * later is picked up by the next call.
 */
import { getPreferences, type PrefKind, type PrefValue } from '../platform/preferences'

export type StorageType = PrefKind

const TYPES: ReadonlySet<string> = new Set<StorageType>(['string', 'int', 'double', 'bool', 'list'])

/** Typed reads and writes of the key-value store by type name ("string", "int", "double", "bool", "list"). */
export class Storage {
  static async set(type: string, key: string, value: PrefValue): Promise<void> {
    // An unknown name is dropped silently, before the store is even asked for; callers get no
    // error from a misspelt type.
    if (!TYPES.has(type)) return
    const prefs = await getPreferences()
    // The casts below check nothing at run time. A value that does not fit its type name, such as
    // '3' as an int, is rejected by the setter with a TypeError.
    switch (type as StorageType) {
      case 'string':
        return prefs.setString(key, value as string)
      case 'int':
        return prefs.setInt(key, value as number)
      case 'double':
        return prefs.setDouble(key, value as number)
      case 'bool':
        return prefs.setBool(key, value as boolean)
      case 'list':
        return prefs.setStringList(key, value as string[])
    }
  }

  static async get(type: 'string', key: string): Promise<string | undefined>
  static async get(type: 'int' | 'double', key: string): Promise<number | undefined>
  static async get(type: 'bool', key: string): Promise<boolean | undefined>
  static async get(type: 'list', key: string): Promise<string[] | undefined>
  /**
   * Serves names known only at run time; a literal name picks one of the narrower signatures
   * above.
   */
  static async get(type: string, key: string): Promise<PrefValue | undefined>
  static async get(type: string, key: string): Promise<PrefValue | undefined> {
    if (!TYPES.has(type)) return undefined
    const prefs = await getPreferences()
    switch (type as StorageType) {
      case 'string':
        return prefs.getString(key)
      case 'int':
        return prefs.getInt(key)
      case 'double':
        return prefs.getDouble(key)
      case 'bool':
        return prefs.getBool(key)
      case 'list':
        return prefs.getStringList(key)
    }
  }

  static async remove(key: string): Promise<void> {
    const prefs = await getPreferences()
    await prefs.remove(key)
  }
}
