'use client';
/**
 * The look shared by the sign-in and sign-up pages: a light card with the brand header, text
 * and password fields, the Google button, the separator, the error box and the busy spinner.
 * These pages keep their light palette whatever the root theme says.
 */
import type { ChangeEvent, ReactNode } from 'react';
import { Eye, EyeOff, Loader2 } from 'lucide-react';

export function AuthCard({ children }: { children: ReactNode }) {
  return (
    <main className="lu-auth-page">
      <div className="lu-auth-card">
        <div className="lu-auth-brand">
          <img src="/logo.png" alt="Lumora" width={56} height={56} className="lu-auth-logo" />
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
        .lu-auth-form {
          display: flex;
          flex-direction: column;
          gap: 14px;
        }
        .lu-auth-primary {
          display: inline-flex;
          align-items: center;
          justify-content: center;
          gap: 8px;
          width: 100%;
          min-height: 50px;
          border: none;
          border-radius: 14px;
          background: #2563eb;
          color: #ffffff;
          font: inherit;
          font-size: 16px;
          font-weight: 700;
          cursor: pointer;
          box-shadow: 0 6px 18px rgba(37, 99, 235, 0.28);
          transition: background 0.15s ease, transform 0.1s ease;
        }
        .lu-auth-primary:hover:not(:disabled) {
          background: #1d4ed8;
        }
        .lu-auth-primary:active:not(:disabled) {
          transform: translateY(1px);
        }
        .lu-auth-primary:disabled {
          cursor: default;
          opacity: 0.7;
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
        .lu-auth-spin {
          animation: lu-spin 0.8s linear infinite;
        }
      .lu-auth-field {
        position: relative;
        display: flex;
        flex-direction: column;
        gap: 6px;
      }
      .lu-auth-label {
        font-size: 14px;
        font-weight: 600;
        color: #334155;
      }
      .lu-auth-optional {
        font-weight: 500;
        color: #94a3b8;
      }
      .lu-auth-input {
        width: 100%;
        min-height: 48px;
        padding: 0 14px;
        border: 1.5px solid #d1d5db;
        border-radius: 12px;
        background: #ffffff;
        color: #0f172a;
        font: inherit;
        font-size: 16px;
        outline: none;
        transition: border-color 0.15s ease, box-shadow 0.15s ease;
      }
      .lu-auth-input::placeholder {
        color: #9ca3af;
      }
      .lu-auth-input:focus {
        border-color: #2563eb;
        box-shadow: 0 0 0 3px rgba(37, 99, 235, 0.15);
      }
      .lu-auth-caps {
        text-transform: uppercase;
      }
      .lu-auth-caps::placeholder {
        text-transform: none;
      }
      .lu-auth-pw {
        position: relative;
        display: block;
      }
      .lu-auth-pw-input {
        padding-right: 48px;
      }
      .lu-auth-invalid,
      .lu-auth-invalid:focus {
        border-color: #dc2626;
        box-shadow: 0 0 0 3px rgba(220, 38, 38, 0.12);
      }
      .lu-auth-eye {
        position: absolute;
        right: 6px;
        top: 30px;
        width: 38px;
        height: 38px;
        display: flex;
        align-items: center;
        justify-content: center;
        border: none;
        border-radius: 10px;
        background: transparent;
        color: #64748b;
        cursor: pointer;
      }
      .lu-auth-eye:hover {
        background: #f1f5f9;
      }
      .lu-auth-hint {
        font-size: 13px;
        color: #dc2626;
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
      
        .lu-auth-google {
          display: inline-flex;
          align-items: center;
          justify-content: center;
          gap: 10px;
          width: 100%;
          min-height: 50px;
          border: 1.5px solid #e2e8f0;
          border-radius: 14px;
          background: #ffffff;
          color: #0f172a;
          font: inherit;
          font-size: 16px;
          font-weight: 600;
          cursor: pointer;
          transition: background 0.15s ease, border-color 0.15s ease;
        }
        .lu-auth-google:hover:not(:disabled) {
          background: #f8fafc;
          border-color: #cbd5e1;
        }
        .lu-auth-google:disabled {
          cursor: default;
          opacity: 0.75;
        }
      
        .lu-auth-sep {
          display: flex;
          align-items: center;
          gap: 12px;
          margin: 20px 0;
          font-size: 13px;
          color: #94a3b8;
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

export function Spinner({ size = 20 }: { size?: number }) {
  return <Loader2 size={size} className="lu-auth-spin" aria-label="Working" role="status" />;
}

interface FieldProps {
  label: ReactNode;
  value: string;
  onChange(value: string): void;
  type?: 'text' | 'email';
  placeholder?: string;
  required?: boolean;
  autoComplete?: string;
  name?: string;
  inputStyle?: 'normal' | 'caps';
}

export function TextField({ label, value, onChange, type = 'text', placeholder, required, autoComplete, name, inputStyle = 'normal' }: FieldProps) {
  return (
    <label className="lu-auth-field">
      <span className="lu-auth-label">{label}</span>
      <input
        className={`lu-auth-input${inputStyle === 'caps' ? ' lu-auth-caps' : ''}`}
        type={type}
        name={name}
        value={value}
        placeholder={placeholder}
        required={required}
        autoComplete={autoComplete}
        onChange={(e: ChangeEvent<HTMLInputElement>) => onChange(e.target.value)}
      />
    </label>
  );
}

interface PasswordFieldProps {
  label: string;
  value: string;
  onChange(value: string): void;
  shown: boolean;
  onToggle(): void;
  placeholder?: string;
  required?: boolean;
  minLength?: number;
  autoComplete?: string;
  name?: string;
  invalid?: boolean;
  hint?: string;
}

export function PasswordField({ label, value, onChange, shown, onToggle, placeholder, required, minLength, autoComplete, name, invalid, hint }: PasswordFieldProps) {
  return (
    <div className="lu-auth-field">
      <label className="lu-auth-field">
        <span className="lu-auth-label">{label}</span>
        <span className="lu-auth-pw">
          <input
            className={`lu-auth-input lu-auth-pw-input${invalid ? ' lu-auth-invalid' : ''}`}
            type={shown ? 'text' : 'password'}
            name={name}
            value={value}
            placeholder={placeholder}
            required={required}
            minLength={minLength}
            autoComplete={autoComplete}
            aria-invalid={invalid || undefined}
            onChange={(e) => onChange(e.target.value)}
          />
        </span>
      </label>
      <button
        type="button"
        className="lu-auth-eye"
        aria-label={shown ? `Hide ${label.toLowerCase()}` : `Show ${label.toLowerCase()}`}
        onClick={onToggle}
      >
        {shown ? <EyeOff size={18} aria-hidden="true" /> : <Eye size={18} aria-hidden="true" />}
      </button>
      {hint ? <span className="lu-auth-hint">{hint}</span> : null}
    </div>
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
    <button type="button" className="lu-auth-google" disabled={busy} onClick={onClick}>
      {busy ? <Spinner size={20} /> : <GoogleMark />}
      <span>Continue with Google</span>
    </button>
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
