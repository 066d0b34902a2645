/*
 * Sends course requests as a student who owns the rows, as a second student and as an anonymous
 * client, and checks what the database lets each see or change. The callback given to
 * withTwoStudents fills the three shared variables, so they can be used only once the harness has
 * called it. The two insert helpers assert success and return the new id, on which the tests build
 * their moves, deletes and progress marks.
 */
import { describe, expect, it } from 'vitest';
import { withTwoStudents, type Client, type Student } from './test/harness';

let anon: Client;
let owner: Student;
let other: Student;

withTwoStudents((s) => ({ anon, owner, other } = s));

const LIST = 'id, name, overview, source_chars, exam_date, created_at, last_studied_at, parent_id';

/**
 * What sets this row apart from one made by course is its zero source_chars and the absence of
 * sessions; the move test below relies on the database accepting it as a parent.
 */
async function folder(s: Student, name = 'Biology') {
  const r = await s.client.from('courses').insert({ user_id: s.id, name, source_text: '', source_chars: 0, parent_id: null }).select(LIST).single();
  expect(r.error).toBeNull();
  return r.data!.id as string;
}

async function course(s: Student, name = 'Cells', parentId: string | null = null) {
  // The same text fills the source and the single session, and source_chars is its length: 'Cells'
  // gives 'Cells material', so 14.
  const text = `${name} material`;
  const r = await s.client
    .from('courses')
    .insert({ user_id: s.id, name, source_text: text, source_chars: text.length, sessions: [{ title: 'One', summary: '', text }], parent_id: parentId })
    .select(LIST)
    .single();
  expect(r.error).toBeNull();
  return r.data!.id as string;
}

describe('courses and their progress, by caller', () => {
  it('the owner lists, reads, moves and stamps a course; another student and an anonymous caller see and change nothing', async () => {
    const id = await course(owner);
    const list = await owner.client.from('courses').select(LIST).eq('user_id', owner.id);
    expect(list.data?.map((r) => r.id)).toContain(id);

    for (const c of [other.client, anon]) {
      // maybeSingle answers null data without an error when no row matches, so a hidden row reads
      // like a missing one.
      const read = await c.from('courses').select('*').eq('id', id).maybeSingle();
      expect(read.data).toBeNull();
      // The select after the write returns the rows it touched, so an empty list proves nothing
      // changed. The fallback to an empty list also accepts an outright refusal, where data is
      // null.
      const upd = await c.from('courses').update({ name: 'Taken' }).eq('id', id).select('id');
      expect(upd.data ?? []).toEqual([]);
      const del = await c.from('courses').delete().eq('id', id).select('id');
      expect(del.data ?? []).toEqual([]);
    }
    // An insert has no filter that could quietly match nothing, so a row naming someone else as
    // its user must end in an error.
    const forged = await other.client.from('courses').insert({ user_id: owner.id, name: 'Forged', source_text: 'x', source_chars: 1 }).select('id');
    expect(forged.error).not.toBeNull();

    // single needs exactly one row, so this also shows that the deletes above left the course in
    // place, and the name 'Cells' shows that the 'Taken' update did not land.
    const stamp = await owner.client.from('courses').update({ last_studied_at: new Date().toISOString() }).eq('id', id).select('name, last_studied_at').single();
    expect(stamp.data?.name).toBe('Cells');
    expect(stamp.data?.last_studied_at).not.toBeNull();
  });

  it('puts a course only into a folder of the same student that stands at the top level', async () => {
    const mine = await folder(owner);
    const theirs = await folder(other);
    const plain = await course(owner, 'Standalone');
    const inner = await course(owner, 'Inner', mine);

    // The accepted moves come first and end at the top level. The inner course already sits in a
    // folder, so using it as a parent would nest two levels deep.
    const cases: [string, string | null, boolean][] = [
      ['own folder', mine, true],
      ['top level', null, true],
      ['another student’s folder', theirs, false],
      ['a course, not a folder', plain, false],
      ['a course inside a folder', inner, false],
    ];
    for (const [label, parent, ok] of cases) {
      const r = await owner.client.from('courses').update({ parent_id: parent }).eq('id', plain).select('parent_id');
      // The label is passed as the message, so a failure names the case of the table that broke.
      expect(r.error === null, label).toBe(ok);
      if (ok) expect(r.data?.[0]?.parent_id, label).toBe(parent);
    }
    // This folder belongs to the caller and is at the top level, so the refusal here concerns a
    // row becoming its own parent.
    const self = await owner.client.from('courses').update({ parent_id: mine }).eq('id', mine).select('id');
    expect(self.error).not.toBeNull();
    // The parent rule has to hold for inserts too, not only for the updates tried above.
    const intoTheirs = await owner.client.from('courses').insert({ user_id: owner.id, name: 'Sneaky', source_text: 'x', source_chars: 1, parent_id: theirs }).select('id');
    expect(intoTheirs.error).not.toBeNull();
  });

  it('deleting a folder deletes its courses and their progress', async () => {
    const f = await folder(owner, 'Chemistry');
    const c = await course(owner, 'Acids', f);
    const p = await owner.client.from('course_session_progress').upsert(
      { user_id: owner.id, course_id: c, session_index: 0, studied_at: new Date().toISOString(), updated_at: new Date().toISOString() },
      { onConflict: 'user_id,course_id,session_index' },
    );
    expect(p.error).toBeNull();

    expect((await owner.client.from('courses').delete().eq('id', f)).error).toBeNull();
    // Both reads run as the owner, so an empty list means the rows are gone rather than hidden
    // from the caller.
    expect((await owner.client.from('courses').select('id').eq('id', c)).data).toEqual([]);
    expect((await owner.client.from('course_session_progress').select('session_index').eq('course_id', c)).data).toEqual([]);
  });

  it('keeps a session’s earlier mark when another is upserted, and takes progress only on the student’s own courses', async () => {
    const c = await course(owner, 'Genetics');
    // Only the columns sent are overwritten on a conflict. The first call sends studied_at and the
    // second quizzed_at, both for session 2, so one row must end up holding both.
    const mark = (who: Student, fields: Record<string, string>) =>
      who.client
        .from('course_session_progress')
        .upsert({ user_id: who.id, course_id: c, session_index: 2, updated_at: new Date().toISOString(), ...fields }, { onConflict: 'user_id,course_id,session_index' });
    // A minute in the past, so that a second upsert wrongly resetting the mark to the current time
    // would show.
    const studiedAt = new Date(Date.now() - 60_000).toISOString();
    expect((await mark(owner, { studied_at: studiedAt })).error).toBeNull();
    expect((await mark(owner, { quizzed_at: new Date().toISOString() })).error).toBeNull();
    const rows = await owner.client.from('course_session_progress').select('session_index, studied_at, quizzed_at').eq('user_id', owner.id).eq('course_id', c);
    expect(rows.data).toHaveLength(1);
    expect(Date.parse(rows.data![0].studied_at)).toBe(Date.parse(studiedAt));
    expect(rows.data![0].quizzed_at).not.toBeNull();

    // The other student sends their own user_id here, so the refusal depends on who owns the
    // course, not on a forged user.
    expect((await mark(other, { studied_at: studiedAt })).error).not.toBeNull();
    expect((await other.client.from('course_session_progress').select('session_index').eq('course_id', c)).data).toEqual([]);
    expect((await anon.from('course_session_progress').select('session_index').eq('course_id', c)).data ?? []).toEqual([]);
  });

  it('names the unknown column in its error, as the client’s fallbacks expect', async () => {
    const r = await owner.client.from('courses').insert({ user_id: owner.id, name: 'X', source_text: 'x', source_chars: 1, no_such_col: 1 }).select('id');
    expect(r.error?.message).toBe("Could not find the 'no_such_col' column of 'courses' in the schema cache");
  });

  it('removes a course’s quiz attempts by its name with every character taken as itself', async () => {
    const topics = ['Bio_1', 'bio_1 — Cells', 'Bio_1 — Genes', 'Bio11 — Cells', 'BioX1 — Cells', 'Bio_1 2 — Cells'];
    const ins = await owner.client.from('quiz_attempts').insert(topics.map((topic) => ({ user_id: owner.id, topic, score: 1, total_questions: 1, correct_count: 1 })));
    expect(ins.error).toBeNull();
    // In a LIKE pattern a bare underscore matches any one character, so 'Bio_1 — %' would also
    // delete 'Bio11 — Cells' and 'BioX1 — Cells'. The doubled backslash puts a single one into the
    // pattern.
    const escaped = 'Bio\\_1';
    await owner.client.from('quiz_attempts').delete().eq('user_id', owner.id).eq('topic', 'Bio_1');
    // ilike ignores case, so 'bio_1 — Cells' goes as well. 'Bio_1 2 — Cells' stays because the
    // dash must follow the name directly.
    await owner.client.from('quiz_attempts').delete().eq('user_id', owner.id).ilike('topic', `${escaped} — %`);
    const left = await owner.client.from('quiz_attempts').select('topic').eq('user_id', owner.id);
    expect(new Set(left.data?.map((r) => r.topic))).toEqual(new Set(['Bio11 — Cells', 'Bio_1 2 — Cells', 'BioX1 — Cells']));
  });
});
