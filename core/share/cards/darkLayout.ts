import type { AnyShareCardType, ShareCardData } from '../types';
import {
  drawCentred,
  fitted,
  footerHost,
  glow,
  noShadow,
  pill,
  qrBlock,
  roundRectPath,
  shadow,
  text,
  type Ctx,
  type Picture,
} from './draw';
import { CARD_HEIGHT, CARD_WIDTH, GOLD, GREEN, INDIGO, ORANGE, VIOLET, tint, white } from './palette';

export interface DarkAssets {
  logo: Picture | null;
  qr: Picture | null;
}

const BACKGROUNDS: Record<string, [string, string, string]> = {
  quiz: ['#0b0f19', '#151833', '#070a13'],
  coop_invite: ['#080711', '#221045', '#020617'],
  other: ['#0c0a09', '#3b1d75', '#020617'],
};

/** The dark card: common frame, then the content of its type. */
export function drawDarkCard(ctx: Ctx, type: AnyShareCardType, data: ShareCardData, assets: DarkAssets): void {
  drawFrame(ctx, type, assets.logo);
  if (type === 'quiz') drawQuiz(ctx, data);
  else if (type === 'streak') drawStreak(ctx, data);
  else if (type === 'coop_invite') drawCoopInvite(ctx, data, assets.qr);
  else drawGeneric(ctx);
  text(ctx, footerHost(), 400, 920, 700, 15, white(0.35));
}

function drawFrame(ctx: Ctx, type: AnyShareCardType, logo: Picture | null): void {
  const [top, middle, bottom] = BACKGROUNDS[type] ?? BACKGROUNDS.other;
  const bg = ctx.createLinearGradient(0, 0, 0, CARD_HEIGHT);
  bg.addColorStop(0, top);
  bg.addColorStop(0.5, middle);
  bg.addColorStop(1, bottom);
  ctx.fillStyle = bg;
  ctx.fillRect(0, 0, CARD_WIDTH, CARD_HEIGHT);

  const first = type === 'quiz' ? INDIGO : type === 'streak' ? ORANGE : VIOLET;
  const second = type === 'quiz' ? GREEN : INDIGO;
  glow(ctx, 100, 200, 50, 450, tint(first, 0.22), tint(first, 0));
  glow(ctx, 700, 800, 50, 500, tint(second, 0.18), tint(second, 0));
  glow(ctx, 400, 500, 100, 300, white(0.03), white(0));

  if (logo) drawCentred(ctx, logo, 400, 36, 96);
  else drawStar(ctx, 400, 80, 25);
  text(ctx, 'LUMORA', 400, 158, 800, 38, '#ffffff');
  text(ctx, 'ACTIVE RECALL & STUDY SMARTER', 400, 196, 700, 16, white(0.6));

  drawGlassPanel(ctx);
}

/** A four-pointed star whose edges curve in through the centre. */
function drawStar(ctx: Ctx, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  ctx.moveTo(cx, cy - r);
  ctx.quadraticCurveTo(cx, cy, cx + r, cy);
  ctx.quadraticCurveTo(cx, cy, cx, cy + r);
  ctx.quadraticCurveTo(cx, cy, cx - r, cy);
  ctx.quadraticCurveTo(cx, cy, cx, cy - r);
  ctx.closePath();
  ctx.fillStyle = GOLD;
  ctx.fill();
}

function drawGlassPanel(ctx: Ctx): void {
  const [x, y, w, h, r] = [100, 248, 600, 580, 32];
  ctx.save();
  shadow(ctx, 'rgba(0, 0, 0, 0.5)', 60, 24);
  roundRectPath(ctx, x, y, w, h, r);
  ctx.fillStyle = 'rgba(15, 23, 42, 0.45)';
  ctx.fill();
  noShadow(ctx);
  const edge = ctx.createLinearGradient(x, y, x + w, y + h);
  edge.addColorStop(0, white(0.28));
  edge.addColorStop(0.3, white(0.05));
  edge.addColorStop(0.7, white(0.02));
  edge.addColorStop(1, white(0.16));
  ctx.strokeStyle = edge;
  ctx.lineWidth = 2.5;
  ctx.stroke();

  roundRectPath(ctx, x + 2, y + 2, w - 4, h - 4, r - 2);
  ctx.clip();
  const sheen = ctx.createLinearGradient(x, y, x + w, y + h);
  sheen.addColorStop(0, white(0.07));
  sheen.addColorStop(0.45, white(0.015));
  sheen.addColorStop(1, white(0));
  ctx.fillStyle = sheen;
  ctx.fillRect(x, y, w, h);
  ctx.restore();
}

/** The ring's colours for a score: green from 80, amber from 50, else red. */
export function scoreBand(score: number): [string, string] {
  if (score >= 80) return ['#10b981', '#34d399'];
  if (score >= 50) return ['#f59e0b', '#facc15'];
  return ['#ef4444', '#f87171'];
}

/** The quiz card's pill: the XP earned, else a perfect score, else a finished quiz. */
export function quizPillLabel(score: number, xp: number | undefined): string {
  if (xp) return `+${xp} XP EARNED`;
  return score >= 100 ? 'PERFECT SCORE' : 'QUIZ COMPLETE';
}

function drawQuiz(ctx: Ctx, data: ShareCardData): void {
  const score = Number(data.score) || 0;
  const [cx, cy, r] = [400, 440, 100];
  ctx.save();
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.strokeStyle = white(0.04);
  ctx.lineWidth = 20;
  ctx.stroke();

  const turn = Math.min(1, Math.max(0, score / 100));
  if (turn > 0) {
    const [c1, c2] = scoreBand(score);
    const start = -Math.PI / 2;
    const end = start + turn * Math.PI * 2;
    const band = ctx.createLinearGradient(cx - r, cy - r, cx + r, cy + r);
    band.addColorStop(0, c1);
    band.addColorStop(1, c2);
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.arc(cx, cy, r, start, end);
    ctx.strokeStyle = band;
    ctx.lineWidth = 20;
    ctx.stroke();

    shadow(ctx, c1, 24, 0);
    ctx.beginPath();
    ctx.arc(cx, cy, r, start, end);
    ctx.strokeStyle = c1;
    ctx.lineWidth = 10;
    ctx.stroke();
  }
  ctx.restore();

  text(ctx, `${score}%`, 400, 435, 800, 68, '#ffffff');
  text(ctx, 'QUIZ SCORE', 400, 485, 800, 13, white(0.6));
  text(ctx, 'Quiz Mastered!', 400, 610, 800, 30, '#ffffff');
  fitted(ctx, data.topic || 'Study Session', 400, 660, 560, { weight: 600, max: 20, min: 13 }, white(0.85));
  pill(ctx, { x: 300, y: 705, w: 200, h: 36, r: 18 }, tint(GREEN, 0.15), tint(GREEN, 0.4), quizPillLabel(score, data.xp), 724, GREEN);
}

/** One flame layer: a teardrop symmetric about x, `up` above and `down` below cy. */
function teardrop(ctx: Ctx, cx: number, cy: number, up: number, down: number, width: number): void {
  const hw = width / 2;
  const top = cy - up;
  const bottom = cy + down;
  const widest = bottom - hw * 0.95;
  ctx.beginPath();
  ctx.moveTo(cx, top);
  ctx.bezierCurveTo(cx + hw * 0.2, top + (widest - top) * 0.35, cx + hw, widest - (widest - top) * 0.4, cx + hw, widest);
  ctx.bezierCurveTo(cx + hw, bottom - hw * 0.4, cx + hw * 0.55, bottom, cx, bottom);
  ctx.bezierCurveTo(cx - hw * 0.55, bottom, cx - hw, bottom - hw * 0.4, cx - hw, widest);
  ctx.bezierCurveTo(cx - hw, widest - (widest - top) * 0.4, cx - hw * 0.2, top + (widest - top) * 0.35, cx, top);
  ctx.closePath();
}

function drawStreak(ctx: Ctx, data: ShareCardData): void {
  const days = data.days || 1;
  const [cx, cy] = [400, 415];
  ctx.save();
  shadow(ctx, ORANGE, 40, 0);
  teardrop(ctx, cx, cy, 115, 80, 106);
  ctx.fillStyle = 'rgba(239, 68, 68, 0.85)';
  ctx.fill();
  ctx.restore();
  teardrop(ctx, cx, cy, 85, 75, 74);
  ctx.fillStyle = 'rgba(249, 115, 22, 0.95)';
  ctx.fill();
  teardrop(ctx, cx, cy, 60, 70, 48);
  ctx.fillStyle = '#facc15';
  ctx.fill();

  text(ctx, `${days} Day Streak!`, 400, 600, 800, 52, '#ffffff');
  text(ctx, 'Keeping the flame alive.', 400, 650, 600, 20, white(0.7));
  pill(ctx, { x: 320, y: 705, w: 160, h: 36, r: 18 }, tint(ORANGE, 0.15), tint(ORANGE, 0.4), 'STREAK CHAMP', 724, ORANGE);
}

function joinedCircle(ctx: Ctx, x: number, y: number, r: number, light: string, deep: string, edge: string): void {
  const fill = ctx.createRadialGradient(x - r * 0.35, y - r * 0.35, r * 0.1, x, y, r);
  fill.addColorStop(0, light);
  fill.addColorStop(1, deep);
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.strokeStyle = edge;
  ctx.lineWidth = 2.5;
  ctx.stroke();
}

function drawCoopInvite(ctx: Ctx, data: ShareCardData, qr: Picture | null): void {
  const compact = !!qr;
  const topic = data.topic || 'Study Session';
  const host = data.hostName || 'Host';
  const [cy, r, dx] = compact ? [366, 60, 34] : [440, 70, 40];

  joinedCircle(ctx, 400 - dx, cy, r, 'rgba(96, 165, 250, 0.95)', 'rgba(29, 78, 216, 0.9)', 'rgba(147, 197, 253, 0.9)');
  joinedCircle(ctx, 400 + dx, cy, r, 'rgba(52, 211, 153, 0.85)', 'rgba(4, 120, 87, 0.85)', 'rgba(110, 231, 183, 0.9)');
  ctx.save();
  shadow(ctx, GOLD, 18, 0);
  ctx.font = `800 ${compact ? 44 : 52}px sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = '#ffffff';
  ctx.fillText('+', 400, cy);
  ctx.restore();

  text(ctx, 'Study Room Invite!', 400, compact ? 462 : 580, 800, compact ? 30 : 32, '#ffffff');
  fitted(ctx, `${host} invites you to join:`, 400, compact ? 500 : 630, 560, { weight: 700, max: compact ? 18 : 20, min: 13 }, white(0.85));
  fitted(ctx, topic, 400, compact ? 538 : 680, 560, { weight: 800, max: compact ? 22 : 24, min: 15 }, GOLD);

  if (qr) {
    qrBlock(ctx, qr, 400, 584, {
      size: 116,
      padding: 12,
      tile: '#ffffff',
      edge: white(0.25),
      label: 'SCAN TO JOIN THE ROOM',
      labelColor: white(0.75),
    });
    const link = String(data.url ?? '').replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
    fitted(ctx, link, 400, 770, 540, { weight: 600, max: 15, min: 10 }, white(0.45));
  } else {
    pill(ctx, { x: 270, y: 730, w: 260, h: 36, r: 18 }, tint(INDIGO, 0.18), tint(INDIGO, 0.45), 'STUDY ROOM', 749, '#818cf8');
  }
}

function drawGeneric(ctx: Ctx): void {
  text(ctx, 'Study smarter', 400, 520, 800, 46, '#ffffff');
  text(ctx, 'Active recall, powered by Lumora.', 400, 570, 600, 20, white(0.7));
}
