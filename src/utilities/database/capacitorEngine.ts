/*
 * Adapts the Capacitor SQLite plugin to the engine interface. Opening and deleting both go through
 * one helper that finds or creates the plugin's connection for a name, and statements then run on
 * that connection.
 */
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite'
import type { SqlConnection, SqlEngine } from './engine'

// The plugin adds its own suffix to a database name, so "school.db" is named "school".
const nameOf = (file: string) => file.replace(/\.db$/, '')

/** The native SQLite plugin; files live in the app's databases directory. */
export function capacitorEngine(): SqlEngine {
  const sqlite = new SQLiteConnection(CapacitorSQLite)

  // Reuses a connection the plugin already knows, since creating a second one under the same name
  // fails.
  const connect = async (name: string): Promise<SQLiteDBConnection> => {
    const known = (await sqlite.isConnection(name, false)).result
    const db = known
      ? await sqlite.retrieveConnection(name, false)
      : await sqlite.createConnection(name, false, 'no-encryption', 1, false)
    if (!(await db.isDBOpen()).result) await db.open()
    return db
  }

  return {
    async open(file) {
      const db = await connect(nameOf(file))
      const connection: SqlConnection = {
        async query(sql, params = []) {
          return (await db.query(sql, params)).values ?? []
        },
        async run(sql, params = []) {
          // The false stops the plugin from wrapping the statement in a transaction of its own.
          const { changes } = await db.run(sql, params, false)
          return { lastId: changes?.lastId ?? 0, changes: changes?.changes ?? 0 }
        },
      }
      return connection
    },
    async delete(file) {
      const name = nameOf(file)
      // Deletion is a method of an open connection, so a file not yet open is opened first.
      const db = await connect(name)
      await db.delete()
      await sqlite.closeConnection(name, false)
    },
  }
}
