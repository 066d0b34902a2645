import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type Client, type Student, type TestBackend } from './test/harness';

let b: TestBackend;
let anon: Client;
let service: Client;

beforeAll(async () => {
  b = await startTestBackend();
  anon = b.client();
  service = b.client(b.serviceKey);
});
afterAll(async () => {
  await b?.stop();
});

async function codeOf(s: Student): Promise<string> {
  const { data } = await s.client.from('profiles').select('referral_code').single();
  return (data as { referral_code: string }).referral_code;
}

const record = (c: Client, code: string, visitor: string) => c.rpc('record_community_referral', { p_referrer_code: code, p_visitor_hash: visitor });
const count = async (s: Student) => (await s.client.rpc('get_community_referral_count', { p_user_id: s.id })).data as number;
const stored = async (code: string) =>
  ((await service.from('community_referrals').select('visitor_hash').eq('referrer_code', code).order('id')).data ?? []).map(
    (r) => (r as { visitor_hash: string }).visitor_hash,
  );

describe('record_community_referral', () => {
  it('records a visit under a valid code, normalised, once per visitor; ignores unknown and missing codes without an error', async () => {
    const owner = await b.student();
    const code = await codeOf(owner);
    const cases: [string | null, string][] = [
      [` ${code.toLowerCase()} `, 'a8098c1a-f86e-41da-bd1a-00112444be1e'],
      [code, 'a8098c1a-f86e-41da-bd1a-00112444be1e'],
      [code, 'anon-k3j5h6g7f8d9s'],
      ['NOBODY99', 'anon-zzz'],
      ['', 'anon-yyy'],
      [null, 'anon-xxx'],
      [code, ''],
      [code, 'x'.repeat(101)],
    ];
    for (const [ref, visitor] of cases) expect((await anon.rpc('record_community_referral', { p_referrer_code: ref, p_visitor_hash: visitor })).error).toBeNull();
    expect(await stored(code)).toEqual(['a8098c1a-f86e-41da-bd1a-00112444be1e', 'anon-k3j5h6g7f8d9s']);
    expect(await stored('NOBODY99')).toEqual([]);
    expect(await count(owner)).toBe(2);
  });

  it('lets the owner, another student and an anonymous caller record; only the owner reads the count; nobody touches the table', async () => {
    const [owner, other] = await Promise.all([b.student(), b.student()]);
    const code = await codeOf(owner);
    expect((await record(anon, code, 'anon-1')).error).toBeNull();
    expect((await record(other.client, code, 'anon-2')).error).toBeNull();
    expect((await record(owner.client, code, 'anon-3')).error).toBeNull();
    expect(await count(owner)).toBe(3);
    expect(await count(other)).toBe(0);
    expect((await other.client.rpc('get_community_referral_count', { p_user_id: owner.id })).error?.code).toBe('42501');
    expect((await anon.rpc('get_community_referral_count', { p_user_id: owner.id })).error?.code).toBe('42501');
    for (const c of [anon, other.client, owner.client]) {
      expect((await c.from('community_referrals').select('*')).data ?? []).toEqual([]);
      expect((await c.from('community_referrals').insert({ referrer_code: code, referrer_id: owner.id, visitor_hash: 'forged' })).error).not.toBeNull();
      await c.from('community_referrals').delete().eq('referrer_code', code);
    }
    expect(await count(owner)).toBe(3);
  });

  it('takes at most 60 new visits an hour for one code, and leaves other codes alone', async () => {
    const [owner, other] = await Promise.all([b.student(), b.student()]);
    const [code, otherCode] = await Promise.all([codeOf(owner), codeOf(other)]);
    const rows = Array.from({ length: 59 }, (_, i) => ({ referrer_code: code, referrer_id: owner.id, visitor_hash: `seed-${i}` }));
    expect((await service.from('community_referrals').insert(rows)).error).toBeNull();
    expect((await service.from('community_referrals').insert({ referrer_code: code, referrer_id: owner.id, visitor_hash: 'old', created_at: new Date(Date.UTC(2020, 0, 1)).toISOString() })).error).toBeNull();
    expect((await record(anon, code, 'anon-sixtieth')).error).toBeNull();
    expect((await record(anon, code, 'anon-sixty-first')).error).toBeNull();
    expect(await count(owner)).toBe(61);
    expect((await stored(code)).includes('anon-sixty-first')).toBe(false);
    expect((await record(anon, otherCode, 'anon-1')).error).toBeNull();
    expect(await count(other)).toBe(1);
  });
});
