/** Two options for a desktop top bar, drawn as static pictures one above the other. */
import type { ComponentType } from 'react';
import { BookOpen, ChevronDown, CircleCheck, Flame, LayoutGrid, MessageCircle, User, Users, Zap } from 'lucide-react';

type Icon = ComponentType<{ size?: number; color?: string; fill?: string }>;

const RULES = `
  .lu-navp-btn { display: inline-flex; align-items: center; gap: 6px; padding: 8px 12px; border: none; border-radius: 10px;
    font: inherit; font-size: 14.5px; color: #64748b; background: transparent; cursor: pointer; transition: all 0.15s; }
  .lu-navp-btn:hover { color: #0f1f45; background: rgba(15,31,69,0.04); }
  .lu-navp-btn[data-active='1'] { font-weight: 700; color: #2563eb; background: rgba(37,99,235,0.09); }
  .lu-navp-row { display: flex; align-items: center; gap: 12px; padding: 9px 10px; border-radius: 10px; cursor: pointer; color: #0f1f45; font-weight: 600; font-size: 14px; }
  .lu-navp-row:hover { background: rgba(37,99,235,0.06); }
`;

interface NavButton {
  label: string;
  icon?: Icon;
  caret?: boolean;
  active?: boolean;
}

const MENU: { label: string; icon: Icon; color: string }[] = [
  { label: 'Lumi', icon: MessageCircle, color: '#2563eb' },
  { label: 'Quiz Engine', icon: CircleCheck, color: '#16a34a' },
  { label: 'Flashcards', icon: BookOpen, color: '#9333ea' },
  { label: 'Smart Review', icon: Flame, color: '#ea580c' },
];

function TopBar({ buttons }: { buttons: NavButton[] }) {
  return (
    <div style={{ height: 60, background: '#fff', borderBottom: '1px solid #eef1f8', display: 'flex', alignItems: 'center', gap: 20, padding: '0 20px', boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 9 }}>
        <img src="/logo.png" alt="Lumora Logo" width={34} height={34} loading="eager" style={{ borderRadius: 9 }} />
        <span style={{ fontSize: 20, fontWeight: 800, color: '#0f1f45' }}>Lumora</span>
      </div>
      <nav style={{ display: 'flex', gap: 4, flex: 1, minWidth: 0, overflow: 'hidden' }}>
        {buttons.map(({ label, icon: I, caret, active }) => (
          <button key={label} type="button" className="lu-navp-btn" data-active={active ? '1' : '0'}>
            {I ? <I size={16} /> : null}
            {label}
            {caret ? <ChevronDown size={14} /> : null}
          </button>
        ))}
      </nav>
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, padding: '5px 10px', borderRadius: 999, background: 'rgba(234,88,12,0.1)', color: '#ea580c', fontWeight: 800, fontSize: 13 }}>
        <Flame size={14} fill="#ea580c" /> 12
      </span>
      <span style={{ width: 34, height: 34, flex: '0 0 34px', borderRadius: '50%', background: 'linear-gradient(135deg, #8b5cf6, #4f46e5)', color: '#fff', fontWeight: 800, fontSize: 13, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        KA
      </span>
    </div>
  );
}

function Content({ tall }: { tall: boolean }) {
  // With the menu drawn open, the picture is tall enough to hold all of it.
  return (
    <div style={{ padding: 20, background: '#f7f9fd', minHeight: tall ? 230 : undefined }}>
      <div style={{ width: 180, height: 14, borderRadius: 7, background: '#e2e8f0', marginBottom: 16 }} />
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 14 }}>
        {[0, 1, 2].map((i) => (
          <div key={i} style={{ height: 90, borderRadius: 14, background: '#fff', border: '1px solid #eef1f8' }} />
        ))}
      </div>
    </div>
  );
}

function Option({ label, caption, buttons, menu = false }: { label: string; caption: string; buttons: NavButton[]; menu?: boolean }) {
  return (
    <section style={{ marginBottom: 40 }}>
      <div style={{ fontSize: 12, fontWeight: 800, letterSpacing: 0.8, textTransform: 'uppercase', color: '#2563eb', marginBottom: 10 }}>{label}</div>
      <div style={{ position: 'relative', borderRadius: 16, overflow: 'hidden', boxShadow: '0 14px 40px -18px rgba(37,99,235,0.35)', border: '1px solid #e3e9f6', minWidth: 640 }}>
        <TopBar buttons={buttons} />
        <Content tall={menu} />
        {menu ? (
          <div style={{ position: 'absolute', top: 56, left: 168, width: 250, background: '#fff', borderRadius: 14, padding: 6, boxShadow: '0 18px 40px -14px rgba(15,31,69,0.3)', border: '1px solid #eef1f8', boxSizing: 'border-box' }}>
            {MENU.map(({ label: name, icon: I, color }) => (
              <div key={name} className="lu-navp-row">
                <span style={{ width: 30, height: 30, borderRadius: 9, background: `${color}1a`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                  <I size={16} color={color} />
                </span>
                {name}
              </div>
            ))}
          </div>
        ) : null}
      </div>
      <p style={{ margin: '10px 2px 0', color: '#475569', fontSize: 14, lineHeight: 1.5 }}>{caption}</p>
    </section>
  );
}

export default function NavPreviewPage() {
  return (
    <div style={{ minHeight: '100vh', background: '#eef2f9', color: '#0f1f45' }}>
      <style>{RULES}</style>
      <main style={{ maxWidth: 980, margin: '0 auto', padding: '32px 20px 48px', overflowX: 'auto' }}>
        <h1 style={{ margin: '0 0 6px', fontSize: 26, fontWeight: 800 }}>Desktop top bar — two options</h1>
        <p style={{ margin: '0 0 28px', color: '#475569', fontSize: 15 }}>No sidebar. Logo left, nav across the top, content full-width below.</p>
        <Option
          label="Option A · Grouped dropdowns"
          caption="Keeps fast access to every tool (the dropdown shown open). Best if you bounce between many tools."
          buttons={[{ label: 'Home', active: true }, { label: 'Learn', caret: true }, { label: 'Compete', caret: true }]}
          menu
        />
        <Option
          label="Option B · Minimal 5 (mirrors your phone)"
          caption="Cleanest, same 5 tabs as mobile. Tools (Quiz, Flashcards…) live one level deeper inside the AI hub."
          buttons={[
            { label: 'Home', icon: LayoutGrid, active: true },
            { label: 'Compete', icon: Users },
            { label: 'Lumi', icon: MessageCircle },
            { label: 'AI', icon: Zap },
            { label: 'Profile', icon: User },
          ]}
        />
      </main>
    </div>
  );
}
