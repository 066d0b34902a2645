/**
 * What a caller may do on a realtime topic, decided by the row rules on realtime.messages (the
 * "realtime topics" section of the schema): joining needs a rule that lets the caller select a
 * message of the topic, sending a broadcast or tracking presence one that lets them insert it.
 * The check runs as the caller inside a transaction that is always rolled back.
 */
import type { PGlite } from '@electric-sql/pglite';
import { becomeCaller, type Caller, type Tx } from '../db';

export interface TopicRights {
  join: boolean;
  send: boolean;
  track: boolean;
}

const NONE: TopicRights = { join: false, send: false, track: false };

/** The longest topic the client library can name (its binary frames carry a one-byte length). */
const MAX_TOPIC_BYTES = 255;

async function mayInsert(tx: Tx, topic: string, extension: 'broadcast' | 'presence'): Promise<boolean> {
  await tx.query('savepoint realtime_check');
  try {
    await tx.query(`insert into realtime.messages (topic, extension) values ($1, $2)`, [topic, extension]);
    return true;
  } catch (e) {
    if ((e as { code?: string }).code === '42501') return false;
    throw e;
  } finally {
    await tx.query('rollback to savepoint realtime_check');
  }
}

/**
 * `topic` is the name the client gave the channel, without the library's "realtime:" prefix. A
 * rule that fails (say, on a topic key that is not an id) admits nobody.
 */
export async function topicRights(db: PGlite, caller: Caller, topic: string): Promise<TopicRights> {
  if (!topic || Buffer.byteLength(topic) > MAX_TOPIC_BYTES) return NONE;
  try {
    return await db.transaction(async (tx) => {
      // A message of the topic for the caller to look at, written before the transaction takes the caller's role.
      const probe = await tx.query<{ id: number }>(
        `insert into realtime.messages (topic, extension) values ($1, 'broadcast') returning id`,
        [topic],
      );
      await becomeCaller(db, tx, caller);
      await tx.query(`select set_config('realtime.topic', $1, true)`, [topic]);
      const seen = await tx.query(`select 1 from realtime.messages where id = $1`, [probe.rows[0].id]);
      const rights = { join: seen.rows.length > 0, send: await mayInsert(tx, topic, 'broadcast'), track: await mayInsert(tx, topic, 'presence') };
      await tx.rollback();
      return rights;
    });
  } catch (e) {
    console.warn('[realtime] a topic rule failed:', (e as Error).message);
    return NONE;
  }
}
