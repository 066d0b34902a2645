'use client';
/**
 * Labelled text inputs: `TextField`, and `PasswordField` with its show/hide eye. Colours come
 * from the `--lu-field-*` properties, which default to the theme's input colours, so a screen
 * with its own palette sets them once on a container. The rules are in the global stylesheet.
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
    <label className="lu-field">
      <span className="lu-field-label">{label}</span>
      <FieldInput
        extraClass={inputStyle === 'caps' ? 'lu-field-caps' : ''}
        {...{ type, name, value, placeholder, required, autoComplete, invalid, onChange }}
      />
      {hint ? <span className="lu-field-hint">{hint}</span> : null}
    </label>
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
