'use client';
/**
 * The look shared by the sign-in and sign-up pages: a light card with the brand header, the
 * Google button, the separator and the error box; the fields, buttons and spinner are the app's
 * own (core/ui), given the card's light palette. These pages keep that palette whatever the
 * root theme says.
 */
import type { ReactNode } from 'react';
import { Button } from '@/core/ui/Button';
import { Spinner } from '@/core/ui/Spinner';
import { warmAuthClient } from './authClient';

export function AuthCard({ children }: { children: ReactNode }) {
  return (
    <main className="lu-auth-page" onFocus={warmAuthClient} onPointerDown={warmAuthClient}>
      <div className="lu-auth-card">
        <div className="lu-auth-brand">
          <img src="/logo-128.png" srcSet="/logo-64.png 64w, /logo-128.png 128w, /logo-192.png 192w" sizes="56px" alt="Lumora" width={56} height={56} className="lu-auth-logo" />
          <span className="lu-auth-name">Lumora</span>
        </div>
        {children}
      </div>
      <style jsx>{`
        .lu-auth-page {
          min-height: 100vh;
          min-height: 100dvh;
          display: flex;
          align-items: center;
          justify-content: center;
          background: #f1f5f9;
          color: #0f172a;
          color-scheme: light;
          padding: 24px 16px;
          --lu-field-label: #334155;
          --lu-field-border: #d1d5db;
          --lu-field-bg: #ffffff;
          --lu-field-text: #0f172a;
          --lu-field-placeholder: #9ca3af;
          --lu-field-focus: #2563eb;
          --lu-field-error: #dc2626;
          --lu-field-eye: #64748b;
          --lu-field-eye-hover: #f1f5f9;
          --lu-button-bg: #2563eb;
          --lu-button-hover-bg: #1d4ed8;
          --lu-button-border: #e2e8f0;
          --lu-button-outline-bg: #ffffff;
          --lu-button-outline-text: #0f172a;
          --lu-button-outline-hover-bg: #f8fafc;
          --lu-button-outline-hover-border: #cbd5e1;
          --lu-button-link: #2563eb;
        }
        .lu-auth-card {
          width: 100%;
          max-width: 480px;
          background: #ffffff;
          border: 1px solid #e2e8f0;
          border-radius: 22px;
          box-shadow: 0 18px 48px rgba(15, 23, 42, 0.08);
          padding: 32px 32px 28px;
        }
        .lu-auth-brand {
          display: flex;
          align-items: center;
          gap: 12px;
          margin-bottom: 22px;
        }
        .lu-auth-logo {
          width: 56px;
          height: 56px;
          border-radius: 16px;
          object-fit: contain;
        }
        .lu-auth-name {
          font-size: 24px;
          font-weight: 800;
          letter-spacing: -0.02em;
          color: #1641a0;
        }
        @media (max-width: 479px) {
          .lu-auth-page {
            align-items: stretch;
            background: #ffffff;
            padding: 0;
          }
          .lu-auth-card {
            max-width: none;
            border: none;
            border-radius: 0;
            box-shadow: none;
            padding: calc(28px + env(safe-area-inset-top)) 20px calc(24px + env(safe-area-inset-bottom));
          }
        }
      `}</style>
      <style jsx global>{`
        .lu-auth-heading {
          margin: 0 0 6px;
          font-size: 26px;
          font-weight: 800;
          letter-spacing: -0.02em;
          color: #0f172a;
        }
        .lu-auth-heading-solo {
          margin-bottom: 22px;
        }
        .lu-auth-sub {
          margin: 0 0 22px;
          font-size: 15px;
          line-height: 1.5;
          color: #64748b;
        }
        .lu-auth-optional {
          font-weight: 500;
          color: #94a3b8;
        }
        .lu-auth-form {
          display: flex;
          flex-direction: column;
          gap: 14px;
        }
        .lu-auth-link {
          border: none;
          background: none;
          padding: 0;
          font: inherit;
          font-weight: 700;
          color: #2563eb;
          cursor: pointer;
        }
        .lu-auth-link:hover {
          text-decoration: underline;
        }
        .lu-auth-footer {
          margin: 22px 0 0;
          text-align: center;
          font-size: 15px;
          color: #64748b;
        }
        .lu-auth-error {
          padding: 12px 14px;
          border: 1px solid #fecaca;
          border-radius: 12px;
          background: #fef2f2;
          color: #b91c1c;
          font-size: 14px;
          line-height: 1.45;
        }
        .lu-auth-sep {
          display: flex;
          align-items: center;
          gap: 12px;
          margin: 20px 0;
          font-size: 13px;
          color: #637896;
        }
        .lu-auth-sep::before,
        .lu-auth-sep::after {
          content: '';
          flex: 1;
          height: 1px;
          background: #e2e8f0;
        }
      `}</style>
    </main>
  );
}

export function AuthErrorBox({ message }: { message: string }) {
  if (!message) return null;
  return (
    <div className="lu-auth-error" role="alert">
      {message}
    </div>
  );
}

export function GoogleButton({ busy, onClick }: { busy: boolean; onClick(): void }) {
  return (
    <Button variant="secondary" disabled={busy} onClick={onClick}>
      {busy ? <Spinner size={20} /> : <GoogleMark />}
      <span>Continue with Google</span>
    </Button>
  );
}

function GoogleMark() {
  return (
    <svg width="20" height="20" viewBox="0 0 48 48" aria-hidden="true">
      <path fill="#EA4335" d="M24 9.5c3.54 0 6.71 1.22 9.21 3.6l6.85-6.85C35.9 2.38 30.47 0 24 0 14.62 0 6.51 5.38 2.56 13.22l7.98 6.19C12.43 13.72 17.74 9.5 24 9.5z" />
      <path fill="#4285F4" d="M46.98 24.55c0-1.57-.15-3.09-.38-4.55H24v9.02h12.94c-.58 2.96-2.26 5.48-4.78 7.18l7.73 6c4.51-4.18 7.09-10.36 7.09-17.65z" />
      <path fill="#FBBC05" d="M10.53 28.59c-.48-1.45-.76-2.99-.76-4.59s.27-3.14.76-4.59l-7.98-6.19C.92 16.46 0 20.12 0 24c0 3.88.92 7.54 2.56 10.78l7.97-6.19z" />
      <path fill="#34A853" d="M24 48c6.48 0 11.93-2.13 15.89-5.81l-7.73-6c-2.15 1.45-4.92 2.3-8.16 2.3-6.26 0-11.57-4.22-13.47-9.91l-7.98 6.19C6.51 42.62 14.62 48 24 48z" />
    </svg>
  );
}

export function Separator({ text }: { text: string }) {
  return (
    <div className="lu-auth-sep">
      <span>{text}</span>
    </div>
  );
}
