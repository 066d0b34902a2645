'use client';

/**
 * The avatar editor: a bottom sheet in which the student builds a drawn avatar from the traits
 * their level unlocks, or picks one of the character pictures, and saves it to their profile.
 * It is drawn in fixed light colours in both themes, like the drawings it shows.
 */
import { useEffect, useRef, useState } from 'react';
import { Check, Lock, Save, X } from 'lucide-react';
import { createClient, getSessionUserId } from '@/core/backend';
import { toast } from '@/core/ui';
import { useAuth } from '@/core/user';
import { ModalLayer } from '../dialog/ModalLayer';
import {
  AVATAR_CHARACTERS,
  AVATAR_TRAIT_TABS,
  comingUpFor,
  openingState,
  optionLabel,
  savedAvatarConfig,
  tierTitle,
  unlockLevel,
  type AvatarMode,
} from './avatarConfig';
import type { AvatarConfig, AvatarTraitKey, ProfileKit } from './profileKit';

export const AVATAR_SAVE_FAILED = 'Failed to save avatar.';

export interface AvatarEditorProps {
  kit: ProfileKit;
  level?: number;
  config?: AvatarConfig | null;
  onSave: (config: AvatarConfig) => void;
  onClose: () => void;
}

const NAVY = '#1641a0';
const VIOLET = '#7c3aed';
const INK = '#0f1f45';
const MUTED = '#64748b';
/** A darker muted shade for text on the grey mode track. */
const SLATE = '#475569';
const LINE = '#e2e8f0';
const OPEN_DELAY_MS = 16;
const CLOSE_MS = 300;

/** A character picture inside the level frame of the student's tier. */
export function LevelFramedAvatar({ kit, src, level = 1, size = 80 }: { kit: ProfileKit; src: string; level?: number; size?: number }) {
  return <kit.AvatarBadge config={{ customAvatar: src.replace(/^\/avatars\//, '') }} level={level} size={size} />;
}

export interface TraitOptionTileProps {
  kit: ProfileKit;
  trait: AvatarTraitKey;
  value: string;
  draft: AvatarConfig;
  level: number;
  isActive: boolean;
  isLocked: boolean;
  unlockLevel: number;
  onClick: () => void;
}

export function TraitOptionTile({ kit, trait, value, draft, level, isActive, isLocked, unlockLevel: u, onClick }: TraitOptionTileProps) {
  const label = optionLabel(trait, value);
  return (
    <button
      type="button"
      className="lu-avatar-option"
      aria-pressed={isActive}
      aria-disabled={isLocked || undefined}
      aria-label={isLocked ? `${label}, unlocks at level ${u}` : label}
      onClick={isLocked ? undefined : onClick}
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
        padding: '10px 4px 8px',
        borderRadius: 16,
        border: `2px solid ${isActive ? NAVY : LINE}`,
        background: isActive ? 'rgba(22,65,160,0.08)' : '#fff',
        cursor: isLocked ? 'not-allowed' : 'pointer',
        fontFamily: 'inherit',
        overflow: 'hidden',
      }}
    >
      <kit.AvatarFace config={{ ...draft, [trait]: value }} level={level} size={64} blink={false} />
      <span style={{ fontSize: 12, fontWeight: 700, color: INK }}>{label}</span>
      {isActive && (
        <span style={{ position: 'absolute', top: 6, right: 6, width: 20, height: 20, borderRadius: '50%', background: NAVY, display: 'grid', placeItems: 'center' }}>
          <Check size={12} color="#fff" strokeWidth={3} />
        </span>
      )}
      {isLocked && (
        <span
          className="lu-avatar-lock"
          style={{ position: 'absolute', inset: 0, background: 'rgba(255,255,255,0.84)', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 4, color: MUTED }}
        >
          <Lock size={18} />
          <span style={{ fontSize: 12, fontWeight: 800 }}>Lv {u}</span>
        </span>
      )}
    </button>
  );
}

export function CharacterTile({ file, label, picked, onClick }: { file: string; label: string; picked: boolean; onClick: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={picked}
      aria-label={label}
      onClick={onClick}
      style={{
        position: 'relative',
        aspectRatio: '1 / 1',
        padding: 0,
        borderRadius: 16,
        overflow: 'hidden',
        border: `3px solid ${picked ? VIOLET : LINE}`,
        transform: picked ? 'scale(1.04)' : 'none',
        transition: 'transform 0.15s ease',
        background: '#f1f5f9',
        cursor: 'pointer',
      }}
    >
      <img src={`/avatars/${file}`} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
      <span style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: '4px 2px', background: 'rgba(15,23,42,0.72)', color: '#fff', fontSize: 11, fontWeight: 700 }}>{label}</span>
      {picked && <PickedBadge />}
    </button>
  );
}

/** The violet check at the top right of the picked tile, "My style" or a character. */
function PickedBadge() {
  return (
    <span style={{ position: 'absolute', top: 6, right: 6, width: 20, height: 20, borderRadius: '50%', background: VIOLET, display: 'grid', placeItems: 'center' }}>
      <Check size={12} color="#fff" strokeWidth={3} />
    </span>
  );
}

export function AvatarEditor({ kit, level = 1, config = {}, onSave, onClose }: AvatarEditorProps) {
  const { refresh } = useAuth();
  const [initial] = useState(() => openingState(kit, config));
  const [mode, setMode] = useState<AvatarMode>(initial.mode);
  const [tab, setTab] = useState<AvatarTraitKey>('gender');
  const [draft, setDraft] = useState<AvatarConfig>(initial.draft);
  const [picked, setPicked] = useState<string | null>(initial.picked);
  const [saving, setSaving] = useState(false);
  const [visible, setVisible] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  }, [onClose]);

  useEffect(() => {
    const list = timers.current;
    list.push(setTimeout(() => setVisible(true), OPEN_DELAY_MS));
    return () => list.forEach(clearTimeout);
  }, []);

  const close = () => {
    setVisible(false);
    timers.current.push(setTimeout(() => closeRef.current(), CLOSE_MS));
  };

  async function saveAvatar() {
    setSaving(true);
    try {
      const configuration = savedAvatarConfig(draft, mode, picked);
      const userId = await getSessionUserId();
      if (userId) {
        const { error } = await createClient().from('profiles').update({ avatar_config: configuration }).eq('id', userId);
        if (error) throw error;
      }
      await refresh();
      onSave(configuration);
      close();
    } catch (error) {
      console.error('AvatarEditor save failed:', error);
      // The sheet stays open with the draft; without a word the tap would seem to do nothing.
      toast.error(AVATAR_SAVE_FAILED);
      setSaving(false);
    }
  }

  const withoutPicture: AvatarConfig = { ...draft, customAvatar: undefined };
  const comingUp = comingUpFor(level);

  return (
    <ModalLayer
      onClose={close}
      label="My avatar"
      zIndex={1200}
      backdropStyle={{
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
        background: visible ? 'rgba(0,0,0,0.45)' : 'rgba(0,0,0,0)',
        transition: 'background 0.3s ease',
      }}
      panelClassName="lu-avatar-editor"
      panelStyle={{
        width: '100%',
        maxWidth: 560,
        maxHeight: '92vh',
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
        color: INK,
        borderRadius: '24px 24px 0 0',
        transform: visible ? 'translateY(0)' : 'translateY(100%)',
        transition: 'transform 0.35s cubic-bezier(0.32,0.72,0,1)',
        outline: 'none',
        overflow: 'hidden',
      }}
    >
      <div style={{ padding: '8px 18px 0' }}>
        <div aria-hidden="true" style={{ width: 40, height: 5, borderRadius: 3, background: '#cbd5e1', margin: '0 auto 10px' }} />
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <h2 style={{ margin: 0, fontSize: 18, fontWeight: 800 }}>My avatar</h2>
            <div style={{ fontSize: 12, color: MUTED, marginTop: 2 }}>
              Lv {level} · {tierTitle(level)} — more unlocks as you level up
            </div>
          </div>
          <button type="button" aria-label="Close" onClick={close} style={{ width: 34, height: 34, borderRadius: '50%', border: 'none', background: '#f1f5f9', display: 'grid', placeItems: 'center', cursor: 'pointer', color: INK }}>
            <X size={18} />
          </button>
        </div>

        <div className="lu-avatar-preview" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '12px 0 6px' }}>
          <div style={{ minHeight: 144, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {mode === 'style' ? (
              <div style={{ borderRadius: 20, background: '#f8fafc', border: `1px solid ${LINE}`, padding: '4px 12px' }}>
                <kit.AvatarFigure config={draft} level={level} size={90} />
              </div>
            ) : picked ? (
              <LevelFramedAvatar kit={kit} src={`/avatars/${picked}`} level={level} size={90} />
            ) : (
              <kit.AvatarBadge config={withoutPicture} level={level} size={90} showBadge />
            )}
          </div>
          <div style={{ fontSize: 12, color: MUTED, marginTop: 6 }}>
            {mode === 'style' && picked ? 'Saving here replaces your character with this style avatar' : 'Preview — updates live'}
          </div>
        </div>

        <div role="tablist" aria-label="Avatar kind" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 6, background: '#f1f5f9', borderRadius: 12, padding: 4, marginBottom: 10 }}>
          {(['style', 'characters'] as const).map((m) => (
            <button
              key={m}
              type="button"
              role="tab"
              aria-selected={mode === m}
              onClick={() => setMode(m)}
              style={{ padding: '8px 0', borderRadius: 9, border: 'none', fontFamily: 'inherit', fontSize: 14, fontWeight: 800, cursor: 'pointer', background: mode === m ? NAVY : 'transparent', color: mode === m ? '#fff' : SLATE }}
            >
              {m === 'style' ? 'Style' : 'Characters'}
            </button>
          ))}
        </div>
      </div>

      <div className="lu-avatar-body" style={{ flex: 1, overflowY: 'auto', padding: '0 18px 12px' }}>
        {mode === 'style' ? (
          <>
            <div
              role="tablist"
              aria-label="Traits"
              style={{ position: 'sticky', top: 0, zIndex: 1, background: '#fff', display: 'flex', gap: 6, overflowX: 'auto', padding: '4px 0 10px' }}
            >
              {AVATAR_TRAIT_TABS.map((t) => (
                <button
                  key={t.key}
                  type="button"
                  role="tab"
                  aria-selected={tab === t.key}
                  onClick={() => setTab(t.key)}
                  style={{ flexShrink: 0, padding: '6px 14px', borderRadius: 999, border: `1.5px solid ${tab === t.key ? NAVY : LINE}`, background: tab === t.key ? NAVY : '#fff', color: tab === t.key ? '#fff' : INK, fontSize: 13, fontWeight: 700, fontFamily: 'inherit', cursor: 'pointer' }}
                >
                  {t.label}
                </button>
              ))}
            </div>
            <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 10 }}>
              {kit.AVATAR_TRAIT_OPTIONS[tab].map((value) => {
                const u = unlockLevel(kit, tab, value);
                return (
                  <TraitOptionTile
                    key={value}
                    kit={kit}
                    trait={tab}
                    value={value}
                    draft={draft}
                    level={level}
                    isActive={draft[tab] === value}
                    isLocked={level < u}
                    unlockLevel={u}
                    onClick={() => setDraft((d) => ({ ...d, [tab]: value }))}
                  />
                );
              })}
            </div>
            {comingUp.length > 0 && (
              <div style={{ marginTop: 14, padding: 12, borderRadius: 14, background: '#f8fafc', border: `1px dashed ${LINE}` }}>
                <div style={{ fontSize: 11, fontWeight: 800, letterSpacing: 0.6, color: MUTED, textTransform: 'uppercase', marginBottom: 8 }}>Coming up</div>
                <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>
                  {comingUp.map((line) => (
                    <div key={line.level} style={{ fontSize: 12, color: INK }}>
                      <div style={{ fontWeight: 800, color: NAVY }}>
                        Lv {line.level} · {tierTitle(line.level)}
                      </div>
                      <div style={{ color: MUTED }}>{line.text}</div>
                    </div>
                  ))}
                </div>
              </div>
            )}
          </>
        ) : (
          <>
            <div style={{ fontSize: 11, fontWeight: 800, letterSpacing: 0.6, color: MUTED, textTransform: 'uppercase', margin: '4px 0 10px' }}>Pick your character</div>
            <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 10 }}>
              <button
                type="button"
                aria-pressed={picked === null}
                aria-label="My style"
                onClick={() => setPicked(null)}
                style={{
                  position: 'relative',
                  aspectRatio: '1 / 1',
                  borderRadius: 16,
                  border: `3px solid ${picked === null ? VIOLET : LINE}`,
                  transform: picked === null ? 'scale(1.04)' : 'none',
                  background: '#f8fafc',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: 6,
                  cursor: 'pointer',
                  fontFamily: 'inherit',
                }}
              >
                <kit.AvatarFace config={withoutPicture} level={level} size={44} blink={false} />
                <span style={{ fontSize: 12, fontWeight: 700, color: INK }}>My style</span>
                {picked === null && <PickedBadge />}
              </button>
              {AVATAR_CHARACTERS.map((c) => (
                <CharacterTile key={c.file} file={c.file} label={c.label} picked={picked === c.file} onClick={() => setPicked(c.file)} />
              ))}
            </div>
          </>
        )}
      </div>

      <div style={{ padding: '10px 18px calc(12px + env(safe-area-inset-bottom))', borderTop: `1px solid ${LINE}`, background: '#fff' }}>
        <button
          type="button"
          onClick={() => void saveAvatar()}
          disabled={saving}
          style={{
            width: '100%',
            padding: '13px 16px',
            borderRadius: 14,
            border: 'none',
            background: saving ? '#94a3b8' : NAVY,
            color: '#fff',
            fontSize: 15,
            fontWeight: 800,
            fontFamily: 'inherit',
            cursor: saving ? 'default' : 'pointer',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
          }}
        >
          {!saving && <Save size={18} />}
          {saving ? 'Saving…' : 'Save avatar'}
        </button>
      </div>
    </ModalLayer>
  );
}
