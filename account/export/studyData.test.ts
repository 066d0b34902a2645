import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeClient, NETWORK_ERROR, type FakeClient } from '@/core/backend/testing/fakeClient';

const h = vi.hoisted(() => ({ client: null as unknown, save: vi.fn(), success: vi.fn(), error: vi.fn() }));
vi.mock('@/core/backend/client', () => ({ createClient: () => h.client }));
vi.mock('@/core/files', () => ({ saveOrShareFile: h.save }));
vi.mock('@/core/ui', () => ({ toast: { success: h.success, error: h.error } }));

import { handleExport, handlePdfExport } from './exportActions';
import { collectExportData, exportFile } from './studyData';

let fake: FakeClient;
const tables = () => ({
  profiles: [
    { id: 'u1', full_name: 'Ana Lopez' },
    { id: 'u2', full_name: 'Someone Else' },
  ],
  user_settings: [{ user_id: 'u1', daily_goal: 60 }],
  focus_sessions: [
    { id: 1, user_id: 'u1', duration_minutes: 25, completed_at: '2025-03-01T10:00:00.000Z' },
    { id: 2, user_id: 'u1', duration_minutes: null, completed_at: '2025-03-04T10:00:00.000Z' },
    { id: 3, user_id: 'u1', duration_minutes: 50, completed_at: '2025-03-03T10:00:00.000Z' },
    { id: 4, user_id: 'u2', duration_minutes: 999, completed_at: '2025-03-03T10:00:00.000Z' },
  ],
  quiz_attempts: [
    { id: 1, user_id: 'u1', score: 80, created_at: '2025-03-01T09:00:00.000Z' },
    { id: 2, user_id: 'u1', score: 40, created_at: '2025-03-02T09:00:00.000Z' },
    { id: 3, user_id: 'u2', score: 10, created_at: '2025-03-02T09:00:00.000Z' },
  ],
  srs_items: [{ id: 7, user_id: 'u1', question: 'Q?' }, { id: 8, user_id: 'u2', question: 'not mine' }],
  ai_activity: [{ id: 1, user_id: 'u1', feature: 'tutor', created_at: '2025-03-01T09:00:00.000Z' }],
});

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2025-03-05T08:30:00.000Z'));
  fake = createFakeClient({ userId: 'u1', tables: tables() });
  h.client = fake;
  h.save.mockReset().mockResolvedValue('download');
  h.success.mockReset();
  h.error.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('the export document', () => {
  it('holds only the student\'s rows, newest first, in the fixed key order, with the summary', async () => {
    const doc = await collectExportData();
    expect(Object.keys(doc)).toEqual([
      'export_metadata', 'profile', 'settings', 'focus_sessions', 'quiz_attempts', 'srs_items', 'ai_activity', 'summary',
    ]);
    expect(doc.export_metadata).toEqual({
      exported_at: '2025-03-05T08:30:00.000Z',
      user_id: 'u1',
      app: 'Lumora',
      version: '1.0.0',
      note: 'This file contains all data Lumora has stored about your account. Keep it safe — it includes personal information.',
    });
    expect(doc.profile).toEqual({ id: 'u1', full_name: 'Ana Lopez' });
    expect(doc.settings).toEqual({ user_id: 'u1', daily_goal: 60 });
    expect(doc.focus_sessions.map((s) => s.id)).toEqual([2, 3, 1]);
    expect(doc.quiz_attempts.map((s) => s.id)).toEqual([2, 1]);
    expect(doc.srs_items.map((s) => s.id)).toEqual([7]);
    // A null duration adds nothing but still counts as a session.
    expect(doc.summary).toEqual({
      total_focus_sessions: 3,
      total_focus_minutes: 75,
      total_quiz_attempts: 2,
      total_srs_items: 1,
      total_ai_interactions: 1,
    });
  });

  it('reads every row of a long table, past one page of the backend', async () => {
    fake.db.tables.ai_activity = Array.from({ length: 2300 }, (_, i) => ({
      id: i + 1,
      user_id: 'u1',
      created_at: new Date(Date.UTC(2025, 0, 1) + i * 60_000).toISOString(),
    }));
    const doc = await collectExportData();
    expect(doc.ai_activity).toHaveLength(2300);
    expect(new Set(doc.ai_activity.map((r) => r.id)).size).toBe(2300);
    expect(doc.ai_activity[0].id).toBe(2300);
  });

  it.each([
    ['profiles', 'profile', null],
    ['user_settings', 'settings', null],
    ['focus_sessions', 'focus_sessions', []],
    ['quiz_attempts', 'quiz_attempts', []],
  ] as const)('a failed read of %s leaves its place empty and the rest whole', async (table, key, empty) => {
    fake.db.intercept = (call) => (call.table === table ? { data: null, error: NETWORK_ERROR } : undefined);
    const doc = await collectExportData();
    expect(doc[key]).toEqual(empty);
    expect(doc.srs_items).toHaveLength(1);
    if (table === 'focus_sessions') expect(doc.summary.total_focus_sessions).toBe(0);
  });

  it('fails when no table at all can be read, and the JSON and PDF exports report it with no file', async () => {
    fake.db.intercept = () => ({ data: null, error: NETWORK_ERROR });
    await expect(collectExportData()).rejects.toThrow('None of the study records could be read');
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    await handleExport();
    await handlePdfExport();
    expect(h.save).not.toHaveBeenCalled();
    expect(h.success).not.toHaveBeenCalled();
    expect(h.error.mock.calls).toEqual([['Failed to export JSON data.'], ['Failed to export PDF report.']]);
    log.mockRestore();
  });

  it('a new account: settings null, empty lists, a summary of zeros', async () => {
    h.client = createFakeClient({ userId: 'u9', tables: { profiles: [{ id: 'u9' }] } });
    const doc = await collectExportData();
    expect(doc.profile).toEqual({ id: 'u9' });
    expect(doc.settings).toBeNull();
    expect([doc.focus_sessions, doc.quiz_attempts, doc.srs_items, doc.ai_activity]).toEqual([[], [], [], []]);
    expect(Object.values(doc.summary)).toEqual([0, 0, 0, 0, 0]);
  });

  it('without a signed-in student it throws "Not signed in" and reads nothing', async () => {
    h.client = createFakeClient({ userId: null, tables: tables() });
    await expect(collectExportData()).rejects.toThrow('Not signed in');
    expect((h.client as FakeClient).db.calls).toEqual([]);
  });

  it('the file is two-space JSON named by the UTC date, also just after local midnight east of Greenwich', async () => {
    const doc = await collectExportData();
    const { blob, name } = exportFile(doc, new Date('2025-03-04T23:30:00.000Z'));
    expect(name).toBe('lumora-data-2025-03-04.json');
    expect(blob.type).toBe('application/json');
    const body = await blob.text();
    expect(body).toBe(JSON.stringify(doc, null, 2));
    expect(body.split('\n')[1]).toBe('  "export_metadata": {');
  });
});

describe('handleExport', () => {
  it('saves the file and shows the success toast once saved', async () => {
    await handleExport();
    expect(h.save).toHaveBeenCalledWith(expect.any(Blob), 'lumora-data-2025-03-05.json', 'application/json');
    expect(h.success).toHaveBeenCalledWith('Data exported successfully!');
    expect(h.error).not.toHaveBeenCalled();
  });

  it('a failed save shows no success toast (the saver reported it)', async () => {
    h.save.mockResolvedValue(false);
    await handleExport();
    expect(h.success).not.toHaveBeenCalled();
    expect(h.error).not.toHaveBeenCalled();
  });

  it('signed out: the error toast, no file', async () => {
    h.client = createFakeClient({ userId: null });
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    await handleExport();
    expect(h.save).not.toHaveBeenCalled();
    expect(h.error).toHaveBeenCalledWith('Failed to export JSON data.');
    expect(log).toHaveBeenCalledWith('[handleExport] failed:', expect.objectContaining({ message: 'Not signed in' }));
    log.mockRestore();
  });

  it('a second tap while one runs is ignored, and a later one runs again', async () => {
    let release!: (v: string) => void;
    h.save.mockReturnValueOnce(new Promise((r) => (release = r)));
    const first = handleExport();
    await vi.waitFor(() => expect(h.save).toHaveBeenCalledTimes(1));
    await handleExport();
    expect(h.save).toHaveBeenCalledTimes(1);
    release('download');
    await first;
    await handleExport();
    expect(h.save).toHaveBeenCalledTimes(2);
  });
});

describe('handlePdfExport', () => {
  it('saves a PDF report of the student and shows its success toast', async () => {
    const { handlePdfExport } = await import('./exportActions');
    await handlePdfExport();
    expect(h.save).toHaveBeenCalledWith(expect.any(Blob), 'lumora-report-ana-lopez-2025-03-05.pdf', 'application/pdf');
    expect(h.success).toHaveBeenCalledWith('PDF report exported!');
  });

  it('signed out: "Failed to export PDF report." and no file', async () => {
    const { handlePdfExport } = await import('./exportActions');
    h.client = createFakeClient({ userId: null });
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    await handlePdfExport();
    expect(h.save).not.toHaveBeenCalled();
    expect(h.error).toHaveBeenCalledWith('Failed to export PDF report.');
    log.mockRestore();
  });
});
