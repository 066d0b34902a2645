'use client';

/**
 * The sheet that picks the home screen's shortcut buttons. It holds no back-button handler of its
 * own: the phone's back button keeps going back in the app's history while it is open. Escape
 * closes it, Tab stays inside it, and on closing the focus goes back to the row that opened it.
 */
import { createPortal } from 'react-dom';
import { X } from 'lucide-react';
import { Dialog } from '@/core/ui';
import type { SettingsKit } from './settingsKit';
import { ToggleSwitch } from './SettingsParts';

export interface QuickActionsSheetProps {
  actions: SettingsKit['QUICK_ACTIONS'];
  chosen: readonly string[];
  onToggle: (id: string, on: boolean) => void;
  onClose: () => void;
}

export function QuickActionsSheet({ actions, chosen, onToggle, onClose }: QuickActionsSheetProps) {
  return createPortal(
    <Dialog onClose={onClose} backButton={false} labelledBy="lu-qa-title" bare backdropClassName="lu-set-backdrop" className="lu-set-sheet">
      <div className="lu-set-sheet-head">
        <h2 id="lu-qa-title">Quick actions</h2>
        <button type="button" className="lu-set-close" aria-label="Close" onClick={onClose}>
          <X size={18} aria-hidden />
        </button>
      </div>
      <p className="lu-set-sheet-text">
        Choose the shortcut buttons that appear on your home screen. They show up in the order you turn them on.
      </p>
      <ul className="lu-set-qa-list">
        {actions.map(({ id, label, icon: Icon }) => (
          <li key={id} className="lu-set-qa-row">
            <span className="lu-set-icon" style={{ background: '#2563eb1a', color: '#2563eb' }}>
              <Icon size={18} />
            </span>
            <span className="lu-set-title">{label}</span>
            <ToggleSwitch label={label} value={chosen.includes(id)} onChange={(on) => onToggle(id, on)} />
          </li>
        ))}
      </ul>
      <button type="button" className="lu-set-done" onClick={onClose}>
        Done
      </button>
    </Dialog>,
    document.body,
  );
}
