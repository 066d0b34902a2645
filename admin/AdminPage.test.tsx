import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { AdminUserInsight } from './api';

const auth = { user: null as { email: string } | null, loading: false };
vi.mock('@/core/user', () => ({ useAuth: () => auth }));
vi.mock('@/core/config', () => ({ ADMIN_EMAILS: ['owner@lumora.app'] }));

type Loader = () => Promise<unknown>;
const api = {
  loadAppStats: vi.fn<Loader>(),
  loadUserInsights: vi.fn<Loader>(),
  loadWaitlistCount: vi.fn<Loader>(),
  loadFounderStats: vi.fn<Loader>(),
  countBroadcastRecipients: vi.fn<(a: string, d: number) => Promise<number>>(),
  sendBroadcast: vi.fn<(draft: unknown) => Promise<unknown>>(),
  getBroadcastHistory: vi.fn<() => Promise<unknown[]>>(),
};
vi.mock('./api', () => api);

const { AdminDashboard } = await import('./AdminPage');

const student = (id: string, ai: number): AdminUserInsight => ({
  user_id: id,
  full_name: `Student ${id}`,
  email: `${id}@school.test`,
  ai_requests: ai,
  quizzes_completed: 1,
  focus_minutes: 30,
  last_active_at: null,
});

beforeEach(() => {
  auth.user = { email: '  Owner@Lumora.app ' };
  auth.loading = false;
  api.loadAppStats.mockResolvedValue({ total_signups: 1200, active_7d: 40, ever_used_lumi: 30, features: [] });
  api.loadUserInsights.mockResolvedValue([student('a', 3)]);
  api.loadWaitlistCount.mockResolvedValue(null);
  api.loadFounderStats.mockResolvedValue({});
  api.countBroadcastRecipients.mockResolvedValue(1);
  api.sendBroadcast.mockResolvedValue({ recipients: 3, delivered: 2, failed: 1, cleaned: 1, reasons: [{ reason: 'Unregistered', count: 1 }] });
  api.getBroadcastHistory.mockResolvedValue([]);
});
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

const loaded = () => screen.findByText('Total signups');
const tabButton = (name: string) => within(screen.getByRole('navigation', { name: 'Dashboard sections' })).getByRole('button', { name });

describe('the owner gate', () => {
  it.each([
    [null, 'Sign in required', 'Go to sign in →', '/auth/signin/'],
    [{ email: 'kofi@school.test' }, 'Not authorized', 'Back to app →', '/dashboard/'],
  ])('refuses %j without calling any admin procedure', async (user, heading, link, href) => {
    auth.user = user;
    render(<AdminDashboard />);
    expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
    expect(screen.getByRole('link', { name: link }).getAttribute('href')).toBe(href);
    if (user) expect(screen.getByText('kofi@school.test').tagName).toBe('B');
    await act(async () => {});
    expect(api.loadAppStats).not.toHaveBeenCalled();
    expect(api.loadFounderStats).not.toHaveBeenCalled();
  });

  it('waits while the signed-in state is unknown, then admits the owner whatever the case and spaces', async () => {
    auth.loading = true;
    const { rerender } = render(<AdminDashboard />);
    expect(screen.getByText('Loading…')).toBeTruthy();
    expect(api.loadAppStats).not.toHaveBeenCalled();
    auth.loading = false;
    rerender(<AdminDashboard />);
    expect(await screen.findByText('1,200')).toBeTruthy();
    expect(screen.getByText('Live app metrics · signed in as Owner@Lumora.app', { exact: false })).toBeTruthy();
    expect(api.loadAppStats).toHaveBeenCalledTimes(1);
  });
});

describe('loading the figures', () => {
  it('names the failed loads in order and keeps earlier values after a failed refresh', async () => {
    render(<AdminDashboard />);
    await loaded();
    expect(screen.getAllByText('Student a').length).toBeGreaterThan(0);

    api.loadUserInsights.mockRejectedValue(new Error('timeout'));
    api.loadFounderStats.mockRejectedValue(new Error(''));
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByRole('alert')).toHaveProperty('textContent', 'User list: timeout · Founder view: failed');
    expect(screen.getAllByText('Student a').length).toBeGreaterThan(0);

    api.loadUserInsights.mockResolvedValue([]);
    api.loadFounderStats.mockResolvedValue({});
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  });

  it('shows the founder notice on every tab when the founder view is not installed', async () => {
    api.loadFounderStats.mockResolvedValue(null);
    const { container } = render(<AdminDashboard />);
    await loaded();
    const notice = screen.getByText("The founder view isn't live yet.").parentElement!;
    expect(notice.getAttribute('data-tab')).toBe('always');
    expect(screen.queryByText('Right now')).toBeNull();
    expect(screen.queryByText('Retention by signup week')).toBeNull();
    expect(screen.getByText('Top 10 students')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(tabButton('Growth'));
    expect(container.querySelector('main')!.getAttribute('data-tab')).toBe('growth');
    expect(tabButton('Growth').getAttribute('aria-current')).toBe('page');
  });

  it('keeps the typed announcement across tab switches', async () => {
    render(<AdminDashboard />);
    await loaded();
    fireEvent.click(tabButton('Announce'));
    fireEvent.change(screen.getByPlaceholderText('New: talk to Lumi out loud'), { target: { value: 'Exams soon' } });
    fireEvent.click(tabButton('Users'));
    fireEvent.click(tabButton('Announce'));
    expect(screen.getByPlaceholderText('New: talk to Lumi out loud')).toHaveProperty('value', 'Exams soon');
  });
});

describe('the announcement composer', () => {
  const title = () => screen.getByPlaceholderText('New: talk to Lumi out loud');
  const message = () => screen.getByPlaceholderText('Tap the wave button in the tutor and just speak.');
  const sendButton = () => screen.getByRole('button', { name: /^Send to / });

  async function open() {
    render(<AdminDashboard />);
    await loaded();
    await screen.findByRole('button', { name: 'Send to 1 device' });
  }

  it('keeps the send button off while either text is blank', async () => {
    await open();
    expect(sendButton()).toHaveProperty('disabled', true);
    fireEvent.change(title(), { target: { value: '   ' } });
    fireEvent.change(message(), { target: { value: 'Hello' } });
    expect(sendButton()).toHaveProperty('disabled', true);
    fireEvent.change(title(), { target: { value: 'Hi' } });
    expect(sendButton()).toHaveProperty('disabled', false);
    expect(title()).toHaveProperty('maxLength', 65);
    expect(message()).toHaveProperty('maxLength', 240);
    fireEvent.change(title(), { target: { value: 'x'.repeat(65) } });
    expect(screen.getByText('65/65 — Android truncates past about 65.')).toBeTruthy();
  });

  it('asks again for the count when the audience or the quiet period changes, and sends the days along', async () => {
    await open();
    let answer: (n: number) => void = () => undefined;
    api.countBroadcastRecipients.mockImplementation(() => new Promise((r) => (answer = r)));
    fireEvent.change(screen.getByDisplayValue('Just me (test)'), { target: { value: 'dormant' } });
    expect(screen.getByDisplayValue('2 days or more')).toBeTruthy();
    expect(sendButton().textContent).toBe(' Send to … devices');
    const first = answer;
    fireEvent.change(screen.getByDisplayValue('2 days or more'), { target: { value: '7' } });
    const second = answer;
    await act(async () => second(5));
    await act(async () => first(99));
    expect(sendButton().textContent).toBe(' Send to 5 devices');
    api.countBroadcastRecipients.mockResolvedValue(0);
    fireEvent.change(screen.getByDisplayValue("Haven't opened it in…"), { target: { value: 'all' } });
    expect(screen.queryByText('Quiet for')).toBeNull();
    expect(await screen.findByRole('button', { name: 'Send to 0 devices' })).toBeTruthy();
    expect(api.countBroadcastRecipients.mock.calls.map((c) => c.join(':'))).toEqual(['self:2', 'dormant:2', 'dormant:7', 'all:7']);

    fireEvent.change(title(), { target: { value: '  Exams soon ' } });
    fireEvent.change(message(), { target: { value: 'Revise today' } });
    fireEvent.click(sendButton());
    expect(screen.getByText('? This cannot be undone.', { exact: false })).toBeTruthy();
    expect(api.sendBroadcast).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Yes, send it' }));
    await screen.findByText('Sent to', { exact: false });
    expect(api.sendBroadcast).toHaveBeenCalledWith({ title: 'Exams soon', body: 'Revise today', route: null, audience: 'all', days: 7 });
  });

  it('confirms a second time, reports the delivery, empties the texts and reloads the history', async () => {
    await open();
    fireEvent.change(title(), { target: { value: 'Hi' } });
    fireEvent.change(message(), { target: { value: 'There' } });
    fireEvent.click(sendButton());
    fireEvent.change(title(), { target: { value: ' ' } });
    expect(screen.getByRole('button', { name: 'Yes, send it' })).toHaveProperty('disabled', true);
    fireEvent.change(title(), { target: { value: 'Hi' } });
    let finish: (v: unknown) => void = () => undefined;
    api.sendBroadcast.mockImplementation(() => new Promise((r) => (finish = r)));
    api.getBroadcastHistory.mockResolvedValue([{ id: '1', created_at: new Date().toISOString(), title: 'Hi', body: 'There', audience: 'dormant:7', delivered: 2, recipients: 3 }]);
    fireEvent.click(screen.getByRole('button', { name: 'Yes, send it' }));
    expect(screen.getByRole('button', { name: 'Sending…' })).toHaveProperty('disabled', true);
    expect(screen.getByRole('button', { name: 'Cancel' })).toHaveProperty('disabled', true);
    await act(async () => finish({ recipients: 3, delivered: 2, failed: 1, cleaned: 1, reasons: [{ reason: 'Unregistered', count: 1 }] }));
    const summary = screen.getByRole('status');
    expect(summary.textContent).toContain('Sent to 2 of 3 devices · 1 failed');
    expect(summary.textContent).toContain('1 dead address removed');
    expect(summary.textContent).toContain('Unregistered ×1');
    expect(title()).toHaveProperty('value', '');
    expect(message()).toHaveProperty('value', '');
    expect(await screen.findByText('Quiet 7')).toBeTruthy();
    expect(screen.getByText('2/3')).toBeTruthy();
    expect(api.countBroadcastRecipients).toHaveBeenCalledTimes(1);
  });

  it('leaves a failed count unknown and still lets the owner send', async () => {
    api.countBroadcastRecipients.mockRejectedValue(new Error('offline'));
    render(<AdminDashboard />);
    await loaded();
    await act(async () => {});
    fireEvent.change(title(), { target: { value: 'Hi' } });
    fireEvent.change(message(), { target: { value: 'There' } });
    expect(sendButton().textContent).toBe(' Send to … devices');
    expect(sendButton()).toHaveProperty('disabled', false);
    fireEvent.click(sendButton());
    expect(screen.getByText('…').parentElement!.textContent).toBe('Send to … devices? This cannot be undone.');
  });

  it('shows why a send failed and keeps the texts for another try', async () => {
    await open();
    api.sendBroadcast.mockRejectedValue(new Error('Only the owner can send announcements.'));
    fireEvent.change(title(), { target: { value: 'Hi' } });
    fireEvent.change(message(), { target: { value: 'There' } });
    fireEvent.click(sendButton());
    fireEvent.click(screen.getByRole('button', { name: 'Yes, send it' }));
    expect((await screen.findByText('Only the owner can send announcements.')).getAttribute('role')).toBe('alert');
    expect(title()).toHaveProperty('value', 'Hi');
    expect(sendButton()).toBeTruthy();
  });
});
