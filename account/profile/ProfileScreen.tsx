'use client';

/**
 * The student's own profile (page "Profile"), in two tabs: the profile (avatar, names, school,
 * academic profile, the community invite, the About link and the legal documents) and the statistics (streak and
 * level tiles over the embedded Stats screen). The invite and profile cards are shared from the
 * top bar and the avatar card.
 */
import { Suspense, lazy, useEffect, useMemo, useRef, useState } from 'react';
import { Building2, ChevronRight, Flame, Gift, PenLine, Settings, Share2, Star, Users } from 'lucide-react';
import { hapticLight } from '@/core/feedback';
import type { ProfilePayload, SetPage } from '@/core/nav';
import { getAcademicProfile, saveProfileBasics, updateAcademicProfile } from '@/core/profile';
import { getXpSummary } from '@/core/progress';
import { ShareCardModal } from '@/core/share';
import { useIsDarkTheme, useThemeColors, type ThemeColors } from '@/core/theme';
import { toast } from '@/core/ui';
import { useAuth } from '@/core/user';
import { AboutLegalCard } from './AboutLegalCard';
import { AcademicProfileEditor } from './AcademicProfileEditor';
import { academicCopyOf, emptyAcademicCopy, overEditedKeys, type AcademicCopy } from './academicEdits';
import { AvatarEditor } from './AvatarEditor';
import { CommunitySheet } from './CommunitySheet';
import {
  avatarInitials,
  buildProfileCardData,
  buildReferralCardData,
  codeKnown,
  communityLink,
  displayName,
  inviteCode,
  joinFullName,
  levelXpText,
  profileShareData,
  splitFullName,
} from './profileCard';
import type { AvatarConfig, ProfileKit } from './profileKit';
import { getProfileStats } from './profileStats';
import { PressButton } from './PressButton';
import { cardStyle, fieldLabelStyle, headingStyle, inputStyle, mainButtonStyle } from './profileStyles';

const StatsScreen = lazy(() => import('../stats/StatsScreen'));

export interface ProfileScreenProps {
  setPage: SetPage;
  navigationPayload: ProfilePayload | null;
}

const SAVED_MS = 2000;
const CODE_LOADING = 'Your invite code is still loading. Try again in a moment.';

type Tab = 'profile' | 'stats';

/** A name field of the personal information card. */
function NameField(props: { label: string; value: string; autoComplete: string; colors: ThemeColors; onType: (value: string) => void }) {
  const { label, value, autoComplete, colors, onType } = props;
  return (
    <label>
      <span style={fieldLabelStyle(colors)}>{label}</span>
      <input value={value} onChange={(e) => onType(e.target.value)} autoComplete={autoComplete} style={inputStyle(colors)} />
    </label>
  );
}

function ProfileView({ kit, setPage }: { kit: ProfileKit; setPage: SetPage }) {
  const { user, profile, refresh } = useAuth();
  const colors = useThemeColors();
  const dark = useIsDarkTheme();

  const [tab, setTab] = useState<Tab>('profile');
  const [avatarConfig, setAvatarConfig] = useState<AvatarConfig | null>(null);
  const [first, setFirst] = useState('');
  const [last, setLast] = useState('');
  const [school, setSchool] = useState('');
  const [copy, setCopy] = useState<AcademicCopy>(emptyAcademicCopy);
  const [level, setLevel] = useState(1);
  const [totalXp, setTotalXp] = useState(0);
  const [dayStreak, setDayStreak] = useState(0);
  const [loading, setLoading] = useState(true);
  // The academic card can be edited once its own read has settled, whatever the others do.
  const [academicLoaded, setAcademicLoaded] = useState(false);
  const [saving, setSaving] = useState(false);
  const [saved, setSaved] = useState(false);
  const [editorOpen, setEditorOpen] = useState(false);
  const [communityOpen, setCommunityOpen] = useState(false);
  const [inviteOpen, setInviteOpen] = useState(false);
  const [cardOpen, setCardOpen] = useState(false);
  const savedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Whether the school field holds the stored school (its read answered) or the student's typing:
  // until one of them, the empty field says nothing about the stored school and is not saved.
  const [schoolSettled, setSchoolSettled] = useState(false);
  const schoolTyped = useRef(false);

  const name = displayName(profile, user);
  const initials = avatarInitials(profile, user);
  const code = inviteCode(profile);
  const known = codeKnown(code);
  const referralData = useMemo(() => buildReferralCardData(code, name), [code, name]);
  const profileData = useMemo(() => profileShareData(buildProfileCardData(profile, user)), [profile, user]);

  useEffect(() => {
    let mounted = true;
    const xp = getXpSummary().then((s) => {
      if (!mounted) return;
      setLevel(Number(s?.level?.level) || 1);
      setTotalXp(Number(s?.totalXp) || 0);
    });
    const stats = getProfileStats().then((s) => {
      if (mounted) setDayStreak(Number(s?.dayStreak) || 0);
    });
    const academic = getAcademicProfile().then((stored) => {
      if (!mounted || !stored || typeof stored !== 'object') return;
      setCopy(academicCopyOf(stored));
      setSchoolSettled(true);
      // A school typed before this answer came is the student's newer value.
      if (!schoolTyped.current) setSchool(typeof stored.university === 'string' ? stored.university : '');
    });
    const academicSettled = () => {
      if (mounted) setAcademicLoaded(true);
    };
    void academic.then(academicSettled, academicSettled);
    void Promise.allSettled([xp, stats, academic]).then(() => {
      if (mounted) setLoading(false);
    });
    return () => {
      mounted = false;
      if (savedTimer.current) clearTimeout(savedTimer.current);
    };
  }, []);

  // A profile row with another stored name or avatar (also after a refresh) brings them into the
  // screen, overwriting the name fields. A new copy of the same row (the public statistics being
  // stored meanwhile) leaves alone what the student is typing.
  const storedName = typeof profile?.full_name === 'string' ? profile.full_name : null;
  const storedAvatar = profile?.avatar_config ? JSON.stringify(profile.avatar_config) : null;
  // The stored name coming back after this screen's own save leaves the fields alone when the
  // student has typed again since that save started.
  const [sentName, setSentName] = useState<string | null>(null);
  // Without the profile row (its load failed) the empty name fields say nothing about the stored
  // name: Save leaves it alone unless the student typed one.
  const [nameTyped, setNameTyped] = useState(false);
  const nameKnown = profile !== null || nameTyped;
  const typedName = (set: (value: string) => void) => (value: string) => {
    setNameTyped(true);
    set(value);
  };
  const typedSinceSave = sentName !== null && storedName === sentName && joinFullName(first, last) !== sentName;
  const [seen, setSeen] = useState<{ name: string | null; avatar: string | null }>({ name: null, avatar: null });
  if (storedName !== seen.name || storedAvatar !== seen.avatar) {
    setSeen({ name: storedName, avatar: storedAvatar });
    if (storedAvatar !== null && storedAvatar !== seen.avatar) setAvatarConfig(profile!.avatar_config as AvatarConfig);
    if (storedName !== null && storedName !== seen.name && !typedSinceSave) {
      const parts = splitFullName(storedName);
      setFirst(parts.first);
      setLast(parts.last);
    }
  }

  // The button stays enabled while a save runs; a second tap then must not write and toast again.
  const savingNow = useRef(false);
  async function saveProfileDetails() {
    if (savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    const fullName = joinFullName(first, last);
    if (nameKnown) setSentName(fullName);
    try {
      if (nameKnown && !(await saveProfileBasics({ full_name: fullName }))) throw new Error('the name was not saved');
      // Only the school changes here; the rest of the academic profile stays as stored.
      if (schoolSettled) {
        if (!(await updateAcademicProfile(overEditedKeys({ university: school })))) throw new Error('the school was not saved');
        setCopy((c) => ({ ...c, university: school }));
      }
      await refresh();
      setSaved(true);
      toast.success('Profile updated successfully!');
      if (savedTimer.current) clearTimeout(savedTimer.current);
      savedTimer.current = setTimeout(() => setSaved(false), SAVED_MS);
    } catch (error) {
      console.error('saveProfileDetails failed:', error);
      toast.error('Failed to save profile.');
    } finally {
      savingNow.current = false;
      setSaving(false);
    }
  }

  const guarded = (open: () => void) => () => {
    if (!known) {
      toast.error(CODE_LOADING);
      return;
    }
    open();
  };

  const switchTab = async (next: Tab) => {
    await hapticLight();
    setTab(next);
  };

  const card = cardStyle(colors, dark);
  const iconButton = {
    width: 40,
    height: 40,
    borderRadius: 12,
    border: `1px solid ${colors.border}`,
    background: colors.surface,
    color: colors.text,
    display: 'grid',
    placeItems: 'center',
    cursor: 'pointer',
  } as const;

  const tile = (label: string, value: string, title: string, icon: React.ReactNode, gradient: string) => (
    <div style={{ ...card, display: 'flex', alignItems: 'center', gap: 12, minWidth: 0 }} title={title}>
      <span style={{ width: 40, height: 40, flexShrink: 0, borderRadius: 12, background: gradient, display: 'grid', placeItems: 'center', color: '#fff' }}>{icon}</span>
      <div style={{ minWidth: 0 }}>
        <div style={{ fontSize: 11, fontWeight: 800, letterSpacing: 0.5, color: colors.mutedText, textTransform: 'uppercase' }}>{label}</div>
        <div data-testid={`tile-${label}`} style={{ fontSize: 16, fontWeight: 800, color: colors.text, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {value}
        </div>
      </div>
    </div>
  );

  return (
    <div className="lu-profile" style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, background: colors.bg, color: colors.text }}>
      {/* Top bar and tabs stay at the top also where the frame, not the screen, does the scrolling. */}
      <div style={{ position: 'sticky', top: 0, zIndex: 5, background: colors.bg }}>
        <header style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12, padding: '12px 16px 6px' }}>
          <button type="button" aria-label="Settings" onClick={() => setPage('Settings')} style={iconButton}>
            <Settings size={20} />
          </button>
          <h1 style={{ margin: 0, fontSize: 18, fontWeight: 800 }}>Profile</h1>
          <button type="button" aria-label="Invite a friend" onClick={guarded(() => setInviteOpen(true))} style={iconButton}>
            <Gift size={20} />
          </button>
        </header>

        <div role="tablist" aria-label="Profile sections" style={{ display: 'flex', borderBottom: `1px solid ${colors.border}`, padding: '0 16px' }}>
          {(
            [
              ['profile', 'Profile'],
              ['stats', 'Statistics'],
            ] as const
          ).map(([key, label]) => (
            <button
              key={key}
              type="button"
              role="tab"
              aria-selected={tab === key}
              onClick={() => void switchTab(key)}
              style={{
                flex: 1,
                padding: '12px 0',
                border: 'none',
                background: 'none',
                fontFamily: 'inherit',
                fontSize: 14,
                fontWeight: 800,
                cursor: 'pointer',
                color: tab === key ? colors.brandBlue : colors.mutedText,
                borderBottom: `2.5px solid ${tab === key ? colors.brandBlue : 'transparent'}`,
              }}
            >
              {label}
            </button>
          ))}
        </div>
      </div>

      <div className="page-content" style={{ padding: 16 }}>
        <div className="lu-screen-read" style={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 14, paddingBottom: 90 }}>
          {tab === 'profile' ? (
            <>
              <section style={{ ...card, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}>
                <div style={{ position: 'relative' }}>
                  <kit.AvatarBadge config={avatarConfig} initials={initials} level={level} size={88} onClick={() => setEditorOpen(true)} />
                  <button
                    type="button"
                    aria-label="Edit avatar"
                    onClick={() => setEditorOpen(true)}
                    style={{ position: 'absolute', right: -6, bottom: -6, width: 32, height: 32, borderRadius: '50%', border: `2px solid ${colors.surface}`, background: colors.brandBlue, color: '#fff', display: 'grid', placeItems: 'center', cursor: 'pointer' }}
                  >
                    <PenLine size={15} />
                  </button>
                </div>
                <div style={{ fontSize: 12, color: colors.mutedText }}>Tap avatar to customize</div>
                <button
                  type="button"
                  onClick={guarded(() => {
                    void hapticLight();
                    setCardOpen(true);
                  })}
                  style={{ display: 'inline-flex', alignItems: 'center', gap: 8, padding: '9px 16px', borderRadius: 999, border: `1.5px solid ${colors.brandBlue}`, background: 'transparent', color: 'var(--lu-brand-text)', fontFamily: 'inherit', fontSize: 14, fontWeight: 800, cursor: 'pointer' }}
                >
                  <Share2 size={16} /> Share my profile
                </button>
              </section>

              <section style={card}>
                <h2 style={headingStyle(colors)}>Personal Information</h2>
                <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10, marginBottom: 12 }}>
                  <NameField label="First Name" value={first} autoComplete="given-name" colors={colors} onType={typedName(setFirst)} />
                  <NameField label="Last Name" value={last} autoComplete="family-name" colors={colors} onType={typedName(setLast)} />
                </div>
                <label>
                  <span style={fieldLabelStyle(colors)}>Email address</span>
                  <input value={user?.email ?? ''} disabled readOnly style={{ ...inputStyle(colors), opacity: 0.6, background: colors.disabledBg }} />
                </label>
              </section>

              <section style={card}>
                <h2 style={headingStyle(colors)}>Academic details</h2>
                <label>
                  <span style={fieldLabelStyle(colors)}>University / School</span>
                  <span style={{ position: 'relative', display: 'block' }}>
                    <Building2 size={17} color={colors.mutedText} style={{ position: 'absolute', left: 12, top: '50%', transform: 'translateY(-50%)' }} aria-hidden="true" />
                    <input
                      value={school}
                      onChange={(e) => {
                        schoolTyped.current = true;
                        setSchoolSettled(true);
                        setSchool(e.target.value);
                      }}
                      placeholder="e.g. University of Ghana"
                      style={{ ...inputStyle(colors), paddingLeft: 38 }}
                    />
                  </span>
                </label>
              </section>

              <PressButton onClick={() => void saveProfileDetails()} shadowColor="#1e3a8a" style={mainButtonStyle(saved)}>
                {saving ? 'Saving...' : saved ? '✓ Saved!' : 'Save Profile Details'}
              </PressButton>

              <AcademicProfileEditor copy={copy} onSaved={setCopy} school={schoolSettled ? school : null} ready={academicLoaded} />

              <button
                type="button"
                onClick={guarded(() => setCommunityOpen(true))}
                style={{ ...card, display: 'flex', alignItems: 'center', gap: 12, textAlign: 'left', width: '100%', cursor: 'pointer', fontFamily: 'inherit', color: colors.text, borderLeft: '4px solid #22c55e' }}
              >
                <span style={{ width: 42, height: 42, flexShrink: 0, borderRadius: 12, background: '#22c55e', color: '#fff', display: 'grid', placeItems: 'center' }}>
                  <Users size={22} />
                </span>
                <span style={{ flex: 1, minWidth: 0 }}>
                  <span style={{ display: 'block', fontSize: 15, fontWeight: 800 }}>Lumora Student Community</span>
                  <span style={{ display: 'block', fontSize: 12, color: colors.mutedText, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                    Scholarships, internships and study tips with other students
                  </span>
                </span>
                <ChevronRight size={20} color={colors.mutedText} />
              </button>

              <AboutLegalCard setPage={setPage} colors={colors} style={card} headingStyle={headingStyle(colors)} />
            </>
          ) : (
            <>
              <div style={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1fr)', gap: 12 }}>
                {tile('Day Streak', loading ? '—' : `${dayStreak} days`, `${dayStreak} days`, <Flame size={20} />, 'linear-gradient(135deg, #fb923c, #ea580c)')}
                {tile('Level & XP', loading ? '—' : levelXpText(level, totalXp), levelXpText(level, totalXp, 'Level '), <Star size={20} />, 'linear-gradient(135deg, #60a5fa, #2563eb)')}
              </div>
              <Suspense fallback={null}>
                <StatsScreen setPage={setPage} hideHeader />
              </Suspense>
            </>
          )}
        </div>
      </div>

      {editorOpen && (
        <AvatarEditor
          kit={kit}
          level={level}
          config={avatarConfig}
          onSave={(config) => {
            setAvatarConfig(config);
            setEditorOpen(false);
            void refresh();
          }}
          onClose={() => setEditorOpen(false)}
        />
      )}
      {communityOpen && <CommunitySheet link={communityLink(code)} onClose={() => setCommunityOpen(false)} />}
      <ShareCardModal open={inviteOpen} type="referral" data={referralData} onClose={() => setInviteOpen(false)} />
      <ShareCardModal open={cardOpen} type="profile" data={profileData} onClose={() => setCardOpen(false)} />
    </div>
  );
}

/** The student's own profile (page "Profile"), built around what it uses of the shell. */
export function withShellKit(kit: ProfileKit) {
  return function ProfileScreen({ setPage }: ProfileScreenProps) {
    return <ProfileView kit={kit} setPage={setPage} />;
  };
}
