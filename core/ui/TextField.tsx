'use client';
/**
 * Labelled text inputs: `TextField`, and `PasswordField` with its show/hide eye. Colours come
 * from the `--lu-field-*` properties, which default to the theme's input colours, so a screen
 * with its own palette sets them once on a container.
 */
import { useState, type ReactNode } from 'react';
import { Eye, EyeOff } from 'lucide-react';

export interface TextFieldProps {
  label: ReactNode;
  value: string;
  onChange(value: string): void;
  type?: 'text' | 'email' | 'search' | 'tel' | 'url';
  placeholder?: string;
  required?: boolean;
  autoComplete?: string;
  name?: string;
  /** "caps" shows what is typed in capitals (codes), the placeholder as written. */
  inputStyle?: 'normal' | 'caps';
  invalid?: boolean;
  /** A line under the field, in the error colour. */
  hint?: string;
}

export function TextField({ label, value, onChange, type = 'text', placeholder, required, autoComplete, name, inputStyle = 'normal', invalid, hint }: TextFieldProps) {
  return (
    <>
      <label className="lu-field">
        <span className="lu-field-label">{label}</span>
        <FieldInput
          extraClass={inputStyle === 'caps' ? 'lu-field-caps' : ''}
          {...{ type, name, value, placeholder, required, autoComplete, invalid, onChange }}
        />
        {hint ? <span className="lu-field-hint">{hint}</span> : null}
      </label>
      <FieldStyles />
    </>
  );
}

export interface PasswordFieldProps {
  label: string;
  value: string;
  onChange(value: string): void;
  /** Shown as text; with `onToggle`, the caller holds the state (one eye for two fields). */
  shown?: boolean;
  onToggle?(): void;
  placeholder?: string;
  required?: boolean;
  minLength?: number;
  autoComplete?: string;
  name?: string;
  invalid?: boolean;
  hint?: string;
}

export function PasswordField({ label, value, onChange, shown, onToggle, placeholder, required, minLength, autoComplete, name, invalid, hint }: PasswordFieldProps) {
  const [ownShown, setOwnShown] = useState(false);
  const visible = onToggle ? Boolean(shown) : ownShown;
  const toggle = onToggle ?? (() => setOwnShown((v) => !v));
  return (
    <>
      <div className="lu-field">
        <label className="lu-field">
          <span className="lu-field-label">{label}</span>
          <span className="lu-field-pw">
            <FieldInput
              extraClass="lu-field-pw-input"
              type={visible ? 'text' : 'password'}
              {...{ name, value, placeholder, required, minLength, autoComplete, invalid, onChange }}
            />
          </span>
        </label>
        <button
          type="button"
          className="lu-field-eye"
          aria-label={visible ? `Hide ${label.toLowerCase()}` : `Show ${label.toLowerCase()}`}
          onClick={toggle}
        >
          {visible ? <EyeOff size={18} aria-hidden="true" /> : <Eye size={18} aria-hidden="true" />}
        </button>
        {hint ? <span className="lu-field-hint">{hint}</span> : null}
      </div>
      <FieldStyles />
    </>
  );
}

interface FieldInputProps {
  extraClass: string;
  type: string;
  value: string;
  onChange(value: string): void;
  name?: string;
  placeholder?: string;
  required?: boolean;
  minLength?: number;
  autoComplete?: string;
  invalid?: boolean;
}

function FieldInput({ extraClass, invalid, onChange, ...attributes }: FieldInputProps) {
  return (
    <input
      {...attributes}
      className={`lu-field-input${extraClass ? ` ${extraClass}` : ''}${invalid ? ' lu-field-invalid' : ''}`}
      aria-invalid={invalid || undefined}
      onChange={(e) => onChange(e.target.value)}
    />
  );
}

/** One stylesheet for both fields (global: the same rules serve every field on the page). */
function FieldStyles() {
  return (
    <style jsx global>{`
      .lu-field {
        position: relative;
        display: flex;
        flex-direction: column;
        gap: 6px;
      }
      .lu-field-label {
        font-size: 14px;
        font-weight: 600;
        color: var(--lu-field-label, var(--lu-text-secondary));
      }
      .lu-field-input {
        box-sizing: border-box;
        width: 100%;
        min-height: 48px;
        padding: 0 14px;
        border: 1.5px solid var(--lu-field-border, var(--lu-input-border));
        border-radius: 12px;
        background: var(--lu-field-bg, var(--lu-input-bg));
        color: var(--lu-field-text, var(--lu-text));
        font: inherit;
        font-size: 16px;
        outline: none;
        transition: border-color 0.15s ease, box-shadow 0.15s ease;
      }
      .lu-field-input::placeholder {
        color: var(--lu-field-placeholder, var(--lu-text-placeholder));
      }
      .lu-field-input:focus {
        border-color: var(--lu-field-focus, var(--lu-brand));
        box-shadow: 0 0 0 3px var(--lu-field-focus-ring, rgba(37, 99, 235, 0.15));
      }
      .lu-field-caps {
        text-transform: uppercase;
      }
      .lu-field-caps::placeholder {
        text-transform: none;
      }
      .lu-field-pw {
        position: relative;
        display: block;
      }
      .lu-field-pw-input {
        padding-right: 48px;
      }
      .lu-field-invalid,
      .lu-field-invalid:focus {
        border-color: var(--lu-field-error, var(--lu-danger));
        box-shadow: 0 0 0 3px rgba(220, 38, 38, 0.12);
      }
      .lu-field-eye {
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
        color: var(--lu-field-eye, var(--lu-text-muted));
        cursor: pointer;
      }
      .lu-field-eye:hover {
        background: var(--lu-field-eye-hover, var(--lu-surface-hover));
      }
      .lu-field-hint {
        font-size: 13px;
        color: var(--lu-field-error, var(--lu-danger));
      }
    `}</style>
  );
}
