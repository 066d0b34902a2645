/** The landing page's own fixed colours and layout, written once into the prerendered page. */
export const LANDING_CSS = `
html:has(.lu-land),body:has(.lu-land){overflow:auto;height:auto}
.lu-land{--ink:#0f1f45;--muted:#56627f;--line:#e3e8f5;--blue:#2563eb;--cyan:#06b6d4;background:#f7f9ff;color:var(--ink);
  font-family:var(--lu-land-text),system-ui,sans-serif;font-size:16px;line-height:1.6;min-height:100vh;
  opacity:0;transform:translateY(8px);transition:opacity .5s ease,transform .5s ease}
.lu-land.is-shown{opacity:1;transform:none}
.lu-land h1,.lu-land h2,.lu-land h3{font-family:var(--lu-land-heading),system-ui,sans-serif;letter-spacing:-.02em;margin:0}
.lu-land a{color:inherit}
.lu-land-col{max-width:1120px;margin:0 auto;padding:0 20px}
.lu-land section{scroll-margin-top:76px}
.lu-land-bar{position:sticky;top:0;z-index:20;background:rgba(247,249,255,.78);backdrop-filter:blur(14px);border-bottom:1px solid rgba(15,31,69,.06)}
.lu-land-bar-in{display:flex;align-items:center;gap:24px;height:64px}
.lu-land-logo{display:flex;align-items:center;gap:10px;text-decoration:none;font-family:var(--lu-land-heading),sans-serif;font-weight:800;font-size:20px}
.lu-land-logo img{border-radius:9px}
.lu-land-links{display:flex;gap:22px;margin-left:auto}
.lu-land-links a{text-decoration:none;color:var(--muted);font-weight:500;font-size:15px}
.lu-land-links a:hover{color:var(--ink)}
.lu-land-acts{display:flex;gap:10px}
.lu-land-btn{display:inline-flex;align-items:center;justify-content:center;gap:8px;padding:10px 18px;border-radius:12px;font-weight:700;font-size:15px;text-decoration:none;white-space:nowrap}
.lu-land-btn-primary{background:var(--blue);color:#fff!important;box-shadow:0 8px 20px rgba(37,99,235,.25)}
.lu-land-btn-ghost{background:#fff;border:1px solid var(--line)}
.lu-land-btn-lg{padding:15px 26px;font-size:16px;border-radius:14px}
.lu-land-hero-main{transition:transform .15s ease}
.lu-land-hero-main:hover{transform:translateY(-2px)}
.lu-land-menu-btn{display:none;margin-left:auto;background:none;border:0;padding:8px;color:var(--ink);cursor:pointer;border-radius:10px}
.lu-land-menu{position:absolute;left:0;right:0;top:100%;display:flex;flex-direction:column;padding:8px 20px 18px;border-top:1px solid var(--line);border-bottom:1px solid var(--line);background:#fff;box-shadow:0 16px 30px rgba(15,31,69,.1)}
.lu-land-menu>a{padding:12px 0;text-decoration:none;font-weight:600;border-bottom:1px solid var(--line)}
.lu-land-menu-cta{display:flex;gap:10px;padding-top:14px}
.lu-land-menu-cta .lu-land-btn{flex:1}
.lu-land-hero{padding:72px 0 48px;text-align:center;background:radial-gradient(60% 60% at 50% 0%,rgba(37,99,235,.12),transparent 70%)}
.lu-land-pill{display:inline-flex;align-items:center;gap:8px;padding:6px 14px;border-radius:999px;background:#fff;border:1px solid var(--line);font-size:13px;font-weight:700;color:var(--blue)}
.lu-land-hero h1{font-size:clamp(40px,7vw,72px);line-height:1.04;font-weight:800;margin:22px 0 18px}
.lu-land-grad{display:block;background:linear-gradient(90deg,var(--blue),var(--cyan));-webkit-background-clip:text;background-clip:text;color:transparent}
.lu-land-hero-copy{max-width:620px;margin:0 auto 30px;font-size:18px;color:var(--muted)}
.lu-land-hero-btns{display:flex;gap:12px;justify-content:center}
.lu-land-points{display:flex;flex-wrap:wrap;gap:10px 24px;justify-content:center;margin:28px 0 0;padding:0;list-style:none;color:var(--muted);font-size:14px;font-weight:500}
.lu-land-points li{display:flex;align-items:center;gap:6px}
.lu-land-points svg{color:#10b981}
.lu-land-stats{display:grid;grid-template-columns:repeat(4,1fr);gap:14px;margin:8px auto 0}
.lu-land-stat{background:#fff;border:1px solid var(--line);border-radius:18px;padding:18px;text-align:center}
.lu-land-stat b{display:block;font-family:var(--lu-land-heading),sans-serif;font-size:26px;font-weight:800}
.lu-land-stat span{font-size:14px;color:var(--muted)}
.lu-land-sec{padding:88px 0 0}
.lu-land-eyebrow{display:block;font-size:13px;font-weight:700;letter-spacing:.08em;text-transform:uppercase;color:var(--blue);margin-bottom:10px}
.lu-land-sec-head{text-align:center;max-width:680px;margin:0 auto 40px}
.lu-land-sec-head h2{font-size:clamp(30px,4.4vw,44px);line-height:1.12;font-weight:800}
.lu-land-sec-head p{color:var(--muted);margin:14px 0 0;font-size:17px}
.lu-land-chapters{display:grid;gap:20px}
.lu-land-chapter{display:grid;grid-template-columns:minmax(0,.9fr) minmax(0,1.4fr);gap:28px;background:#fff;border:1px solid var(--line);border-radius:26px;padding:30px}
.lu-land-step{display:flex;align-items:center;gap:10px;font-weight:700;font-size:14px}
.lu-land-step-n{width:30px;height:30px;border-radius:9px;color:#fff;display:grid;place-items:center;font-family:var(--lu-land-heading),sans-serif}
.lu-land-chapter h3{font-size:28px;line-height:1.15;font-weight:800;margin:14px 0 10px}
.lu-land-chapter-lead{color:var(--muted);margin:0}
.lu-land-feats{display:grid;grid-template-columns:1fr 1fr;gap:12px;align-content:start}
.lu-land-feats.is-single{grid-template-columns:1fr}
.lu-land-feat{background:#f7f9ff;border:1px solid var(--line);border-radius:18px;padding:18px;transition:transform .16s ease,background .16s ease}
.lu-land-feat:hover{transform:translateY(-2px);background:#fff}
.lu-land-feat-icon{width:42px;height:42px;border-radius:12px;display:grid;place-items:center;margin-bottom:12px}
.lu-land-feat h4{margin:0 0 4px;font-size:16px;font-weight:700;display:flex;align-items:center;gap:8px}
.lu-land-badge{font-size:10px;font-weight:800;letter-spacing:.06em;padding:2px 7px;border-radius:999px;background:#be185d;color:#fff}
.lu-land-feat p{margin:0;font-size:14px;color:var(--muted);line-height:1.5}
.lu-land-pod{display:grid;grid-template-columns:1.1fr 1fr;gap:36px;align-items:center;border-radius:30px;padding:44px;color:#fff;
  background:radial-gradient(80% 90% at 100% 0%,#9d174d 0%,transparent 60%),linear-gradient(135deg,#3b0a2e,#581c47 55%,#2a0a24)}
.lu-land-pod .lu-land-eyebrow{color:#f9a8d4;display:flex;align-items:center;gap:8px}
.lu-land-pod h2{font-size:clamp(28px,4vw,40px);line-height:1.12;font-weight:800}
.lu-land-pod-copy{color:rgba(255,255,255,.82);font-size:17px;margin:14px 0 20px}
.lu-land-pod-copy em{color:#f9a8d4;font-style:normal;font-weight:700}
.lu-land-pod ul{list-style:none;padding:0;margin:0 0 26px;display:grid;gap:10px}
.lu-land-pod li{display:flex;gap:10px;align-items:flex-start;color:rgba(255,255,255,.9)}
.lu-land-pod li svg{color:#f472b6;flex:none;margin-top:3px}
.lu-land-btn-pink{background:#db2777;color:#fff!important;box-shadow:0 10px 24px rgba(236,72,153,.35)}
.lu-land-player{background:rgba(255,255,255,.08);border:1px solid rgba(255,255,255,.14);border-radius:24px;padding:24px;backdrop-filter:blur(6px)}
.lu-land-player-top{display:flex;align-items:center;gap:16px}
.lu-land-play{width:56px;height:56px;border-radius:50%;background:#fff;color:#9d174d;display:grid;place-items:center;flex:none}
.lu-land-track{font-family:var(--lu-land-heading),sans-serif;font-weight:700;font-size:18px}
.lu-land-track-sub{font-size:14px;color:rgba(255,255,255,.7)}
.lu-land-eq{display:flex;align-items:center;gap:5px;height:64px;margin:22px 0 18px}
.lu-land-eq span{flex:1;height:100%;border-radius:4px;background:linear-gradient(180deg,#f9a8d4,#ec4899);transform:scaleY(.2);transform-origin:center;animation:lu-land-eq 1s ease-in-out infinite alternate}
@keyframes lu-land-eq{from{transform:scaleY(.2)}to{transform:scaleY(var(--peak))}}
.lu-land-progress{height:6px;border-radius:999px;background:rgba(255,255,255,.18);overflow:hidden}
.lu-land-progress i{display:block;width:38%;height:100%;background:#f472b6;border-radius:inherit}
.lu-land-times{display:flex;justify-content:space-between;font-size:13px;color:rgba(255,255,255,.7);margin-top:8px}
.lu-land-cards3{display:grid;grid-template-columns:repeat(3,1fr);gap:16px}
.lu-land-card{background:#fff;border:1px solid var(--line);border-radius:22px;padding:26px}
.lu-land-card h3{font-size:20px;font-weight:700;margin:14px 0 8px}
.lu-land-card p{margin:0;color:var(--muted);font-size:15px}
.lu-land-num{width:44px;height:44px;border-radius:13px;background:linear-gradient(135deg,var(--blue),var(--cyan));color:#fff;display:grid;place-items:center;font-family:var(--lu-land-heading),sans-serif;font-weight:800;font-size:20px}
.lu-land-sci-icon{width:44px;height:44px;border-radius:13px;background:#eef4ff;color:var(--blue);display:grid;place-items:center}
.lu-land-faq-mail{color:var(--muted);margin:14px 0 0}
.lu-land-faq-mail a{color:var(--blue);font-weight:700}
.lu-land-faq-list{max-width:780px;margin:0 auto;display:grid;gap:10px}
.lu-land-faq{background:#fff;border:1px solid var(--line);border-radius:16px}
.lu-land-faq button{width:100%;display:flex;align-items:center;justify-content:space-between;gap:16px;padding:18px 20px;background:none;border:0;text-align:left;font:inherit;font-weight:700;font-size:16px;color:var(--ink);cursor:pointer}
.lu-land-chevron{flex:none;transition:transform .2s ease;color:var(--muted)}
.lu-land-faq.is-open .lu-land-chevron{transform:rotate(180deg)}
.lu-land-faq-a{margin:0;padding:0 20px 18px;color:var(--muted)}
.lu-land-store{display:flex;align-items:center;gap:24px;background:#fff;border:1px solid var(--line);border-radius:26px;padding:28px 32px}
.lu-land-store-icon{width:64px;height:64px;border-radius:18px;background:linear-gradient(135deg,#16a34a,#10b981);color:#fff;display:grid;place-items:center;flex:none}
.lu-land-store-body{flex:1}
.lu-land-store h2{font-size:26px;font-weight:800;margin:8px 0 4px}
.lu-land-store p{margin:0;color:var(--muted)}
.lu-land-green{display:inline-flex;align-items:center;gap:7px;font-size:12px;font-weight:700;color:#0f7a43;background:#e8f8ef;padding:4px 11px;border-radius:999px}
.lu-land-green i{width:7px;height:7px;border-radius:50%;background:#16a34a}
.lu-land-close{text-align:center;padding:88px 0}
.lu-land-close h2{font-size:clamp(30px,4.4vw,44px);font-weight:800;margin:18px 0 10px}
.lu-land-close p{color:var(--muted);margin:0 auto 26px;max-width:540px;font-size:17px}
.lu-land-mascot{display:flex;justify-content:center;min-height:120px}
.lu-land-foot{border-top:1px solid var(--line);padding:32px 0 40px;background:#fff}
.lu-land-foot-in{display:flex;align-items:center;justify-content:space-between;gap:20px;flex-wrap:wrap}
.lu-land-foot p{margin:6px 0 0;color:var(--muted);font-size:14px}
.lu-land-foot nav{display:flex;gap:20px;flex-wrap:wrap}
.lu-land-foot nav a{text-decoration:none;color:var(--muted);font-weight:500;font-size:14px}
@media (max-width:860px){.lu-land-pod{grid-template-columns:1fr;padding:30px}.lu-land-cards3{grid-template-columns:1fr}}
@media (max-width:820px){.lu-land-chapter{grid-template-columns:1fr;padding:22px}}
@media (max-width:760px){.lu-land-links,.lu-land-acts{display:none}.lu-land-menu-btn{display:inline-flex}.lu-land-store{flex-direction:column;align-items:flex-start}}
@media (max-width:640px){.lu-land-stats{grid-template-columns:1fr 1fr}}
@media (max-width:520px){.lu-land-hero-btns{flex-direction:column}.lu-land-hero{padding-top:48px}}
@media (max-width:500px){.lu-land-feats{grid-template-columns:1fr}}
@media (prefers-reduced-motion:reduce){.lu-land,.lu-land-eq span{transition:none;animation:none}}
`;
