'use client';

/** The Ask sheet: a chat with Lumi that adds, moves and removes blocks of the active week. */
import { Send, X } from 'lucide-react';
import { LumiMascot } from '@/core/mascot';
import { Sheet } from '@/core/ui';
import type { PlannerHandle } from '../planner';
import { ChatMessages, ComposerField } from './ChatParts';

export function AskSheet({ planner }: { planner: PlannerHandle }) {
  const { state, ops, chatEndRef } = planner;
  const close = () => ops.set({ askOpen: false });
  return (
    <Sheet open={state.askOpen} onClose={close} label="Ask Lumi" className="lu-pl-ask">
      <div className="lu-pl-sheet">
        <div className="lu-pl-sheet-head">
          <span className="lu-pl-sheet-face">
            <LumiMascot size={34} expression={state.mood} interactive={false} />
          </span>
          <div className="lu-pl-sheet-text">
            <strong>Ask Lumi</strong>
            <small>Add, move or remove study blocks by chat</small>
          </div>
          <button type="button" className="lu-pl-close" aria-label="Close" onClick={close}>
            <X size={18} aria-hidden="true" />
          </button>
        </div>
        <div className="lu-pl-msgs" role="log" aria-label="Chat with Lumi">
          <ChatMessages messages={state.askMessages} replying={state.replying} mood={state.mood} avatar={false} endRef={chatEndRef} />
        </div>
        <div className="lu-pl-composer">
          <ComposerField
            label="Message Lumi"
            value={state.composerText}
            placeholder={'e.g. "Add MATH16 Monday 1:30 to 4:30 PM"'}
            onChange={(composerText) => ops.set({ composerText })}
            onEnter={() => void ops.sendAskLumi()}
          />
          <button
            type="button"
            className="lu-pl-icon-btn lu-pl-send"
            aria-label="Send"
            disabled={state.replying}
            onClick={() => void ops.sendAskLumi()}
          >
            <Send size={18} aria-hidden="true" />
          </button>
        </div>
      </div>
    </Sheet>
  );
}
